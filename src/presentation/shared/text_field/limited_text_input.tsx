// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- the one place that wraps it
import { TextInput, type TextInputProps } from 'react-native';
import { forwardRef } from 'react';

import { cutToLength, toWesternDigits } from '@/core/typed_text';

/** Longest reason a person may give (cancelling, changing or rating an appointment). */
export const REASON_MAX_LENGTH = 500;
/** Longest text typed to search or filter a list. */
export const SEARCH_MAX_LENGTH = 100;
/** Longest first or last name (the profile editor's limit; the server takes up to 60). */
export const PERSON_NAME_MAX_LENGTH = 20;
/** Longest full name of a family member (the server takes up to 80). */
export const FULL_NAME_MAX_LENGTH = 80;
/** Longest one-line text of a form (a certificate's name, its issuer, an address). */
export const LINE_MAX_LENGTH = 100;
/** Longest e-mail address. */
export const EMAIL_MAX_LENGTH = 254;

export interface LimitedTextInputProps extends TextInputProps {
  /** Longest text the field holds, in UTF-16 units as the platform counts them. */
  maxLength: number;
  /** A field for a number or a code: Arabic-Indic and Persian digits are written as 0-9. */
  digits?: boolean;
}

/** What a field keeps of a change: digits made Western when asked, then cut by whole characters. */
function limitTypedText(text: string, maxLength: number, digits = false): string {
  return cutToLength(digits ? toWesternDigits(text) : text, maxLength);
}

/**
 * The app's text input: it always has a length limit, and what reaches `onChangeText` is cut
 * by whole characters (the platform's own limit may split a surrogate pair or an isolate).
 */
export const LimitedTextInput = forwardRef<TextInput, LimitedTextInputProps>(
  function LimitedTextInput({ maxLength, digits = false, onChangeText, ...input }, ref) {
    return (
      <TextInput
        ref={ref}
        {...input}
        maxLength={maxLength}
        onChangeText={
          onChangeText ? (text) => onChangeText(limitTypedText(text, maxLength, digits)) : undefined
        }
      />
    );
  },
);
