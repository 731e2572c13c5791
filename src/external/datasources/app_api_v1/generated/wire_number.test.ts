/*
 * Pins the text of real-valued wire numbers row by row: -0 keeps its sign, 0.1 + 0.2 keeps all
 * digits, and 1e21 is the first power of ten in exponent form.
 */
import { formatWireNumber } from './wire_number';

describe('formatWireNumber', () => {
  it.each<[number, string]>([
    [12, '12.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-3, '-3.0'],
    [0.25, '0.25'],
    [33.5138, '33.5138'],
    [0.1 + 0.2, '0.30000000000000004'],
    [123456789012, '123456789012.0'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [0.000001, '0.000001'],
  ])('writes %p as %p', (value, text) => {
    expect(formatWireNumber(value)).toBe(text);
  });
});
