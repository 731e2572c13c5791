import * as Linking from 'expo-linking';

import { externalWebLink } from '@/external/device/links';
import { overlays } from '@/infrastructure/navigation/shell';

export const OPEN_LINK_FAILED_TITLE = 'خطأ';
export const OPEN_LINK_FAILED_MESSAGE = 'لا يمكن فتح الرابط';

// The app's own phone and mail links ("tel:" + a support number); nothing that can carry code.
const APP_SCHEME_LINK = /^(tel|mailto):[^\s\p{Cc}]+$/iu;

/** Whether a link may leave the app: absolute http/https links, or the app's tel:/mailto: links. */
export function isOpenableOutside(link: string): boolean {
  return externalWebLink(link) !== undefined || APP_SCHEME_LINK.test(link.trim());
}

/**
 * Opens a link in the application that handles it (browser, dialler, mail). A link of any other
 * kind, or one the platform cannot open, ends in the titled snackbar "خطأ" / "لا يمكن فتح الرابط".
 */
export async function openExternalLink(
  link: string,
  open: (url: string) => Promise<unknown> = (url) => Linking.openURL(url),
): Promise<void> {
  try {
    if (!isOpenableOutside(link)) throw new Error('link not allowed outside the app');
    await open(link.trim());
  } catch {
    overlays().showTitledSnackbar(OPEN_LINK_FAILED_TITLE, OPEN_LINK_FAILED_MESSAGE);
  }
}
