/*
 * Fixes how a PhoneNumber is built and compared. Wire text is kept as it stands, while the region
 * lookup and the national form work out the international number, dial code and country. Validity
 * is a separate question, asked of a value that already exists.
 */
import { PhoneNumber } from './phone_number.entity';

describe('PhoneNumber', () => {
  it('holds only the number text when built from the wire', () => {
    const phone = PhoneNumber.fromText('0912345678');
    expect(phone).toEqual(
      expect.objectContaining({
        phoneNumber: '0912345678',
        dialCode: undefined,
        isoCode: undefined,
      }),
    );
    expect(PhoneNumber.fromText(null).phoneNumber).toBeUndefined();
  });

  // Spaces are dropped, and a national number needs the country: with SY, 0912345678 loses its
  // leading zero and gains +963.
  it.each([
    ['+963912345678', undefined, '+963912345678', '+963', 'SY'],
    ['+963 912 345 678', undefined, '+963912345678', '+963', 'SY'],
    ['+971501234567', undefined, '+971501234567', '+971', 'AE'],
    ['0912345678', 'SY', '+963912345678', '+963', 'SY'],
  ])('region lookup of %j (%s)', (text, country, number, dialCode, isoCode) => {
    expect(PhoneNumber.getRegionInfoFromPhoneNumber(text, country)).toEqual(
      new PhoneNumber({ phoneNumber: number, dialCode, isoCode }),
    );
  });

  it.each([undefined, null, '', 'abc', '12'])('region lookup of %p fails', (text) => {
    expect(PhoneNumber.getRegionInfoFromPhoneNumber(text)).toBeUndefined();
  });

  it('builds the value of a phone input from a national number and a country', () => {
    const phone = PhoneNumber.fromNational('0912 345 678', 'SY');
    expect(phone).toEqual(
      new PhoneNumber({ phoneNumber: '+963912345678', dialCode: '+963', isoCode: 'SY' }),
    );
    expect(phone?.nationalNumber).toBe('912345678');
    expect(phone?.isValid).toBe(true);
    // An unknown country gives no value at all, while a number that is too short for a known one
    // gives a value whose isValid is false.
    expect(PhoneNumber.fromNational('912345678', 'XX')).toBeUndefined();
    expect(PhoneNumber.fromNational('12', 'SY')?.isValid).toBe(false);
  });

  it.each<[string, string, boolean]>([
    ['+963944000001', 'SY', true],
    ['+971501234567', 'AE', true],
    ['+96394400000', 'SY', false],
    ['+9639440000012', 'SY', false],
    ['+963-912345678', 'SY', false],
    ['+963+963944000001', 'SY', false],
    ['+963944abc001', 'SY', false],
    ['+963<b>944000001</b>', 'SY', false],
    [`+963${'9'.repeat(500)}`, 'SY', false],
  ])('the phone rule holds %s in %s to be %s', (phoneNumber, isoCode, valid) => {
    // The dial code is +963 in every row, even the valid AE one, so a mismatch there does not make
    // a number invalid.
    expect(new PhoneNumber({ phoneNumber, dialCode: '+963', isoCode }).isValid).toBe(valid);
  });

  it('compares by value', () => {
    expect(PhoneNumber.fromText('1').equals(PhoneNumber.fromText('1'))).toBe(true);
    // The number text is the same on both sides, but fromText leaves the dial code and country
    // undefined, so the values differ.
    expect(
      PhoneNumber.fromText('+963912345678').equals(
        PhoneNumber.getRegionInfoFromPhoneNumber('+963912345678'),
      ),
    ).toBe(false);
  });
});
