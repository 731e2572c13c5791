/** @jest-environment ./src/core/testing/time_zone_environment.js */
import { ManualClock, setClock } from '@/core/clock';

import {
  AppConstants,
  ConfigEnvironments,
  isRegionalTimeZone,
  setRegionFlagSource,
} from './config';

/**
 * Cleared before each test, so that neither the machine's environment nor an earlier test decides
 * a result.
 */
const SETTINGS = [
  'EXPO_PUBLIC_DEV_API_HOST',
  'EXPO_PUBLIC_PROD_API_HOST',
  'EXPO_PUBLIC_REGIONAL_API_HOST',
  'EXPO_PUBLIC_WEB_HOST',
  'EXPO_PUBLIC_HELP_PHONE_REGIONAL',
  'EXPO_PUBLIC_INFO_PHONE_REGIONAL',
  'EXPO_PUBLIC_HELP_PHONE_OTHER',
  'EXPO_PUBLIC_LANDLINE_AREA_CODE',
  'EXPO_PUBLIC_LANDLINE_NUMBER',
  'EXPO_PUBLIC_BUILD_PROFILE',
  'EXPO_PUBLIC_API_URL',
];

beforeEach(() => {
  for (const name of SETTINGS) delete process.env[name];
  process.env.EXPO_PUBLIC_PROD_API_HOST = 'api.test';
  process.env.EXPO_PUBLIC_REGIONAL_API_HOST = 'sy.api.test';
  process.env.EXPO_PUBLIC_DEV_API_HOST = 'dev.api.test';
  // The table lives in module state and is built at first use, so without this a test would get
  // the addresses of the one before it.
  ConfigEnvironments.resetForTesting();
  // A fixed instant keeps the zones' offsets independent of the day the tests run.
  setClock(new ManualClock(Date.UTC(2024, 0, 15, 12)));
});
afterEach(() => {
  setClock();
  setRegionFlagSource();
});

describe('ConfigEnvironments', () => {
  // Etc/GMT names carry the opposite sign: Etc/GMT-3 is UTC+3, while Etc/GMT+3 is UTC-3 and so not
  // regional. Tehran's 210 minutes are 3.5 hours, truncated to 3; Kolkata's 330 are 5.5, truncated
  // to 5.
  it.each([
    ['Etc/GMT-3', 'https://sy.api.test/'],
    ['Asia/Damascus', 'https://sy.api.test/'],
    ['Etc/GMT-2', 'https://sy.api.test/'],
    ['Asia/Kolkata', 'https://api.test/'], // +5:30
    ['Asia/Tehran', 'https://sy.api.test/'], // +3:30 counts as 3
    ['Etc/GMT-4', 'https://api.test/'],
    ['Etc/GMT-1', 'https://api.test/'],
    ['UTC', 'https://api.test/'],
    ['Etc/GMT+2', 'https://api.test/'],
    ['Etc/GMT+3', 'https://api.test/'],
  ])('at %s the base address is %s', (zone, url) => {
    process.env.TZ = zone;
    expect(ConfigEnvironments.getEnvironments()).toEqual({ env: 'prod', url });
  });

  it('fixes the address at first use in the process', () => {
    process.env.TZ = 'Etc/GMT-3';
    expect(ConfigEnvironments.getEnvironments().url).toBe('https://sy.api.test/');
    process.env.TZ = 'UTC';
    expect(ConfigEnvironments.getEnvironments().url).toBe('https://sy.api.test/');
    // The zone check is computed at each call and follows the change to UTC, while the table above
    // keeps its first address.
    expect(isRegionalTimeZone()).toBe(false);
  });

  it('holds the four environments and only ever returns "prod"', () => {
    process.env.TZ = 'UTC';
    // "QAS" takes the production host whatever the time zone; only "prod" can switch to the
    // regional one.
    expect(ConfigEnvironments.availableEnvironments).toEqual([
      { env: 'local', url: 'http' },
      { env: 'dev', url: 'https://dev.api.test/' },
      { env: 'QAS', url: 'https://api.test/' },
      { env: 'prod', url: 'https://api.test/' },
    ]);
    expect(ConfigEnvironments.getEnvironments().env).toBe('prod');
  });

  it('has working defaults without any setting', () => {
    // Removes the hosts that the shared setup has just set, so the built-in defaults apply.
    for (const name of SETTINGS) delete process.env[name];
    process.env.TZ = 'UTC';
    expect(ConfigEnvironments.getEnvironments().url).toMatch(/^https:\/\/[a-z0-9.-]+\/$/);
  });

  // An unset profile counts as development, so the override applies there; production ignores it.
  // A text without an http or https scheme, or an empty one, falls back to the normal host. The
  // closing slash is added only where it is missing.
  it.each([
    ['development', 'http://127.0.0.1:8741', 'http://127.0.0.1:8741/'],
    ['test', 'http://127.0.0.1:8741/', 'http://127.0.0.1:8741/'],
    [undefined, 'http://10.0.2.2:8741', 'http://10.0.2.2:8741/'],
    ['production', 'http://127.0.0.1:8741/', 'https://api.test/'],
    ['development', 'not a url', 'https://api.test/'],
    ['development', '', 'https://api.test/'],
  ])('profile %p with API URL %j uses %s', (profile, override, url) => {
    process.env.TZ = 'UTC';
    if (profile) process.env.EXPO_PUBLIC_BUILD_PROFILE = profile;
    process.env.EXPO_PUBLIC_API_URL = override;
    expect(ConfigEnvironments.getEnvironments().url).toBe(url);
  });
});

describe('AppConstants', () => {
  // Runs after the outer setup, which has cleared these variables.
  beforeEach(() => {
    process.env.EXPO_PUBLIC_WEB_HOST = 'zumvel.test';
    process.env.EXPO_PUBLIC_HELP_PHONE_REGIONAL = '+963 944 111 111';
    process.env.EXPO_PUBLIC_INFO_PHONE_REGIONAL = '+963 944 222 222';
    process.env.EXPO_PUBLIC_HELP_PHONE_OTHER = '+971 50 333 3333';
    process.env.EXPO_PUBLIC_LANDLINE_AREA_CODE = '011';
    process.env.EXPO_PUBLIC_LANDLINE_NUMBER = '222 3333';
  });

  it('gives nothing while the region flag is not set', () => {
    expect([
      AppConstants.host,
      AppConstants.helpPhone,
      AppConstants.infoPhone,
      AppConstants.landline,
    ]).toEqual([undefined, undefined, undefined, undefined]);
    // A null flag counts as unset, just like undefined, while the web address does not consult the
    // flag at all.
    setRegionFlagSource(() => null);
    expect(AppConstants.helpPhone).toBeUndefined();
    expect(AppConstants.webAddress).toBe('https://zumvel.test');
  });

  it('follows the flag at every call, without restarting', () => {
    let flag: boolean | undefined;
    // The source closes over the variable, so the assignments below take effect without
    // registering it again.
    setRegionFlagSource(() => flag);
    expect(AppConstants.host).toBeUndefined();
    flag = true;
    expect([
      AppConstants.host,
      AppConstants.helpPhone,
      AppConstants.infoPhone,
      AppConstants.landline,
    ]).toEqual(['zumvel.test', '+963 944 111 111', '+963 944 222 222', '011 222 3333']);
    flag = false;
    // Outside the region the information number is the support number, and the landline loses its
    // "011" prefix.
    expect([
      AppConstants.host,
      AppConstants.helpPhone,
      AppConstants.infoPhone,
      AppConstants.landline,
    ]).toEqual(['zumvel.test', '+971 50 333 3333', '+971 50 333 3333', '222 3333']);
  });
});
