/*
 * Checks the Expo configuration that the app config function yields, and the helpers of the
 * network security plugin. The configuration is built anew at each lookup, so a test can change
 * process.env and then read the plugin options that follow from it. The plugin's helpers are
 * called directly with hand-written input, which tests the XML text and the validation apart from
 * the configuration. Tests that write to process.env put it back in a finally block, since the
 * tests after them read the same process-wide state.
 */
import type { ExpoConfig } from 'expo/config';

import appConfig from '../app.config';

/**
 * The type is asserted by hand, so the compiler does not compare it with what the plugin really
 * exports.
 */
const networkSecurity = require('../plugins/with-network-security.js') as {
  securityConfig(settings: {
    resources?: string[];
    cleartext?: boolean;
    hosts?: string[];
    pins?: string[];
    expiration?: string;
  }): string;
  checkedPins(pins: string[] | undefined, expiration: string | undefined): unknown;
  checkedHosts(hosts: string[]): string[];
};

function build(): ExpoConfig {
  return appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
}

/**
 * An entry is either a bare name or a [name, options] pair. A pair gives its options, a bare entry
 * gives the name itself and a missing plugin gives undefined, so comparing with an options object
 * fails for the last two.
 */
function pluginOptions(name: string): unknown {
  const entry = build().plugins?.find((plugin) =>
    Array.isArray(plugin) ? plugin[0] === name : plugin === name,
  );
  return Array.isArray(entry) ? entry[1] : entry;
}

