import { DateTime } from '@/core/date_time';

/**
 * Built-in configuration. Each setting has a placeholder default and can be set at build time
 * through an EXPO_PUBLIC_* variable; every access is written out literally so Expo inlines it.
 */
const setting = (value: string | undefined, fallback: string): string =>
  value !== undefined && value.trim() !== '' ? value.trim() : fallback;

const settings = {
  devApiHost: () => setting(process.env.EXPO_PUBLIC_DEV_API_HOST, 'dev-api.zumvel.example'),
  prodApiHost: () => setting(process.env.EXPO_PUBLIC_PROD_API_HOST, 'api.zumvel.example'),
  regionalApiHost: () =>
    setting(process.env.EXPO_PUBLIC_REGIONAL_API_HOST, 'sy-api.zumvel.example'),
  webHost: () => setting(process.env.EXPO_PUBLIC_WEB_HOST, 'zumvel.example'),
  helpPhoneRegional: () => setting(process.env.EXPO_PUBLIC_HELP_PHONE_REGIONAL, '+963 944 000 001'),
  infoPhoneRegional: () => setting(process.env.EXPO_PUBLIC_INFO_PHONE_REGIONAL, '+963 944 000 002'),
  helpPhoneOther: () => setting(process.env.EXPO_PUBLIC_HELP_PHONE_OTHER, '+971 50 000 0003'),
  landlineAreaCode: () => setting(process.env.EXPO_PUBLIC_LANDLINE_AREA_CODE, '011'),
  landlineNumber: () => setting(process.env.EXPO_PUBLIC_LANDLINE_NUMBER, '000 0004'),
  supportEmail: () => setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@zumvel.example'),
  storeListingUrl: () =>
    setting(
      process.env.EXPO_PUBLIC_STORE_LISTING_URL,
      'https://play.google.com/store/apps/details?id=com.zumvel.app',
    ),
  buildProfile: () => setting(process.env.EXPO_PUBLIC_BUILD_PROFILE, 'development'),
  apiUrlOverride: () => setting(process.env.EXPO_PUBLIC_API_URL, ''),
};

export interface EnvironmentEntry {
  readonly env: string;
  readonly url: string;
}

const httpsAddress = (host: string): string => `https://${host}/`;

const withClosingSlash = (url: string): string => (url.endsWith('/') ? url : `${url}/`);

/**
 * Whole hours of the device's UTC offset, truncated toward zero, is 2 or 3: the region served by
 * the regional server.
 */
export function isRegionalTimeZone(): boolean {
  const hours = Math.trunc(DateTime.now().timeZoneOffsetMinutes / 60);
  return hours === 2 || hours === 3;
}

// A development or test build may point at another server (the local stand-in); a production
// build never does.
function apiUrlOverride(): string | undefined {
  if (settings.buildProfile() === 'production') return undefined;
  const url = settings.apiUrlOverride();
  return /^https?:\/\/[^/\s]+/i.test(url) ? withClosingSlash(url) : undefined;
}

function buildEnvironments(): readonly EnvironmentEntry[] {
  const prodUrl =
    apiUrlOverride() ??
    httpsAddress(isRegionalTimeZone() ? settings.regionalApiHost() : settings.prodApiHost());
  return Object.freeze(
    [
      { env: 'local', url: 'http' },
      { env: 'dev', url: httpsAddress(settings.devApiHost()) },
      { env: 'QAS', url: httpsAddress(settings.prodApiHost()) },
      { env: 'prod', url: prodUrl },
    ].map((entry) => Object.freeze(entry)),
  );
}

// Fixed at first use: the "prod" address keeps the time zone in force at that moment.
let _availableEnvironments: readonly EnvironmentEntry[] | undefined;

export const ConfigEnvironments = {
  /** The environment in use, always "prod": its url is the REST base address and the live channel's. */
  getEnvironments(): EnvironmentEntry {
    return ConfigEnvironments.availableEnvironments.find(
      (entry) => entry.env === 'prod',
    ) as EnvironmentEntry;
  },

  /** The whole table (built on first use). */
  get availableEnvironments(): readonly EnvironmentEntry[] {
    _availableEnvironments ??= buildEnvironments();
    return _availableEnvironments;
  },

  /** Forgets the table so the next use builds it again (tests only). */
  resetForTesting(): void {
    _availableEnvironments = undefined;
  },
};

type RegionFlagSource = () => boolean | null | undefined;

let regionFlagSource: RegionFlagSource = () => undefined;

/**
 * Where `AppConstants` reads the region flag (`CommonDataService.shouldShowBookButton`); set by
 * the service's owner so this module never imports the service. Pass nothing to unset it.
 */
export function setRegionFlagSource(source?: RegionFlagSource): void {
  regionFlagSource = source ?? (() => undefined);
}

const regionFlag = (): boolean | undefined => regionFlagSource() ?? undefined;

/** Contact values chosen by the region flag at the moment of the call; undefined while it is unset. */
export const AppConstants = {
  /** The web domain for share links ("https://" + host + path), the same for both regions. */
  get host(): string | undefined {
    return regionFlag() === undefined ? undefined : settings.webHost();
  },

  /**
   * "https://" + the web domain, whatever the region flag: the doctor's share code is built on it
   * before the flag may be known.
   */
  get webAddress(): string {
    return `https://${settings.webHost()}`;
  },

  /** The support mobile number. */
  get helpPhone(): string | undefined {
    const flag = regionFlag();
    if (flag === undefined) return undefined;
    return flag ? settings.helpPhoneRegional() : settings.helpPhoneOther();
  },

  /** The information mobile number; outside the region the support number. */
  get infoPhone(): string | undefined {
    const flag = regionFlag();
    if (flag === undefined) return undefined;
    return flag ? settings.infoPhoneRegional() : settings.helpPhoneOther();
  },

  /** The office landline, with its area-code prefix inside the region. */
  get landline(): string | undefined {
    const flag = regionFlag();
    if (flag === undefined) return undefined;
    const number = settings.landlineNumber();
    return flag ? `${settings.landlineAreaCode()} ${number}` : number;
  },
};

/** Contact and store addresses that do not depend on the region. */
export const AppContacts = {
  /** The support e-mail address. */
  get supportEmail(): string {
    return settings.supportEmail();
  },

  /** The app's page in the app store (opened to update the app, or to rate it). */
  get storeListingUrl(): string {
    return settings.storeListingUrl();
  },
};
