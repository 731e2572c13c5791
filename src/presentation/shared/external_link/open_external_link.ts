import { externalWebLink } from '@/external/device/links';
import { openOutsideApp } from '@/external/device/outside_link';
import { overlays } from '@/infrastructure/navigation/shell';

export const OPEN_LINK_FAILED_TITLE = 'خطأ';
export const OPEN_LINK_FAILED_MESSAGE = 'لا يمكن فتح الرابط';

// The app's own phone and mail links ("tel:" + a support number); nothing that can carry code.
const APP_SCHEME_LINK = /^(tel|mailto):[^\s\p{Cc}]+$/iu;

// Phone and mail links in what the server sends (notices, articles, doctors' texts, phone
// numbers): a plain number, or one plain address. Anything more can dial a service code
// ("tel:*21*...#") or write a mail for the user ("mailto:a@b?bcc=...&body=...").
const PLAIN_TEL_LINK = /^tel:\+?\d+$/i;
const PLAIN_MAILTO_LINK = /^mailto:[a-z0-9._+-]+@[a-z0-9-]+(?:\.[a-z0-9-]+)+$/i;

/** Whether a link may leave the app: absolute http/https links, or the app's tel:/mailto: links. */
export function isOpenableOutside(link: string): boolean {
  return externalWebLink(link) !== undefined || APP_SCHEME_LINK.test(link.trim());
}

/**
 * Whether a link from the server's content may leave the app: absolute http/https links, a
 * "tel:" link of a plain number (digits, one leading "+") or a "mailto:" link of one plain
 * address without headers.
 */
export function isServerLinkOpenable(link: string): boolean {
  const text = link.trim();
  return (
    externalWebLink(text) !== undefined || PLAIN_TEL_LINK.test(text) || PLAIN_MAILTO_LINK.test(text)
  );
}

/**
 * Opens a link in the application that handles it (browser, dialler, mail). A link of any other
 * kind, or one the platform cannot open, ends in the titled snackbar "خطأ" / "لا يمكن فتح الرابط".
 */
export function openExternalLink(
  link: string,
  open: (url: string) => Promise<unknown> = openOutsideApp,
): Promise<void> {
  return openIf(isOpenableOutside, link, open);
}

/** `openExternalLink` for links that come with the server's content, by the stricter rule. */
export function openServerLink(
  link: string,
  open: (url: string) => Promise<unknown> = openOutsideApp,
): Promise<void> {
  return openIf(isServerLinkOpenable, link, open);
}

async function openIf(
  allowed: (link: string) => boolean,
  link: string,
  open: (url: string) => Promise<unknown>,
): Promise<void> {
  try {
    if (!allowed(link)) throw new Error('link not allowed outside the app');
    await open(link.trim());
  } catch {
    overlays().showTitledSnackbar(OPEN_LINK_FAILED_TITLE, OPEN_LINK_FAILED_MESSAGE);
  }
}
