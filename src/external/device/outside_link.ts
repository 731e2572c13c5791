import { openURL } from 'expo-linking';

/** Hands a link to the application that opens it (browser, dialler, mail). */
export function openOutsideApp(url: string): Promise<unknown> {
  return openURL(url);
}
