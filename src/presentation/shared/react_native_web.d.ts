// The part of react-native-web used by name (its package carries no types).
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** A plain element with the library's props: style classes, testID, accessibility. */
  export function unstable_createElement(
    component: string,
    props: Record<string, unknown>,
  ): ReactElement;
}
