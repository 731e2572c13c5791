// A small registry of long-lived objects keyed by their class. Entries are either permanent
// instances or builders that construct on first lookup and construct again after `release`.
//
// Objects with a life cycle (services, controllers) get `onInit` as soon as they are registered
// or built, and `onReady` queued until the owner of the registry reports a drawn frame
// (`flushReady`); `onClose` runs when the registry lets go of a built object.

/** A class used as a key; classes with private constructors (built by a factory) count too. */
export type Key<T> = { readonly prototype: T; readonly name: string };

/** The optional life-cycle hooks of services and controllers. */
export interface Lifecycle {
  /** Runs once, right after the object was registered or built. */
  onInit?(): void;
  /** Runs once, after the first frame drawn since the object appeared. */
  onReady?(): unknown;
  /** Runs when the registry releases the object. */
  onClose?(): unknown;
}

/** What code needs to find objects: the process registry or a route's own scope. */
export interface Locator {
  find<T>(key: Key<T>, tag?: string): T;
  maybeFind<T>(key: Key<T>, tag?: string): T | undefined;
  isRegistered<T>(key: Key<T>, tag?: string): boolean;
}

interface Entry<T> {
  instance?: T;
  builder?: () => T;
  permanent: boolean;
  /** Registration order, for closing in that order. */
  order: number;
}

export class Registry implements Locator {
  // Keyed by the class object itself, also with a tag: minified builds may give two classes
  // the same name.
  private readonly entries = new Map<Key<unknown>, Map<string | undefined, Entry<unknown>>>();
  private readyQueue: Lifecycle[] = [];
  private sequence = 0;

  /** Registers a permanent instance; a second registration of the same key keeps the first. */
  put<T>(key: Key<T>, instance: T, tag?: string): T {
    const existing = this.entry(key, tag);
    if (existing?.instance !== undefined) return existing.instance as T;
    this.setEntry(key, tag, { instance, permanent: true, order: ++this.sequence });
    this.started(instance);
    return instance;
  }

  /** Registers a builder run on first lookup; after `release` the next lookup builds again. */
  lazyPut<T>(key: Key<T>, builder: () => T, tag?: string): void {
    if (this.entry(key, tag)) return;
    this.setEntry(key, tag, { builder, permanent: false, order: ++this.sequence });
  }

  /** The instance for a key (building it when needed); throws when nothing is registered. */
  find<T>(key: Key<T>, tag?: string): T {
    const entry = this.entry(key, tag) as Entry<T> | undefined;
    if (!entry) throw new Error(`${key.name}${tag ? `(${tag})` : ''} is not registered`);
    if (entry.instance === undefined && entry.builder) {
      entry.instance = entry.builder();
      this.started(entry.instance);
    }
    return entry.instance as T;
  }

  /** The instance when registered, else undefined. */
  maybeFind<T>(key: Key<T>, tag?: string): T | undefined {
    return this.isRegistered(key, tag) ? this.find(key, tag) : undefined;
  }

  isRegistered<T>(key: Key<T>, tag?: string): boolean {
    return this.entry(key, tag) !== undefined;
  }

  /** Drops the built instance of a lazy entry (it is built again on the next lookup). */
  release<T>(key: Key<T>, tag?: string): void {
    const entry = this.entry(key, tag);
    if (entry && !entry.permanent && entry.instance !== undefined) {
      const instance = entry.instance;
      entry.instance = undefined;
      this.stopped(instance);
    }
  }

  /** Removes an entry whatever its kind; a built object gets its closing work. */
  delete<T>(key: Key<T>, tag?: string): void {
    const entry = this.entry(key, tag);
    const byTag = this.entries.get(key);
    byTag?.delete(tag);
    if (byTag?.size === 0) this.entries.delete(key);
    if (entry?.instance !== undefined) this.stopped(entry.instance);
  }

  /**
   * Runs the queued first-frame work, oldest registration first. Each hook runs on until its
   * first wait; a hook registered while the queue runs waits for the next call.
   */
  flushReady(): void {
    const queue = this.readyQueue;
    this.readyQueue = [];
    for (const object of queue) {
      try {
        const result = object.onReady?.();
        if (result instanceof Promise) result.catch(reportLifecycleError);
      } catch (error) {
        reportLifecycleError(error);
      }
    }
  }

  /** Closes every built object (in registration order) and forgets all entries. */
  dispose(): void {
    const built = [...this.entries.values()]
      .flatMap((byTag) => [...byTag.values()])
      .filter((entry) => entry.instance !== undefined)
      .sort((a, b) => a.order - b.order)
      .map((entry) => entry.instance);
    this.entries.clear();
    for (const instance of built) this.stopped(instance);
  }

  /** Forgets everything without closing anything (tests). */
  reset(): void {
    this.entries.clear();
    this.readyQueue = [];
  }

  private started(instance: unknown): void {
    if (!hasLifecycle(instance)) return;
    if (typeof instance.onInit === 'function') instance.onInit();
    if (typeof instance.onReady === 'function') this.readyQueue.push(instance);
  }

  private stopped(instance: unknown): void {
    if (!hasLifecycle(instance)) return;
    // Closed before its first frame: its first-frame work must not run any more.
    this.readyQueue = this.readyQueue.filter((queued) => queued !== instance);
    try {
      const result = typeof instance.onClose === 'function' ? instance.onClose() : undefined;
      if (result instanceof Promise) result.catch(reportLifecycleError);
    } catch (error) {
      reportLifecycleError(error);
    }
  }

  private entry<T>(key: Key<T>, tag: string | undefined): Entry<unknown> | undefined {
    return this.entries.get(key)?.get(tag);
  }

  private setEntry<T>(key: Key<T>, tag: string | undefined, entry: Entry<unknown>): void {
    const byTag = this.entries.get(key) ?? new Map<string | undefined, Entry<unknown>>();
    byTag.set(tag, entry);
    this.entries.set(key, byTag);
  }
}

function hasLifecycle(value: unknown): value is Lifecycle {
  return typeof value === 'object' && value !== null;
}

function reportLifecycleError(error: unknown): void {
  console.error('Life-cycle hook failed:', error);
}

/** The process-wide registry; empty until the app-wide binding fills it. */
export const registry = new Registry();
