// A small registry of long-lived objects keyed by their class. Entries are either permanent
// instances or builders that construct on first lookup and construct again after `release`.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Key<T> = abstract new (...args: any[]) => T;

interface Entry<T> {
  instance?: T;
  builder?: () => T;
  permanent: boolean;
}

export class Registry {
  private readonly entries = new Map<Key<unknown>, Entry<unknown>>();
  private readonly tagged = new Map<string, Entry<unknown>>();

  /** Registers a permanent instance; a second registration of the same key keeps the first. */
  put<T>(key: Key<T>, instance: T, tag?: string): T {
    const map = this.mapFor(key, tag);
    const existing = map.get(this.slot(key, tag));
    if (existing?.instance !== undefined) return existing.instance as T;
    map.set(this.slot(key, tag), { instance, permanent: true });
    return instance;
  }

  /** Registers a builder run on first lookup; after `release` the next lookup builds again. */
  lazyPut<T>(key: Key<T>, builder: () => T, tag?: string): void {
    const map = this.mapFor(key, tag);
    if (map.has(this.slot(key, tag))) return;
    map.set(this.slot(key, tag), { builder, permanent: false });
  }

  /** The instance for a key (building it when needed); throws when nothing is registered. */
  find<T>(key: Key<T>, tag?: string): T {
    const entry = this.mapFor(key, tag).get(this.slot(key, tag)) as Entry<T> | undefined;
    if (!entry) throw new Error(`${key.name}${tag ? `(${tag})` : ''} is not registered`);
    if (entry.instance === undefined && entry.builder) entry.instance = entry.builder();
    return entry.instance as T;
  }

  /** The instance when registered, else undefined. */
  maybeFind<T>(key: Key<T>, tag?: string): T | undefined {
    return this.isRegistered(key, tag) ? this.find(key, tag) : undefined;
  }

  isRegistered<T>(key: Key<T>, tag?: string): boolean {
    return this.mapFor(key, tag).has(this.slot(key, tag));
  }

  /** Drops the built instance of a lazy entry (it is built again on the next lookup). */
  release<T>(key: Key<T>, tag?: string): void {
    const entry = this.mapFor(key, tag).get(this.slot(key, tag));
    if (entry && !entry.permanent) entry.instance = undefined;
  }

  /** Removes an entry whatever its kind. */
  delete<T>(key: Key<T>, tag?: string): void {
    this.mapFor(key, tag).delete(this.slot(key, tag));
  }

  /** Forgets everything (tests). */
  reset(): void {
    this.entries.clear();
    this.tagged.clear();
  }

  private mapFor<T>(_key: Key<T>, tag?: string): Map<never, Entry<unknown>> {
    return (tag === undefined ? this.entries : this.tagged) as Map<never, Entry<unknown>>;
  }

  private slot<T>(key: Key<T>, tag?: string): never {
    return (tag === undefined ? key : `${key.name}\u0000${tag}`) as never;
  }
}

/** The process-wide registry; empty until the app-wide binding fills it. */
export const registry = new Registry();
