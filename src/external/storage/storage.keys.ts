/** Keys of the secure store. */
export const SecureStorageKeys = {
  accessToken: 'access_token',
  // Kept by earlier versions; now only deleted.
  refreshToken: 'refresh_token',
} as const;

/** Keys of the plain store. */
export const NormalStorageKeys = {
  finishedOnboarding: 'finished_onboarding',
  displayedNotificationsIds: 'displayedNotificationsIds',
} as const;
