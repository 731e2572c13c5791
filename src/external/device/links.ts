// Shared by the app-link router and the notification tap handling.

/** What the device integrations ask of the navigation shell; the shell provides the implementation. */
export interface AppLinkNavigator {
  /** Opens a named route on top of the current one (not awaited). */
  open(route: string, params?: Record<string, string>, args?: unknown): void;
  /** Opens a link in an outside application; called only with absolute http/https links. */
  openExternal(url: string): unknown;
  /** Shows the appointment rating sheet (not awaited). */
  openRating(appointmentId: string): unknown;
}

export const NOTIFICATIONS_ROUTE = '/notifications';

// RFC 3986, appendix B. React Native's URL class does not validate, so links are split here.
const URI_PARTS = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;

export interface UriParts {
  scheme?: string;
  authority?: string;
  path: string;
  query?: string;
  fragment?: string;
}

/** The five parts of a URI reference, or undefined when the text cannot be one. */
export function splitUri(text: string): UriParts | undefined {
  // Whitespace and control characters never appear in a well-formed link.
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code <= 0x20 || code === 0x7f) return undefined;
  }
  const m = URI_PARTS.exec(text);
  if (!m) return undefined;
  return { scheme: m[1], authority: m[2], path: m[3] ?? '', query: m[4], fragment: m[5] };
}

/**
 * The link when `value` is an absolute http or https link, else undefined. Links from the server,
 * a push message or a notice are outside input: anything else (javascript:, intent:, file:, a
 * bare word) must never reach the system's link opener.
 */
export function externalWebLink(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  const parts = splitUri(text);
  if (!parts?.scheme || !/^https?$/i.test(parts.scheme) || parts.authority === undefined) {
    return undefined;
  }
  const host = parts.authority.replace(/^[^@]*@/, '').replace(/:\d*$/, '');
  if (!/^(?:\[[0-9a-f:.]+\]|[^[\]:/?#@%\s]+)$/i.test(host)) return undefined;
  return text;
}

/** The web link inside a notification payload (JSON text of an object with "link"), if any. */
export function webLinkOfPayload(payload: string | null | undefined): string | undefined {
  if (payload == null || payload === '') return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(payload);
  } catch {
    return undefined;
  }
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return undefined;
  return externalWebLink((decoded as Record<string, unknown>).link);
}

/**
 * A notification tap: the payload's web link opens outside the app, anything else opens the
 * notices screen.
 */
export function followNotificationPayload(
  payload: string | null | undefined,
  navigator: AppLinkNavigator,
): void {
  const link = webLinkOfPayload(payload);
  if (link) {
    void Promise.resolve(navigator.openExternal(link)).catch(() => undefined);
    return;
  }
  navigator.open(NOTIFICATIONS_ROUTE);
}
