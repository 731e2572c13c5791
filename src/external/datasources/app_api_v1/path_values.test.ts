/*
 * Checks the conversions from id texts to numbers, and the writing of numbers and texts as path
 * values. Accepted ids are run through the conversions side by side, since the same text may be
 * refused by one and truncated or kept as a decimal by another.
 */
import {
  idAsDouble,
  idAsInteger,
  idAsNumber,
  idAsOptionalInteger,
  idAsTruncated,
  InvalidArgumentError,
  numberText,
  textSegment,
  WireDouble,
} from './path_values';

describe('id conversions', () => {
  it.each([
    ['12', 12, 12, 12, '12', 12],
    ['-3', -3, -3, -3, '-3', -3],
    ['12.0', undefined, 12, 12, '12.0', undefined],
    ['12.7', undefined, 12, 12.7, '12.7', undefined],
    ['-12.7', undefined, -12, -12.7, '-12.7', undefined],
  ])('%p', (text, integer, truncated, double, asNumberText, optional) => {
    // An undefined `integer` column means a throw, whereas an undefined `optional` column is the
    // value returned.
    if (integer === undefined) expect(() => idAsInteger(text)).toThrow(InvalidArgumentError);
    else expect(idAsInteger(text)).toBe(integer);
    expect(idAsTruncated(text)).toBe(truncated);
    expect(idAsDouble(text)).toBe(double);
    // "12.0" becomes a `WireDouble`, which keeps its fraction; "12" stays a plain number.
    expect(numberText('id', idAsNumber(text))).toBe(asNumberText);
    expect(idAsOptionalInteger(text)).toBe(optional);
  });

  // `Number` alone would read "", " 12" and "0x1F"; the patterns refuse them. "1e400" fits the
  // decimal pattern but overflows to Infinity.
  it.each(['', 'abc', '12abc', 'NaN', 'Infinity', '1e400', ' 12', '0x1F', 'null'])(
    'refuses %p',
    (text) => {
      for (const convert of [idAsInteger, idAsTruncated, idAsDouble, idAsNumber]) {
        expect(() => convert(text)).toThrow(InvalidArgumentError);
      }
      expect(idAsOptionalInteger(text)).toBeUndefined();
    },
  );

  it('refuses whole numbers that lose digits', () => {
    // 2^53 + 1 would be rounded to 9007199254740992, outside the safe range.
    expect(() => idAsInteger('9007199254740993')).toThrow(InvalidArgumentError);
    expect(idAsOptionalInteger(undefined)).toBeUndefined();
  });
});

describe('path values', () => {
  it('write numbers in their text form and doubles with a fraction', () => {
    expect(numberText('id', 7)).toBe('7');
    expect(numberText('id', 7.25)).toBe('7.25');
    expect(numberText('id', new WireDouble(7))).toBe('7.0');
    expect(() => numberText('id', NaN)).toThrow(InvalidArgumentError);
  });

  it('keep a text inside one segment', () => {
    expect(textSegment('code', 'a/b?c#d e{f}')).toBe('a%2Fb%3Fc%23d%20e%7Bf%7D');
    // Colons are restored after encoding; the blank stays "%20".
    expect(textSegment('date', '2024-03-05 10:00:00.000Z')).toBe('2024-03-05%2010:00:00.000Z');
    expect(textSegment('code', 'أ-ب')).toBe('%D8%A3-%D8%A8');
    for (const bad of ['', '.', '..']) {
      expect(() => textSegment('code', bad)).toThrow(InvalidArgumentError);
    }
  });
});
