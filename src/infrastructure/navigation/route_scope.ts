import { type Key, type Locator, Registry, registry } from '@/infrastructure/registry/registry';

/**
 * The objects one open route (or one open sheet) owns. Lookups it cannot answer go to the
 * process registry, so controllers find the services there; two open copies of one route each
 * have their own scope and never share a controller.
 */
export class RouteScope implements Locator {
  private readonly own = new Registry();
  private closedFlag = false;
  // What the scope had built, still answered after closing: views of a leaving route may
  // render once more during the exit, and must not rebuild anything.
  private readonly built = new Map<Key<unknown>, Map<string | undefined, unknown>>();

  constructor(
    /** The navigator's route key, or the sheet's id. */
    readonly id: string,
    private readonly parent: Locator = registry,
  ) {}

  get isClosed(): boolean {
    return this.closedFlag;
  }

  /** Registers an object owned by this scope at once. */
  put<T>(key: Key<T>, instance: T, tag?: string): T {
    if (this.closedFlag) return (this.leftover(key, tag) as T | undefined) ?? instance;
    const kept = this.own.put(key, instance, tag);
    this.remember(key, tag, kept);
    return kept;
  }

  /** Registers a builder run on the first lookup through this scope. */
  lazyPut<T>(key: Key<T>, builder: () => T, tag?: string): void {
    if (this.closedFlag) return;
    this.own.lazyPut(
      key,
      () => {
        const instance = builder();
        this.remember(key, tag, instance);
        return instance;
      },
      tag,
    );
  }

  find<T>(key: Key<T>, tag?: string): T {
    if (this.closedFlag) {
      const leftover = this.leftover(key, tag);
      if (leftover !== undefined) return leftover as T;
    }
    return this.own.isRegistered(key, tag) ? this.own.find(key, tag) : this.parent.find(key, tag);
  }

  maybeFind<T>(key: Key<T>, tag?: string): T | undefined {
    return this.isRegistered(key, tag) ? this.find(key, tag) : undefined;
  }

  isRegistered<T>(key: Key<T>, tag?: string): boolean {
    return (
      this.own.isRegistered(key, tag) ||
      (this.closedFlag && this.leftover(key, tag) !== undefined) ||
      this.parent.isRegistered(key, tag)
    );
  }

  /** Whether this scope itself holds an entry (not its parent). */
  owns<T>(key: Key<T>, tag?: string): boolean {
    return this.own.isRegistered(key, tag);
  }

  /** First-frame work of the objects this scope built since the last call. */
  flushReady(): void {
    this.own.flushReady();
  }

  /** Closes what the scope built and drops its entries and builders; later calls do nothing. */
  close(): void {
    if (this.closedFlag) return;
    this.closedFlag = true;
    this.own.dispose();
  }

  private remember(key: Key<unknown>, tag: string | undefined, instance: unknown): void {
    const byTag = this.built.get(key) ?? new Map<string | undefined, unknown>();
    if (!byTag.has(tag)) byTag.set(tag, instance);
    this.built.set(key, byTag);
  }

  private leftover(key: Key<unknown>, tag: string | undefined): unknown {
    return this.built.get(key)?.get(tag);
  }
}

/** A binding registers what one route's screen needs into that route's scope. */
export interface Binding {
  dependencies(scope: RouteScope): void;
}

/**
 * Runs the first-frame work due after a frame: the process registry's first (services, in
 * registration order), then the scope's (the route's or tab's controllers).
 */
export function runFirstFrameWork(scope?: RouteScope): void {
  registry.flushReady();
  scope?.flushReady();
}

/** Keeps one scope per open route key; scopes of routes that left are closed. */
export class RouteScopes {
  private readonly scopes = new Map<string, RouteScope>();
  private readonly closed = new Map<string, RouteScope>();

  /** The scope of a route, created and filled by its binding the first time. */
  open(routeKey: string, binding: Binding): RouteScope {
    let scope = this.scopes.get(routeKey) ?? this.closed.get(routeKey);
    if (!scope) {
      scope = new RouteScope(routeKey);
      this.scopes.set(routeKey, scope);
      binding.dependencies(scope);
    }
    return scope;
  }

  close(routeKeys: Iterable<string>): void {
    for (const key of routeKeys) {
      const scope = this.scopes.get(key);
      if (!scope) continue;
      scope.close();
      this.scopes.delete(key);
      // Remembered so a last render of the leaving route does not bind it again.
      this.closed.set(key, scope);
      if (this.closed.size > 20) this.closed.delete(this.closed.keys().next().value!);
    }
  }

  closeAll(): void {
    this.close([...this.scopes.keys()]);
  }
}
