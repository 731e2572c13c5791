import { CommonActions, StackActions } from '@react-navigation/routers';
import type { NavigationAction, NavigationState, PartialState } from '@react-navigation/routers';
import { action, makeObservable, observable } from 'mobx';

import type { Overlays } from './overlays';

/** Route parameters are texts; arguments are one value of any type. */
export interface OpenOptions {
  parameters?: Record<string, string>;
  arguments?: unknown;
}

/** The key under which a route's arguments travel beside its parameters. */
export const ARGUMENTS_PARAM = 'arguments';

/** The one params object a route carries: its parameters, plus its arguments under one key. */
type RouteParams = Record<string, unknown>;

/** The few calls of React Navigation's container reference the facade needs. */
export interface NavigationContainerLike {
  isReady(): boolean;
  getRootState(): NavigationState | undefined;
  dispatch(action: NavigationAction): void;
}

interface PendingResult {
  resolve: (value: unknown) => void;
  result?: unknown;
}

interface RouteLike {
  key: string;
  name: string;
  params?: object;
}

const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/** True for the actions that ask to leave a route backwards (key, gesture, header button). */
export function isBackAction(action: { type: string }): boolean {
  return BACK_ACTIONS.has(action.type);
}

/** Splits a route's params object into its text parameters and its arguments. */
export function splitParams(params: object | undefined): {
  parameters: Record<string, string>;
  arguments: unknown;
} {
  const parameters: Record<string, string> = {};
  let args: unknown = undefined;
  for (const [name, value] of Object.entries(params ?? {})) {
    if (name === ARGUMENTS_PARAM) args = value;
    else if (typeof value === 'string') parameters[name] = value;
  }
  return { parameters, arguments: args };
}

let keySequence = 0;

/**
 * The app's navigation: named routes on one stack, reachable without React. Calls made before
 * the navigator is ready wait in a queue and run, in order, once it is.
 */
export class AppNavigator {
  /** Name of the route on top, once the navigator has shown one. */
  currentRoute: string | undefined = undefined;
  /** Number of routes on the stack. */
  depth = 0;

  private container: NavigationContainerLike | undefined;
  private readonly queue: (() => void)[] = [];
  private readonly results = new Map<string, PendingResult>();
  private readonly removedListeners = new Set<(keys: string[]) => void>();
  private liveKeys = new Set<string>();

  constructor(private readonly overlays?: () => Overlays | undefined) {
    makeObservable(this, {
      currentRoute: observable,
      depth: observable,
      handleStateChange: action,
    });
  }

  get isReady(): boolean {
    return this.container?.isReady() ?? false;
  }

  get canGoBack(): boolean {
    return this.depth > 1;
  }

  /** Connects the container; queued calls run once `handleReady` reports it ready. */
  attach(container: NavigationContainerLike): void {
    this.container = container;
    if (container.isReady()) this.handleReady();
  }

  /** Called when the container unmounts: routes still open count as removed. */
  detach(): void {
    this.container = undefined;
    this.handleStateChange(undefined);
  }

  /** Runs the calls that waited for the navigator. */
  handleReady(): void {
    this.handleStateChange(this.container?.getRootState());
    while (this.queue.length > 0 && this.isReady) this.queue.shift()!();
  }

  /** Follows the navigator's state: settles the results and reports routes that left. */
  handleStateChange(state: NavigationState | undefined): void {
    const routes = state?.routes ?? [];
    const top = routes[routes.length - 1];
    this.currentRoute = top?.name;
    this.depth = routes.length;
    const keys = new Set(routes.map((route) => route.key));
    const removed = [...this.liveKeys].filter((key) => !keys.has(key));
    this.liveKeys = keys;
    if (removed.length === 0) return;
    for (const key of removed) {
      const pending = this.results.get(key);
      if (!pending) continue;
      this.results.delete(key);
      pending.resolve(pending.result);
    }
    for (const listener of this.removedListeners) listener(removed);
  }

  /** Listens for routes leaving the stack (by key); returns the unsubscribe call. */
  onRoutesRemoved(listener: (keys: string[]) => void): () => void {
    this.removedListeners.add(listener);
    return () => this.removedListeners.delete(listener);
  }

  /** Opens a route on top, also when the same route is already on top. */
  open<R = unknown>(name: string, options: OpenOptions = {}): Promise<R | undefined> {
    return this.change(name, options, (routes, route) => [...routes, route]);
  }

  /** Puts a route in place of the one on top. */
  replace<R = unknown>(name: string, options: OpenOptions = {}): Promise<R | undefined> {
    return this.change(name, options, (routes, route) => [...routes.slice(0, -1), route]);
  }

  /** Clears the stack and opens a route as its only entry. */
  removeAllAndOpen<R = unknown>(name: string, options: OpenOptions = {}): Promise<R | undefined> {
    return this.change(name, options, (_routes, route) => [route]);
  }

  /**
   * Goes back one step with an optional result: the top dialog or sheet when one shows,
   * otherwise the top route (refused while an overlay on it forbids leaving).
   */
  back(result?: unknown): void {
    const overlays = this.overlays?.();
    if (overlays?.closeTop(result)) return;
    this.whenReady(() => {
      const state = this.container?.getRootState();
      const top = state?.routes[state.routes.length - 1];
      if (!state || !top || state.routes.length < 2) return;
      if (overlays?.isBackBlocked(top.key)) return;
      const pending = this.results.get(top.key);
      if (pending) pending.result = result;
      this.container?.dispatch({ ...StackActions.pop(1), target: state.key });
    });
  }

  /** Resolves with the result of the route with this key once it has left the stack. */
  resultOf<R = unknown>(routeKey: string): Promise<R | undefined> {
    const existing = this.results.get(routeKey);
    if (existing) {
      return new Promise((resolve) => {
        const previous = existing.resolve;
        existing.resolve = (value) => {
          previous(value);
          resolve(value as R | undefined);
        };
      });
    }
    return new Promise((resolve) => {
      this.results.set(routeKey, { resolve: resolve as (value: unknown) => void });
    });
  }

  private change<R>(
    name: string,
    options: OpenOptions,
    arrange: (routes: RouteLike[], route: RouteLike) => RouteLike[],
  ): Promise<R | undefined> {
    const route: RouteLike = { key: `${name}-${++keySequence}`, name, params: toParams(options) };
    const result = this.resultOf<R>(route.key);
    this.whenReady(() => {
      const state = this.container?.getRootState();
      if (state && !state.routeNames.includes(name)) {
        console.error(`Navigation: no route named "${name}"`);
        this.results.get(route.key)?.resolve(undefined);
        this.results.delete(route.key);
        return;
      }
      const routes = arrange((state?.routes ?? []) as RouteLike[], route);
      const next: PartialState<NavigationState> = {
        index: routes.length - 1,
        routes: routes as PartialState<NavigationState>['routes'],
      };
      this.container?.dispatch(CommonActions.reset(next));
    });
    return result;
  }

  private whenReady(call: () => void): void {
    if (this.isReady) call();
    else this.queue.push(call);
  }
}

function toParams(options: OpenOptions): RouteParams | undefined {
  const params: RouteParams = { ...options.parameters };
  if (options.arguments !== undefined) params[ARGUMENTS_PARAM] = options.arguments;
  return Object.keys(params).length === 0 ? undefined : params;
}
