/*
 * Tests the phone field from its pure text functions up to the rendered widget. The first suites
 * feed strings to the validation, cleaning, grouping and country search functions and compare
 * exact results. The widget suite renders the field beside an OverlayHost, types or pastes into
 * it, and checks both the text shown and the last PhoneNumber given to onChanged. The phone
 * library has to be loaded before a test renders, because the field is queried at once and the
 * widget shows a blank until the library is there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PhoneNumber } from '@/domain/entities/phone_number.entity';
import { Overlays } from '@/infrastructure/navigation/overlays';
import { registry } from '@/infrastructure/registry/registry';

import { OverlayHost } from '../overlay_host/overlay_host';
import { countryOf, searchCountries } from './countries';
import {
  cleanPhoneText,
  DIGITS_ONLY_TEXT,
  formatNational,
  NUMBER_WITHOUT_COUNTRY_CODE_TEXT,
  PHONE_INVALID_TEXT,
  PhoneNumberInputWidget,
} from './phone_number_input.widget';
import { PHONE_FIELD_MAX_LENGTH } from './validate_number';

// Drops the Overlays instance a widget test registered, so the next test does not open its sheet
// in a host that is no longer rendered.
afterEach(() => registry.reset());

describe('validateNumber', () => {
  // No country is passed here, so only the shape of the text is judged. Blanks are removed before
  // the prefix check, which is why "0 0963912345678" still counts as starting with a double zero,
  // while the single zero of "0912345678" passes.
  it.each([
    ['', undefined],
    [undefined, undefined],
    ['00963912345678', NUMBER_WITHOUT_COUNTRY_CODE_TEXT],
    ['00 963912345678', NUMBER_WITHOUT_COUNTRY_CODE_TEXT],
    ['0 0963912345678', NUMBER_WITHOUT_COUNTRY_CODE_TEXT],
    ['+963912345678', NUMBER_WITHOUT_COUNTRY_CODE_TEXT],
    [' +963 912', NUMBER_WITHOUT_COUNTRY_CODE_TEXT],
    ['912a45678', DIGITS_ONLY_TEXT],
    ['912-345', DIGITS_ONLY_TEXT],
    ['912 345 678', undefined],
    ['0912345678', undefined],
    // A sign is not a digit.
    ['-912345678', DIGITS_ONLY_TEXT],
    ['<b>912</b>', DIGITS_ONLY_TEXT],
  ])('"%s" gives %p', (text, message) => {
    expect(PhoneNumberInputWidget.validateNumber(text)).toBe(message);
  });

  // With a country the length counts too: 9 digits pass for SY, while 20 digits for SY and 16 for
  // AE are too long. Numbers that are too short are not refused while typing. The check needs the
  // phone library; without it long numbers would pass.
  it.each([
    ['944000001', 'SY', undefined],
    ['9'.repeat(20), 'SY', PHONE_INVALID_TEXT],
    ['5012345678901234', 'AE', PHONE_INVALID_TEXT],
  ])('"%s" in %s gives %p', (text, country, message) => {
    expect(PhoneNumberInputWidget.validateNumber(text, country)).toBe(message);
  });
});

describe('cleanPhoneText', () => {
  // The prefix is removed in a loop until nothing changes: "+963+963944000001" becomes
  // "+963944000001", then "944000001". Digits are converted and format characters dropped before
  // that, so a dial code typed in Arabic-Indic digits is recognised as well.
  it.each([
    ['Arabic-Indic digits', '٩٤٤ ٠٠٠ ٠٠١', '944 000 001'],
    ['Persian digits', '۹۴۴۰۰۰۰۰۱', '944000001'],
    ['format characters', '\u202a944\u200e000\u2069001\ufeff', '944000001'],
    ['the dial code pasted in front', '+963 944 000 001', '944 000 001'],
    ['the dial code pasted twice', '+963+963944000001', '944000001'],
    ['the dial code with a double zero', '00963944000001', '944000001'],
    ['the dial code in Arabic-Indic digits', '+٩٦٣٩٤٤٠٠٠٠٠١', '944000001'],
  ])('drops or converts %s', (_case, typed, kept) => {
    expect(cleanPhoneText(typed, '+963')).toBe(kept);
  });

  // Cleaning must not hide a mistake: only the field's own dial code is removed, so
  // "+971501234567" in a +963 field reaches validateNumber unchanged and gets its message.
  it.each([
    ["another country's code", '+971501234567'],
    ['a sign', '-912345678'],
    ['letters and markup', '<b>944</b>'],
  ])('keeps %s, so its message shows', (_case, typed) => {
    expect(cleanPhoneText(typed, '+963')).toBe(typed);
  });
});

describe('formatNational', () => {
  // Text that fails validation comes back untouched: "912a" is not all digits, and "00971" is, but
  // it starts like a country code. The grouped rows depend on the loaded phone library, since
  // without it the bare digits are returned.
  it.each([
    ['0912345678', 'SY', '0912 345 678'],
    ['912 345678', 'SY', '912 345 678'],
    // No grouping known for the country: groups of three, as the hint shows.
    ['501234567', 'AE', '501 234 567'],
    ['12', 'SY', '12'],
    ['912a', 'SY', '912a'],
    ['+963', 'SY', '+963'],
    // A country code typed in front stays as typed, with its message.
    ['00971', 'SY', '00971'],
  ])('%s in %s reads %s', (text, country, formatted) => {
    expect(formatNational(text, country)).toBe(formatted);
  });
});

describe('countries', () => {
  it('finds a country by Arabic name, code or dial code', () => {
    expect(searchCountries('سوريا').map((c) => c.isoCode)).toContain('SY');
    // The exact list matters here: a lower-case "ae" must find AE and no other country, whereas
    // the other searches may match more.
    expect(searchCountries('ae').map((c) => c.isoCode)).toEqual(['AE']);
    expect(searchCountries('+971').map((c) => c.isoCode)).toContain('AE');
    expect(countryOf('XX')).toBeUndefined();
  });
});

describe('PhoneNumberInputWidget', () => {
  // Renders the field on SY unless props say otherwise, and returns the array that collects the
  // values from onChanged. The props are spread last, so a test passing its own onChanged would
  // leave that array empty.
  function renderField(props: Partial<Parameters<typeof PhoneNumberInputWidget>[0]> = {}) {
    const overlays = new Overlays();
    // The registered instance is the same one the OverlayHost below draws, so the country sheet
    // opened by the field appears in this render tree.
    registry.put(Overlays, overlays);
    const values: PhoneNumber[] = [];
    render(
      <>
        <PhoneNumberInputWidget
          initialPhoneNumber={new PhoneNumber({ isoCode: 'SY' })}
          onChanged={(value) => values.push(value)}
          {...props}
        />
        <OverlayHost overlays={overlays} />
      </>,
    );
    return values;
  }

  it('hands over the full number after each change and formats what is typed', () => {
    const values = renderField();
    fireEvent.changeText(screen.getByTestId('phone-number-input'), '0912345678');
    // The leading zero belongs to the national way of writing: it stays in the field as "0912 345
    // 678" but is gone from the full number +963912345678.
    expect(values.at(-1)).toEqual(
      new PhoneNumber({ phoneNumber: '+963912345678', dialCode: '+963', isoCode: 'SY' }),
    );
    expect(screen.getByTestId('phone-number-input').props.value).toBe('0912 345 678');
    expect(screen.queryByTestId('phone-number-error')).toBeNull();
  });

  it('shows the message of a number typed with its country code, and hands over no valid number', () => {
    const values = renderField();
    fireEvent.changeText(screen.getByTestId('phone-number-input'), '00971501234567');
    expect(screen.getByText(NUMBER_WITHOUT_COUNTRY_CODE_TEXT)).toBeTruthy();
    // A refused text is still handed over, as the dial code followed by the raw text, so the
    // caller sees isValid turn false instead of keeping the previous good number.
    expect(values.at(-1)?.isValid).toBe(false);
  });

  it.each([
    ['Arabic-Indic digits', '٩٤٤٠٠٠٠٠١', '944 000 001'],
    ['a pasted full number with the same dial code', '+963 944 000 001', '944 000 001'],
    ['a number pasted after the dial code twice', '+963+963944000001', '944 000 001'],
  ])('takes %s as the number it is', (_case, typed, shown) => {
    const values = renderField();
    fireEvent.changeText(screen.getByTestId('phone-number-input'), typed);
    expect(screen.getByTestId('phone-number-input').props.value).toBe(shown);
    expect(values.at(-1)?.phoneNumber).toBe('+963944000001');
    expect(values.at(-1)?.isValid).toBe(true);
    expect(screen.queryByTestId('phone-number-error')).toBeNull();
  });

  it.each([
    ['a minus sign', '-912345678', DIGITS_ONLY_TEXT],
    ['letters', '944abc001', DIGITS_ONLY_TEXT],
    ['markup', '<b>944000001</b>', DIGITS_ONLY_TEXT],
    ['500 digits', '9'.repeat(500), PHONE_INVALID_TEXT],
  ])('keeps %s with its message and hands over no valid number', (_case, typed, message) => {
    const values = renderField();
    const field = screen.getByTestId('phone-number-input');
    expect(field.props.maxLength).toBe(PHONE_FIELD_MAX_LENGTH);
    // fireEvent calls the handler directly, with no native input cutting the text to maxLength.
    // The 500 digits therefore arrive whole, and the value has to be shortened in JavaScript for
    // the length check below to hold; what is left is still too long for SY.
    fireEvent.changeText(field, typed);
    expect(screen.getByTestId('phone-number-error')).toHaveTextContent(message);
    expect(screen.getByTestId('phone-number-input').props.value.length).toBeLessThanOrEqual(
      PHONE_FIELD_MAX_LENGTH,
    );
    expect(values.at(-1)?.isValid).toBe(false);
  });

  it('starts on the country of the initial number and switches through the selector', async () => {
    const values = renderField({
      initialPhoneNumber: new PhoneNumber({
        phoneNumber: '+971501234567',
        dialCode: '+971',
        isoCode: 'AE',
      }),
    });
    expect(screen.getByText('+971')).toBeTruthy();
    expect(screen.getByTestId('phone-number-input').props.value).toBe('501 234 567');

    // The async act lets the pending promise and the state updates behind it settle before the
    // sheet is looked for.
    await act(async () => fireEvent.press(screen.getByTestId('phone-country')));
    expect(screen.getByTestId('country-selector')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('country-search'), 'سوريا');
    // Closing the sheet resolves the promise chooseCountry awaits, and the new country is set only
    // after that, so this press needs an async act too.
    await act(async () => fireEvent.press(screen.getByTestId('country-SY')));

    expect(screen.queryByTestId('country-selector')).toBeNull();
    expect(screen.getByText('+963')).toBeTruthy();
    // Switching keeps the national digits and replaces only the dial code: 501234567 goes from
    // +971 to +963, and onChanged reports it without any typing.
    expect(values.at(-1)?.phoneNumber).toBe('+963501234567');
  });

  it('takes over an initial number that arrives later, until the user changes the field', () => {
    const overlays = registry.put(Overlays, new Overlays());
    const field = (initial?: PhoneNumber) => (
      <>
        <PhoneNumberInputWidget initialPhoneNumber={initial} />
        <OverlayHost overlays={overlays} />
      </>
    );
    // The first render has a country but no number, as when the user's data is still loading.
    const { rerender } = render(field(new PhoneNumber({ isoCode: 'SY' })));
    expect(screen.getByTestId('phone-number-input').props.value).toBe('');
    const loaded = PhoneNumber.getRegionInfoFromPhoneNumber('+971501234567');
    rerender(field(loaded));
    expect(screen.getByText('+971')).toBeTruthy();
    expect(screen.getByTestId('phone-number-input').props.value).toBe('501 234 567');

    // Typing marks the field as touched. From then on a different initial number is ignored, so
    // the rerender with SY below must leave both +971 and the typed digits in place.
    fireEvent.changeText(screen.getByTestId('phone-number-input'), '50123');
    rerender(field(new PhoneNumber({ isoCode: 'SY' })));
    expect(screen.getByText('+971')).toBeTruthy();
    expect(screen.getByTestId('phone-number-input').props.value).toBe('501 23');
  });

  it('is read-only when disabled', () => {
    renderField({ enabled: false });
    expect(screen.getByTestId('phone-number-input').props.editable).toBe(false);
    expect(screen.getByTestId('phone-country')).toBeDisabled();
  });
});
