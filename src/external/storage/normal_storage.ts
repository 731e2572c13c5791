import { createPlainStoreBackend } from './plain_store_backend';
import type { KeyValueBackend } from './storage.types';

export const PLAIN_CONTAINER_NAME = 'zumvel_app_data';

/**
 * A named container: one JSON object stored under the container's name. Values live in memory
 * once opened; a write changes memory first and then writes the whole object back, so a read
 * after a write sees the new value before it reaches the device.
 */
export class PlainContainer {
  private values: Record<string, unknown> = {};
  private opening: Promise<void> | undefined;
  private opened = false;
  // Writes of the whole object go out one after another, each with the latest values.
  private flushes: Promise<unknown> = Promise.resolve();

  constructor(
    readonly name: string,
    private readonly backend: KeyValueBackend,
  ) {}

  get isOpen(): boolean {
    return this.opened;
  }

  /** Loads the stored object once; concurrent callers share the load. */
  open(): Promise<void> {
    this.opening ??= this.load().catch((error: unknown) => {
      this.opening = undefined;
      throw error;
    });
    return this.opening;
  }

  read(key: string): string | undefined {
    const value = this.values[key];
    if (value === undefined || value === null) return undefined;
    return typeof value === 'string' ? value : JSON.stringify(value);
  }

  write(key: string, value: string): Promise<void> {
    this.values = { ...this.values, [key]: value };
    const flush = this.flushes.then(() =>
      this.backend.setItem(this.name, JSON.stringify(this.values)),
    );
    this.flushes = flush.catch(() => undefined);
    return flush;
  }

  private async load(): Promise<void> {
    const text = await this.backend.getItem(this.name);
    // Unreadable contents count as an empty container, so a damaged file cannot stop start-up.
    const stored = text === null ? {} : parseObject(text);
    this.values = { ...stored, ...this.values };
    this.opened = true;
  }
}

function parseObject(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch (_error) {
    return {};
  }
}

// One container per process, created on first use (nothing runs at import time).
let sharedContainer: PlainContainer | undefined;

function defaultContainer(): PlainContainer {
  sharedContainer ??= new PlainContainer(PLAIN_CONTAINER_NAME, createPlainStoreBackend());
  return sharedContainer;
}

/** The plain store: flags of the interface in the container "zumvel_app_data". */
export class NormalStorage {
  readonly storage: PlainContainer;

  constructor(storage: PlainContainer = defaultContainer()) {
    this.storage = storage;
  }

  /** Opens the app's container; called once at start-up before the root view is shown. */
  static async init(): Promise<void> {
    await defaultContainer().open();
  }

  /** Waits for the container to finish opening when it has not yet. */
  async insureInit(): Promise<void> {
    if (!this.storage.isOpen) await this.storage.open();
  }

  /** The text stored under the key, or undefined. */
  async read(key: string): Promise<string | undefined> {
    await this.insureInit();
    return this.storage.read(key);
  }

  /** Stores the text in memory, then writes the container to the device. */
  async write(key: string, value: string): Promise<void> {
    await this.insureInit();
    await this.storage.write(key, value);
  }
}
