// The parts of Crashlytics the crash reporter uses, by name, so that production bundles keep only
// these of it. Loaded on first use by `crash.reporter.ts`: making the library's module installs its
// handler of uncaught errors.
export { getCrashlytics, log, recordError, setAttribute } from '@react-native-firebase/crashlytics';
