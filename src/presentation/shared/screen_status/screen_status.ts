/**
 * The state of a screen (or sheet) around its server calls: loading, success with its data,
 * empty, or error with the failure's user-facing message. Immutable; controllers replace it.
 */
export type ScreenStatus<T = undefined> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly data: T }
  | { readonly kind: 'empty' }
  | { readonly kind: 'error'; readonly message: string };

const LOADING = Object.freeze({ kind: 'loading' as const });
const EMPTY = Object.freeze({ kind: 'empty' as const });

export const ScreenStatus = {
  loading<T = undefined>(): ScreenStatus<T> {
    return LOADING;
  },
  success<T>(data: T): ScreenStatus<T> {
    return Object.freeze({ kind: 'success' as const, data });
  },
  empty<T = undefined>(): ScreenStatus<T> {
    return EMPTY;
  },
  error<T = undefined>(message: string): ScreenStatus<T> {
    return Object.freeze({ kind: 'error' as const, message });
  },
  /** The data of a success, else undefined. */
  dataOf<T>(status: ScreenStatus<T>): T | undefined {
    return status.kind === 'success' ? status.data : undefined;
  },
};
