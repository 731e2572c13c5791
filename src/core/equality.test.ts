/*
 * Checks structural equality and enumeration look-ups against literal cases. Point hands its
 * equals to fieldsEqual, which compares the fields through deepEquals, and deepEquals in turn
 * calls equals on a nested value that has one, such as a DateTime.
 */
import { DateTime } from './date_time';
import { defineEnum } from './enumeration';
import { deepEquals, fieldsEqual } from './equality';

class Point {
  constructor(
    readonly x: number,
    readonly tags: readonly string[],
    readonly at?: DateTime,
  ) {}
  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}

class OtherPoint extends Point {}

describe('deepEquals and fieldsEqual', () => {
  it('compares values of one class field by field, lists in order', () => {
    const at = DateTime.utc(2024, 1, 1);
    expect(
      new Point(1, ['a', 'b'], at).equals(new Point(1, ['a', 'b'], DateTime.utc(2024, 1, 1))),
    ).toBe(true);
    expect(new Point(1, ['a', 'b']).equals(new Point(1, ['b', 'a']))).toBe(false);
    expect(new Point(1, ['a']).equals(new Point(1, ['a', 'a']))).toBe(false);
    // Both sides hold the same instant, but toLocal clears isUtc and DateTime.equals compares that
    // flag too.
    expect(new Point(1, [], at).equals(new Point(1, [], at.toLocal()))).toBe(false);
  });

  it('tells classes apart even with equal fields', () => {
    // Prototypes are compared before the fields, so a subclass or a plain object with equal fields
    // is already unequal.
    expect(new Point(1, []).equals(new OtherPoint(1, []))).toBe(false);
    expect(deepEquals(new Point(1, []), { x: 1, tags: [], at: undefined })).toBe(false);
  });

  it('uses a nested value own equality', () => {
    class Loose {
      constructor(
        readonly id: string,
        readonly note: string,
      ) {}
      equals(other: unknown) {
        return other instanceof Loose && other.id === this.id;
      }
    }
    expect(deepEquals([new Loose('1', 'a')], [new Loose('1', 'b')])).toBe(true);
  });

  // NaN fails because numbers are compared with === alone; the undefined b fails on the key count,
  // 1 against 2.
  it.each([
    [1, 1, true],
    [undefined, null, false],
    [Number.NaN, Number.NaN, false],
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1, 2], { 0: 1, 1: 2 }, false],
  ])('deepEquals(%p, %p) is %p', (a, b, expected) => {
    expect(deepEquals(a, b)).toBe(expected);
  });
});

describe('defineEnum', () => {
  const Colour = defineEnum('Colour', ['red', 'green']);

  it('keeps members in order with their text form and look-ups', () => {
    expect(Colour.red).toBe('red');
    expect(Colour.values).toEqual(['red', 'green']);
    expect(Colour.textOf(Colour.green)).toBe('Colour.green');
    expect(Colour.byName('green')).toBe('green');
    expect(Colour.byName('GREEN')).toBeUndefined();
    // The enumeration object does have a property called values, but byName looks only in the set
    // of members.
    expect(Colour.byName('values')).toBeUndefined();
    expect(Colour.byIndex(1)).toBe('green');
    expect(Colour.byIndex(2)).toBeUndefined();
    expect(Colour.byIndex(0.5)).toBeUndefined();
  });
});
