import { registry } from '@/infrastructure/registry/registry';

import {
  headerValue,
  withHeader,
  type ApiRequest,
  type ApiResponse,
  type Interceptor,
  type RequestInterceptor,
  type ResponseInterceptor,
} from './http_client';

/**
 * What the REST client needs from the session, the navigation and the overlay host. The app-wide
 * binding registers one implementation under this class; every method is looked up at call time,
 * which breaks the cycle interceptor -> auth service -> repository -> endpoint service.
 */
export abstract class ApiSessionHooks {
  /** The stored access token, read afresh from the secure store; undefined when none. */
  abstract readAccessToken(): Promise<string | null | undefined>;
  /** Signs out locally (no server call): deletes both tokens and clears the user. */
  abstract logoutOffline(): Promise<void>;
  /** Removes every route and opens "/signin"; not awaited. */
  abstract openSignin(): void;
  /** Removes every route and opens "/suspended-account" with "type" = "user"; not awaited. */
  abstract openSuspendedAccount(): void;
  /** The device's user-agent string kept since start-up; undefined on the web build. */
  abstract userAgent(): string | null | undefined;
  /** Whether a dialog shows now; undefined before the first route has been shown. */
  abstract isDialogOpen(): boolean | undefined;
  /** Shows the poor-connection dialog without awaiting it. */
  abstract showPoorConnectionDialog(): void;
}

/** The hooks registered by the app-wide binding, or undefined before it ran (and in tests). */
export function registeredSessionHooks(): ApiSessionHooks | undefined {
  return registry.maybeFind(ApiSessionHooks);
}

/** Finds the hooks when a call needs them. */
export type HooksSource = () => ApiSessionHooks | undefined;

/** Adds "authorization: Bearer <token>" when a token is stored and the request has none yet. */
class AuthorizationInterceptor implements RequestInterceptor {
  constructor(private readonly hooks: HooksSource) {}

  async onRequest(request: ApiRequest): Promise<ApiRequest> {
    const token = await this.hooks()?.readAccessToken();
    if (!token || headerValue(request.headers, 'authorization') !== undefined) return request;
    return {
      ...request,
      headers: withHeader(request.headers, 'authorization', `Bearer ${token}`),
      sentAccessToken: token,
    };
  }
}

/**
 * 401 signs out locally and opens "/signin", but only when the request carried the token that is
 * stored now: a 401 to an anonymous request, or to one sent with a token that has since been
 * replaced, fails that call alone. Several 401s to the same token (requests sent together) make
 * one sign-out: the later ones wait for it and add nothing. 406 opens the suspended-account
 * screen. The reply always goes on to the caller.
 */
class SessionResponseInterceptor implements ResponseInterceptor {
  private signOut: { readonly token: string; readonly done: Promise<void> } | undefined;

  constructor(private readonly hooks: HooksSource) {}

  async onResponse<T>(response: ApiResponse<T>): Promise<ApiResponse<T>> {
    const hooks = this.hooks();
    if (!hooks) return response;
    if (response.status === 401) {
      await this.signOutFor(response.request.sentAccessToken, hooks);
    } else if (response.status === 406) {
      hooks.openSuspendedAccount();
    }
    return response;
  }

  private async signOutFor(sent: string | undefined, hooks: ApiSessionHooks): Promise<void> {
    if (sent === undefined) return;
    if (this.signOut?.token === sent) return this.signOut.done;
    const stored = await hooks.readAccessToken();
    // Checked again after the wait: another reply may have started the sign-out meanwhile.
    if (this.signOut?.token === sent) return this.signOut.done;
    if (stored !== sent) return;
    const done = (async () => {
      await hooks.logoutOffline();
      hooks.openSignin();
    })();
    this.signOut = { token: sent, done };
    return done;
  }
}

/** Sets "User-Agent" to the device's string; on failure or without one the request is unchanged. */
class UserAgentInterceptor implements RequestInterceptor {
  constructor(private readonly hooks: HooksSource) {}

  onRequest(request: ApiRequest): ApiRequest {
    try {
      const agent = this.hooks()?.userAgent();
      if (!agent) return request;
      return { ...request, headers: withHeader(request.headers, 'User-Agent', agent) };
    } catch {
      return request;
    }
  }
}

/**
 * The client's interceptors in order: authorization, the session reply handling, user agent.
 * Requests pass authorization first and user agent second. `hooks` is the hooks themselves or a
 * lookup run for every call; without it the process registry is asked for every call.
 */
export function interceptors(hooks?: ApiSessionHooks | HooksSource): Interceptor[] {
  const source: HooksSource =
    hooks === undefined
      ? registeredSessionHooks
      : typeof hooks === 'function'
        ? hooks
        : () => hooks;
  return [
    new AuthorizationInterceptor(source),
    new SessionResponseInterceptor(source),
    new UserAgentInterceptor(source),
  ];
}
