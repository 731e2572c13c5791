import type { PhoneLibrary } from './phone_library';

export type { PhoneLibrary } from './phone_library';

let library: PhoneLibrary | undefined;
let loading: Promise<PhoneLibrary> | undefined;

/**
 * The phone-number library once loaded, else undefined: in the browser its country table comes
 * in a bundle of its own, fetched when a phone number is first needed.
 */
export function phoneLibrary(): PhoneLibrary | undefined {
  return library;
}

/** Fetches the library once; a failed fetch is tried again by the next call. */
export function loadPhoneLibrary(): Promise<PhoneLibrary> {
  loading ??= import('./phone_functions').then(
    (module) => (library = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