describe('Android build configuration', () => {
  it('draws behind a fully transparent navigation bar', () => {
    expect(pluginOptions('expo-navigation-bar')).toEqual({ enforceContrast: false });
  });

  it('trusts the two extra CA certificates, R3 before E1, beside the system ones', () => {
    expect(pluginOptions('./plugins/with-network-security')).toMatchObject({
      certificates: ['./assets/ca/lets-encrypt-r3.pem', './assets/ca/lets-encrypt-e1.pem'],
    });
    const xml = networkSecurity.securityConfig({
      resources: ['ca_0_r3', 'ca_1_e1'],
      hosts: ['api.zumvel.example'],
    });
    expect(xml).toContain('<certificates src="system" />');
    expect(xml.indexOf('@raw/ca_0_r3')).toBeLessThan(xml.indexOf('@raw/ca_1_e1'));
    expect(xml).toContain('cleartextTrafficPermitted="false"');
  });

  it('trusts the extra certificates only for the API, regional and web hosts', () => {
    expect(pluginOptions('./plugins/with-network-security')).toMatchObject({
      hosts: ['api.zumvel.example', 'sy-api.zumvel.example', 'zumvel.example'],
      pins: [],
      pinsExpiration: undefined,
    });
    const xml = networkSecurity.securityConfig({
      resources: ['ca_0_r3'],
      hosts: ['api.zumvel.example', 'zumvel.example'],
    });
    // The two blocks are cut out because a search over the whole XML could not tell which scope a
    // certificate belongs to.
    const base = /<base-config[\s\S]*?<\/base-config>/.exec(xml)?.[0] ?? '';
    const domain = /<domain-config[\s\S]*?<\/domain-config>/.exec(xml)?.[0] ?? '';
    expect(base).not.toContain('@raw/');
    expect(domain).toContain('<certificates src="@raw/ca_0_r3" />');
    expect(domain).toContain('<domain includeSubdomains="false">api.zumvel.example</domain>');
    expect(domain).toContain('<domain includeSubdomains="false">zumvel.example</domain>');
    expect(domain).not.toContain('<pin-set');
  });

  const PIN_A = 'AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=';
  const PIN_B = 'r/mIkG3eEpVdm+u/ko/cwxzOMo1bk4TyHIlByibiA5E=';

  it('pins the hosts when the build environment gives two pins and an expiry', () => {
    // A copy is needed: the lines below change process.env itself, and a mere reference would
    // change with it.
    const saved = { ...process.env };
    try {
      // The blanks around each pin and around the comma must not reach the parsed list.
      process.env.CERTIFICATE_PINS = ` ${PIN_A} , ${PIN_B} `;
      process.env.CERTIFICATE_PINS_EXPIRATION = '2031-06-30';
      process.env.EXPO_PUBLIC_PROD_API_HOST = 'api.operator.example';
      // The variable replaces the first host alone; the regional and web hosts keep their
      // defaults.
      expect(pluginOptions('./plugins/with-network-security')).toMatchObject({
        hosts: ['api.operator.example', 'sy-api.zumvel.example', 'zumvel.example'],
        pins: [PIN_A, PIN_B],
        pinsExpiration: '2031-06-30',
      });
    } finally {
      process.env = saved;
    }
    const xml = networkSecurity.securityConfig({
      hosts: ['api.zumvel.example'],
      pins: [PIN_A, PIN_B],
      expiration: '2031-06-30',
    });
    // The match is exact down to line breaks and indentation, so reformatting the plugin's output
    // fails here too.
    expect(xml).toContain(
      `<pin-set expiration="2031-06-30">\n      <pin digest="SHA-256">${PIN_A}</pin>\n      <pin digest="SHA-256">${PIN_B}</pin>\n    </pin-set>`,
    );
  });

  // An outcome that is a pattern must match the thrown message; otherwise it is the expected part
  // of the result. The same pin twice does not count as two, 2031-02-30 has the right shape but
  // names no real day, and 64 hex digits are a digest in the wrong encoding.
  it.each([
    { name: 'no pins', pins: [], expiration: undefined, outcome: { pins: [] } },
    {
      name: 'two pins and a date',
      pins: [PIN_A, PIN_B],
      expiration: '2031-06-30',
      outcome: { pins: [PIN_A, PIN_B], expiration: '2031-06-30' },
    },
    { name: 'one pin', pins: [PIN_A], expiration: '2031-06-30', outcome: /at least two/ },
    { name: 'one pin twice', pins: [PIN_A, PIN_A], expiration: '2031-06-30', outcome: /two/ },
    { name: 'no expiry', pins: [PIN_A, PIN_B], expiration: undefined, outcome: /expiration/ },
    { name: 'a day that is not', pins: [PIN_A, PIN_B], expiration: '2031-02-30', outcome: /yyyy/ },
    {
      name: 'a hex digest',
      pins: ['ab'.repeat(32), PIN_B],
      expiration: '2031-06-30',
      outcome: /base64/,
    },
  ])('pins: $name', ({ pins, expiration, outcome }) => {
    const check = () => networkSecurity.checkedPins(pins, expiration);
    if (outcome instanceof RegExp) expect(check).toThrow(outcome);
    else expect(check()).toMatchObject(outcome);
  });

  it('refuses a host that is not a plain name, and lists each host once', () => {
    // The two spellings differ only in case, so lower-casing makes them duplicates and one entry
    // remains.
    expect(networkSecurity.checkedHosts(['API.zumvel.example', 'api.zumvel.example'])).toEqual([
      'api.zumvel.example',
    ]);
    for (const host of ['https://api.zumvel.example', 'api.zumvel.example/v1', 'a b', '']) {
      expect(() => networkSecurity.checkedHosts([host])).toThrow(/not a host name/);
    }
  });

  it('asks only for the permissions the app uses: the approximate position, never the precise one', () => {
    const android = build().android;
    expect(android?.permissions).toContain('android.permission.ACCESS_COARSE_LOCATION');
    expect(android?.permissions).not.toContain('android.permission.ACCESS_FINE_LOCATION');
    // Blocked permissions are removed from the merged manifest even when a library declares them,
    // so leaving them out of the list above would not be enough.
    expect(android?.blockedPermissions).toEqual(
      expect.arrayContaining([
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ]),
    );
  });

  it('takes the Google Maps key of the Android map from the build environment, never a built-in one', () => {
    const saved = process.env.GOOGLE_MAPS_API_KEY;
    try {
      delete process.env.GOOGLE_MAPS_API_KEY;
      // toEqual ignores undefined properties, so this holds whether the key is left out or present
      // without a value.
      expect(pluginOptions('react-native-maps')).toEqual({ androidGoogleMapsApiKey: undefined });
      process.env.GOOGLE_MAPS_API_KEY = '  ';
      expect(pluginOptions('react-native-maps')).toEqual({ androidGoogleMapsApiKey: undefined });
      process.env.GOOGLE_MAPS_API_KEY = ' key-from-ci ';
      expect(pluginOptions('react-native-maps')).toEqual({
        androidGoogleMapsApiKey: 'key-from-ci',
      });
    } finally {
      // A variable that was unset before is deleted, so that it is absent again for later tests.
      if (saved === undefined) delete process.env.GOOGLE_MAPS_API_KEY;
      else process.env.GOOGLE_MAPS_API_KEY = saved;
    }
  });
});
