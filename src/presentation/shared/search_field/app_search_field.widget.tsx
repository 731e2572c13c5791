/*
 * Draws a labelled text box whose submit button on the keyboard leads to the provider search. The
 * typed text lives in the component's own state, and a submit hands it to a helper that wraps it
 * in search filters ordered by nearest location and opens the results route with them. The text is
 * not trimmed, checked or cleared on the way.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MedicalElementSearchFilters, OrderBy } from '@/domain/entities/search_filters.entity';
import { Routes } from '@/infrastructure/navigation/routes';
import { navigation } from '@/infrastructure/navigation/shell';
import { appTheme } from '@/infrastructure/theme';
import { SearchGlassIcon } from '@/presentation/shared/user/provider_tiles/provider_icons';
import {
  LimitedTextInput,
  SEARCH_MAX_LENGTH,
} from '@/presentation/shared/text_field/limited_text_input';

/**
 * Serves both as the visible label and as the accessibility label of the input, so the two stay
 * the same.
 */
const SEARCH_FIELD_LABEL = 'عن ماذا تبحث؟';

/** Opens the search results for a text exactly as typed (possibly empty). */
function openSearchResults(text: string): void {
  // The promise is dropped on purpose with `void`: the box has nothing to do once the results
  // screen closes.
  void navigation().open(Routes.searchProviders, {
    arguments: {
      searchFilters: new MedicalElementSearchFilters({
        searchString: text,
        orderBy: OrderBy.nearestLocation,
      }),
    },
  });
}

/** The home tab's free-text search box; submitting it opens the search results. */
export function AppSearchField() {
  const theme = appTheme();
  // A submit does not touch this state, so the text is still there when the user comes back.
  const [text, setText] = useState('');
  return (
    <View style={[theme.inputDecoration.container, styles.field]}>
      <SearchGlassIcon />
      <View style={styles.inputBox}>
        <Text style={[theme.inputDecoration.label, styles.label]}>{SEARCH_FIELD_LABEL}</Text>
        <LimitedTextInput
          maxLength={SEARCH_MAX_LENGTH}
          value={text}
          onChangeText={setText}
          onSubmitEditing={(event) => openSearchResults(event.nativeEvent.text ?? text)}
          returnKeyType="search"
          keyboardType="default"
          accessibilityLabel={SEARCH_FIELD_LABEL}
          style={[theme.text.bodyMedium, styles.input]}
          testID="app-search-field"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12 },
  inputBox: { flex: 1 },
  label: { fontSize: 12 },
  input: { paddingVertical: 4, textAlign: 'right' },
});
