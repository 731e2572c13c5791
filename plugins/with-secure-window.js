/* global require, module */
/* eslint-disable @typescript-eslint/no-require-imports -- a config plugin is a CommonJS module run by Node at prebuild */
// The app's one window is secure: no screenshot, no screen recording or casting, and a blank
// Recents thumbnail. Appointments, QR codes, family members, notices and patient lists show on
// most screens, and a flag set from JavaScript per screen would come after that screen's first
// frames; the flag is set before the activity draws anything. React Native's modals copy it.
const { withMainActivity } = require('expo/config-plugins');

const MARKER = '// with-secure-window';

/** MainActivity's source with the secure flag set before its first frame. */
function applySecureWindow(source, language) {
  if (source.includes(MARKER)) return source;
  if (language !== 'kt') throw new Error('with-secure-window: MainActivity is not Kotlin');
  const onCreate = /(override fun onCreate\(savedInstanceState: Bundle\?\) \{\n)/;
  if (!onCreate.test(source)) throw new Error('with-secure-window: MainActivity has no onCreate');
  let out = source.replace(
    onCreate,
    `$1    ${MARKER}: no screenshots, recordings or Recents thumbnail of any screen\n` +
      '    window.setFlags(WindowManager.LayoutParams.FLAG_SECURE, WindowManager.LayoutParams.FLAG_SECURE)\n',
  );
  if (!out.includes('import android.view.WindowManager')) {
    out = out.replace(/(\nimport android\.os\.Bundle\n)/, '$1import android.view.WindowManager\n');
  }
  if (!out.includes('import android.view.WindowManager')) {
    throw new Error('with-secure-window: could not import WindowManager');
  }
  return out;
}

const withSecureWindow = (config) =>
  withMainActivity(config, (config) => {
    config.modResults.contents = applySecureWindow(
      config.modResults.contents,
      config.modResults.language,
    );
    return config;
  });

module.exports = withSecureWindow;
module.exports.applySecureWindow = applySecureWindow;
