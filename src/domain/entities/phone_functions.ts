// The parts of the phone-number library the app uses, by name, so that production bundles keep
// only these (and the country table) of it. Reached through `phoneLibrary()`, never imported
// directly: on Android it runs on first use, in the browser it comes in a bundle of its own.
export {
  AsYouType,
  getCountries,
  getCountryCallingCode,
  isSupportedCountry,
  isValidPhoneNumber,
  parsePhoneNumberFromString,
  validatePhoneNumberLength,
} from 'libphonenumber-js/min';
