import * as Linking from 'expo-linking';

/** Hands a link to the application that handles it (browser, dialler, mail). */
export function openUrl(url: string): Promise<unknown> {
  return Linking.openURL(url);
}
