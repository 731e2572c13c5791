import Constants from 'expo-constants';

/** The system web view's user agent, when the platform gives one. */
export async function webViewUserAgent(): Promise<string | undefined> {
  return (await Constants.getWebViewUserAgentAsync()) ?? undefined;
}
