// The common address pattern: dot-separated runs (or a quoted string) before the at sign, then
// labels followed by dots, and a last label that begins and ends with a letter. "Letters" take
// in the non-Latin ranges U+00A0-U+D7FF, U+F900-U+FDCF and U+FDF0-U+FFEF.
const WIDE = '\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF';
const LETTER = `a-z${WIDE}`;
const ALNUM = `a-z\\d${WIDE}`;
const ATOM = `[a-z\\d!#$%&'*+\\-/=?^_\`{|}~${WIDE}]+`;
const DOT_ATOM = `${ATOM}(?:\\.${ATOM})*`;
// Inside quotes: printable characters but the quote and backslash, escaped pairs, folded blanks.
const QUOTED_CHAR = `[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x7f\\x21\\x23-\\x5b\\x5d-\\x7e${WIDE}]`;
const QUOTED_PAIR = `\\\\[\\x01-\\x09\\x0b\\x0c\\x0d-\\x7f${WIDE}]`;
const FOLDING = `(?:(?:[\\x20\\x09]*\\x0d\\x0a)?[\\x20\\x09]+)?`;
const QUOTED = `"(?:${FOLDING}(?:${QUOTED_CHAR}|${QUOTED_PAIR}))*${FOLDING}"`;
const LABEL = `(?:[${ALNUM}]|[${ALNUM}][${ALNUM}\\-._~]*[${ALNUM}])`;
const LAST_LABEL = `(?:[${LETTER}]|[${LETTER}][${ALNUM}\\-._~]*[${LETTER}])`;

const EMAIL_ADDRESS = new RegExp(`^(?:${DOT_ATOM}|${QUOTED})@(?:${LABEL}\\.)+${LAST_LABEL}$`);

/** Whether a text (compared in lower case) is an e-mail address. */
export function isEmailAddress(text: string): boolean {
  return EMAIL_ADDRESS.test(text.toLowerCase());
}
