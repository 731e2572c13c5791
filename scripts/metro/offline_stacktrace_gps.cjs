// Stands in for `stacktrace-gps` in the Android bundle. Crashlytics asks StackTrace.js for the
// frames of an error with `{ offline: true }` and no source cache: the locator then can read no
// source and no source map, so every frame comes back as parsed. This one says so at once and
// leaves out the source-map reader it would bring (some 30 kB of bytecode).

const OFFLINE = 'Cannot make network requests in offline mode';

function StackTraceGPS() {}

StackTraceGPS.prototype.pinpoint = function pinpoint() {
  return Promise.reject(new Error(OFFLINE));
};
StackTraceGPS.prototype.getMappedLocation = StackTraceGPS.prototype.pinpoint;
StackTraceGPS.prototype.findFunctionName = StackTraceGPS.prototype.pinpoint;

module.exports = StackTraceGPS;
