/*
 * Lets the user pick a country from a sheet and hands the choice back through a promise. Pressing
 * a row closes the sheet's own overlay layer with that row's isoCode, and this value travels
 * through openSheet to whoever awaits the opening function. The search text is local state, so it
 * starts empty with a newly mounted sheet. The order of the list and the highlighted row both
 * follow from the current code passed in.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { overlays } from '@/infrastructure/navigation/shell';
import { appTheme, withOpacity } from '@/infrastructure/theme';

import { BottomSheetHeader } from '../bottom_sheet_header/bottom_sheet_header';
import { leftToRight } from '../display_utils.function';
import { useOverlayLayer } from '../overlay_host/overlay_host';
import { SheetFrame } from '../sheets/sheet_frame';
import { AppTextField } from '../text_field/app_text_field';
import { allCountries, type Country, searchCountries } from './countries';
import { SEARCH_MAX_LENGTH } from '../text_field/limited_text_input';

const COUNTRY_SEARCH_HINT = 'اختيار الدولة';

/** The country list with its search box; the current country comes first. */
function CountrySelectorBottomSheet({ current }: { current: string }) {
  // The layer this sheet is shown in, so the component must be rendered inside an overlay; closing
  // it with a code is what delivers the choice.
  const layer = useOverlayLayer();
  const theme = appTheme();
  const [query, setQuery] = useState('');
  // Depends on the current code alone, so typing in the search box filters the list without
  // reordering it again.
  const ordered = useMemo(() => {
    const list = allCountries();
    const first = list.find((country) => country.isoCode === current);
    // With "AE" current, AE moves to the top and the filter drops its old place, which keeps the
    // row keys unique. A code that matches no country leaves the list in its own order.
    return first ? [first, ...list.filter((country) => country !== first)] : list;
  }, [current]);
  const shown = searchCountries(query, ordered);
  return (
    <SheetFrame testID="country-selector">
      <BottomSheetHeader title={COUNTRY_SEARCH_HINT} />
      <View style={styles.search}>
        <AppTextField
          maxLength={SEARCH_MAX_LENGTH}
          value={query}
          onChangeText={setQuery}
          hint={COUNTRY_SEARCH_HINT}
          autoCorrect={false}
          testID="country-search"
        />
      </View>
      {shown.map((country: Country) => (
        <Pressable
          key={country.isoCode}
          onPress={() => layer.close(country.isoCode)}
          accessibilityRole="button"
          testID={`country-${country.isoCode}`}
          style={[
            styles.row,
            country.isoCode === current && {
              backgroundColor: withOpacity(theme.colors.primary, 0.08),
            },
          ]}
        >
          <Text style={styles.flag}>{country.flag}</Text>
          <Text style={[theme.text.bodyMedium, styles.name]}>{country.name}</Text>
          <Text style={[theme.text.bodyMedium, styles.dial]}>{leftToRight(country.dialCode)}</Text>
        </Pressable>
      ))}
    </SheetFrame>
  );
}

/** Opens the selector; resolves with the chosen country code, or nothing when dismissed. */
export function openCountrySelector(current: string): Promise<string | undefined> {
  return overlays().openSheet<string>(() => <CountrySelectorBottomSheet current={current} />);
}

const styles = StyleSheet.create({
  search: { paddingHorizontal: 16, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, height: 48 },
  flag: { fontSize: 22 },
  name: { flex: 1 },
  dial: { writingDirection: 'ltr' },
});
