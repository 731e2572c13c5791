import type { ExpoConfig } from 'expo/config';

import appConfig from '../app.config';

const networkSecurity = require('../plugins/with-network-security.js') as {
  securityConfig(resources: string[], cleartext: boolean): string;
};

function build(): ExpoConfig {
  return appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
}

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
    expect(pluginOptions('./plugins/with-network-security')).toEqual({
      certificates: ['./assets/ca/lets-encrypt-r3.pem', './assets/ca/lets-encrypt-e1.pem'],
    });
    const xml = networkSecurity.securityConfig(['ca_0_r3', 'ca_1_e1'], false);
    expect(xml).toContain('<certificates src="system" />');
    expect(xml.indexOf('@raw/ca_0_r3')).toBeLessThan(xml.indexOf('@raw/ca_1_e1'));
    expect(xml).toContain('cleartextTrafficPermitted="false"');
  });

  it('takes the Google Maps key of the Android map from the build environment, never a built-in one', () => {
    const saved = process.env.GOOGLE_MAPS_API_KEY;
    try {
      delete process.env.GOOGLE_MAPS_API_KEY;
      expect(pluginOptions('react-native-maps')).toEqual({ androidGoogleMapsApiKey: undefined });
      process.env.GOOGLE_MAPS_API_KEY = '  ';
      expect(pluginOptions('react-native-maps')).toEqual({ androidGoogleMapsApiKey: undefined });
      process.env.GOOGLE_MAPS_API_KEY = ' key-from-ci ';
      expect(pluginOptions('react-native-maps')).toEqual({
        androidGoogleMapsApiKey: 'key-from-ci',
      });
    } finally {
      if (saved === undefined) delete process.env.GOOGLE_MAPS_API_KEY;
      else process.env.GOOGLE_MAPS_API_KEY = saved;
    }
  });
});
