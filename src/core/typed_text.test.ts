/*
 * Pins how text is cut to a limit, has its digits converted and loses invisible characters. Tables
 * pair one input with its exact result, and a loop then tries a range of limits on one mixed text.
 * The direction marks are named escapes, since raw ones would not show in an editor.
 */
import { cleanName, cutToLength, toWesternDigits } from './typed_text';

const LRI = '\u2066';
const PDI = '\u2069';
const RLO = '\u202e';
const PDF = '\u202c';

describe('cutToLength', () => {
  // The limit counts UTF-16 units: the emoji in the third row fills units 3 and 4, so a limit of 3
  // gives "ab" and a limit of 4 keeps it.
  it.each<[string, string, number, string]>([
    ['a text within the limit stays whole', 'سبب', 3, 'سبب'],
    ['a plain text is cut at the limit', 'abcdef', 4, 'abcd'],
    ['a surrogate pair across the limit is left out whole', 'ab😀c', 3, 'ab'],
    ['a surrogate pair just inside the limit is kept', 'ab😀c', 4, 'ab😀'],
    ['an isolate cut before its closing mark is left out', `ab${LRI}0944${PDI}cd`, 5, 'ab'],
    ['an isolate kept whole stays', `ab${LRI}09${PDI}cd`, 7, `ab${LRI}09${PDI}c`],
    ['nested isolates go back to the outer opener', `a${LRI}b${LRI}c${PDI}d${PDI}e`, 4, 'a'],
    ['an override cut before its closing mark is left out', `ab${RLO}xyz${PDF}`, 4, 'ab'],
    ['an isolate the text never closes does not swallow the rest', `a${LRI}bcdef`, 4, `a${LRI}bc`],
    ['no joiner is left at the end', 'ab\u200dcd', 3, 'ab'],
    ['a limit of zero gives the empty text', 'abc', 0, ''],
  ])('%s', (_case, text, max, cut) => {
    expect(cutToLength(text, max)).toBe(cut);
  });

  it('never leaves a lone surrogate or an unclosed isolate, whatever the limit', () => {
    const text = `نص ${LRI}+963 944${PDI} 👨‍👩‍👧 ${RLO}abc${PDF} 😀😀`;
    for (let max = 0; max <= text.length; max++) {
      const cut = cutToLength(text, max);
      expect(cut.length).toBeLessThanOrEqual(max);
      expect(text.startsWith(cut)).toBe(true);
      // A high surrogate at the very end means its low half was cut off.
      expect(cut).not.toMatch(/[\ud800-\udbff]$/);
      // The two counts must match because this text closes each opener; one that the source never
      // closes is kept, as the table above shows.
      const opens = (cut.match(/[\u2066-\u2068\u202a\u202b\u202d\u202e]/g) ?? []).length;
      const closes = (cut.match(/[\u2069\u202c]/g) ?? []).length;
      expect(opens).toBe(closes);
    }
  });
});

describe('toWesternDigits', () => {
  it.each([
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['٩٤٤ 000 ۱۱۱', '944 000 111'],
    ['abc-12', 'abc-12'],
  ])('%s gives %s', (typed, western) => {
    expect(toWesternDigits(typed)).toBe(western);
  });
});

describe('cleanName', () => {
  // Blanks are not trimmed, and a joiner between letters stays.
  it.each([
    ['drops direction controls anywhere', `أح${RLO}مد${PDF}${LRI}x${PDI}`, 'أحمدx'],
    ['drops invisible characters at the ends', '\u200b\u200fسارة\u200d\ufeff', 'سارة'],
    [
      'drops invisible characters among blanks at the ends, keeping the blanks',
      ' \u200bسارة \u200b',
      ' سارة ',
    ],
    ['a joiner inside a name stays', 'می\u200cخواهم', 'می\u200cخواهم'],
    ['a plain name stays', 'Ali Hasan', 'Ali Hasan'],
  ])('%s', (_case, typed, clean) => {
    expect(cleanName(typed)).toBe(clean);
  });
});
