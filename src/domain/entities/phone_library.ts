import type * as PhoneFunctions from './phone_functions';

/** The phone-number library: parsing, formatting and its table of every country's numbers. */
export type PhoneLibrary = typeof PhoneFunctions;

let library: PhoneLibrary | undefined;

/** The phone-number library; on Android its modules run on first use. */
export function phoneLibrary(): PhoneLibrary | undefined {
  library ??= require('./phone_functions') as PhoneLibrary;
  return library;
}

/** Resolves with the library once it is there (at once on Android). */
export function loadPhoneLibrary(): Promise<PhoneLibrary> {
  return Promise.resolve(phoneLibrary()!);
}
