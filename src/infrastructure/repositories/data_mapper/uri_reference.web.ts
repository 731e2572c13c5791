// Links of the usual forms, which the browser's URL parser always accepts: http(s) with a plain host
// name or dotted IPv4 address and a short port, a path whose first segment cannot be a scheme, or
// a path from the root; whatever follows the host or that segment never makes the parser fail.
// Replies carry a picture link per provider, and the parser costs far more than this test.
// (Android's URL does not validate, so the test would only add to its cost there.)
const OCTET = '(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const HOST = `(?:[a-z0-9-]+\\.)*[a-z][a-z0-9-]*|(?:${OCTET}\\.){3}${OCTET}`;
const PLAIN_LINK = new RegExp(
  `^(?:https?://(?:${HOST})(?::\\d{1,4})?(?:[/?#]|$)|[\\w.~%-]+(?:[/?#]|$)|/(?![/\\\\]))`,
  'i',
);

/** Whether a URI parser accepts the text, as a link of its own or relative to a web address. */
export function isUriReference(text: string): boolean {
  if (PLAIN_LINK.test(text) && !/xn--/i.test(text)) return true;
  try {
    new URL(text, 'http://base.invalid/');
    return true;
  } catch {
    return false;
  }
}
