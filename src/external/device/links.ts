// Shared by the app-link router and the notification tap handling.

/** What the device integrations ask of the navigation shell; the shell provides the implementation. */
export interface AppLinkNavigator {
  /** Opens a named route on top of the current one (not awaited). */
  open(route: string, params?: Record<string, string>, args?: unknown): void;
  /** Opens a link in an outside application; called only with absolute http/https links. */
  openExternal(url: string): unknown;
  /** Shows the appointment rating sheet (not awaited). */
  openRating(appointmentId: string): unknown;
  /** Tells the user that a link cannot be opened (the titled snackbar "خطأ"). */
  showLinkRefused(): void;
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

/** What a notification payload links to: nothing, a web link, or a link that is not let out. */
export type PayloadLink =
  | { readonly kind: 'none' }
  | { readonly kind: 'web'; readonly link: string }
  | { readonly kind: 'refused' };

const NO_LINK: PayloadLink = { kind: 'none' };

/**
 * The "link" of a notification payload (JSON text of an object). A text that reads as a link is
 * a web link or refused; no payload, no "link", or a text that is no link (blank, with spaces)
 * is no link at all.
 */
export function payloadLink(payload: string | null | undefined): PayloadLink {
  if (payload == null || payload === '') return NO_LINK;
  let decoded: unknown;
  try {
    decoded = JSON.parse(payload);
  } catch {
    return NO_LINK;
  }
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return NO_LINK;
  const value = (decoded as Record<string, unknown>).link;
  if (typeof value !== 'string' || value.trim() === '' || !splitUri(value.trim())) return NO_LINK;
  const link = externalWebLink(value);
  return link === undefined ? { kind: 'refused' } : { kind: 'web', link };
}

/**
 * A notification tap: the payload's web link opens outside the app; any other link is refused
 * with a notice and the route stays; without a link the notices screen opens.
 */
export function followNotificationPayload(
  payload: string | null | undefined,
  navigator: AppLinkNavigator,
): void {
  const found = payloadLink(payload);
  switch (found.kind) {
    case 'web':
      void Promise.resolve(navigator.openExternal(found.link)).catch(() => undefined);
      return;
    case 'refused':
      navigator.showLinkRefused();
      return;
    case 'none':
      navigator.open(NOTIFICATIONS_ROUTE);
  }
}
