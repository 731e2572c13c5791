import { openURL } from 'expo-linking';

const WEB_LINK = /^https?:/i;

/**
 * Hands a link to the browser. A web page opens in a new tab, without a handle back to this one,
 * so the app and what the user typed stay in place; "tel:" and "mailto:" go to their handlers.
 */
export function openOutsideApp(url: string): Promise<unknown> {
  if (WEB_LINK.test(url) && typeof window !== 'undefined') {
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  }
  return openURL(url);
}
