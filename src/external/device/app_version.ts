import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** Reads the installed app's version name (without the build number). */
export type AppVersionSource = () => Promise<string>;

/** The version name from the platform's package data; the app config's version in a browser. */
export const installedAppVersion: AppVersionSource = async () => {
  const version = Application.nativeApplicationVersion ?? Constants.expoConfig?.version;
  if (!version) throw new Error('The installed version name is not available');
  return version;
};
