/*
 * Shows a searchable catalogue of medical devices in a sheet and resolves to the one tapped. The
 * helper opens the sheet as an overlay; the component filters its copy of the catalogue on each
 * text change and closes its layer with the chosen device, which becomes the promise's result. The
 * clinic's own devices stay visible in the list but are faded and disabled.
 */
import { useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MedicalDevice } from '@/domain/entities/reference.entity';
import { overlays } from '@/infrastructure/navigation/shell';
import { appTheme, withOpacity } from '@/infrastructure/theme';
import { BottomSheetHeader } from '@/presentation/shared/bottom_sheet_header/bottom_sheet_header';
import { SearchIcon } from '@/presentation/shared/buttons/app_icons';
import { useOverlayLayer } from '@/presentation/shared/overlay_host/overlay_host';
import { SheetFrame } from '@/presentation/shared/sheets/sheet_frame';
import {
  LimitedTextInput,
  SEARCH_MAX_LENGTH,
} from '@/presentation/shared/text_field/limited_text_input';
import { displayText } from '@/presentation/shared/display_utils.function';

const ADD_DEVICE_TITLE = 'إضافة جهاز جديد';
const DEVICE_SEARCH_HINT = 'اسم الجهاز';
const MISSING_DEVICE_NOTE = 'في حال عدم وجود الجهاز المتواجد لديك\nيرجى التواصل مع خدمة العملاء';

/** The catalogue entries whose name or description holds the text (case-sensitive), in order. */
export function filterDevices(allDevices: readonly MedicalDevice[], text: string): MedicalDevice[] {
  // Returns a new array here as well, so a caller may change the result without touching the
  // catalogue.
  if (text === '') return [...allDevices];
  // A missing description is searched as '', which no non-empty text matches, so such a device is
  // found by name alone. The text is not trimmed: 'ECG ' with a trailing space misses a device
  // named 'ECG' unless its description holds it.
  return allDevices.filter(
    (device) => device.name.includes(text) || (device.description ?? '').includes(text),
  );
}

interface MedicalDevicesBottomSheetProps {
  allDevices: readonly MedicalDevice[];
  currentDevices: readonly MedicalDevice[];
}

/** Picks one device of the catalogue; those the clinic already has cannot be picked again. */
function MedicalDevicesBottomSheet({ allDevices, currentDevices }: MedicalDevicesBottomSheetProps) {
  const layer = useOverlayLayer();
  const theme = appTheme();
  // The sheet works on its own copy of the catalogue, taken when it first shows.
  const [catalogue] = useState(() => [...allDevices]);
  // Starts with the whole catalogue, so everything is listed before the first search.
  const [filteredDevices, setFilteredDevices] = useState(catalogue);
  // Compared by backendId, since the same device may be a different object in the two lists.
  // Unlike the catalogue copy, this set is rebuilt on each render and follows the current prop.
  const owned = new Set(currentDevices.map((device) => device.backendId));
  // What is typed is never logged.
  const search = (text: string) => {
    // Has to come before the state change: it animates the next layout update, here over 300 ms,
    // which is the one the new list causes.
    LayoutAnimation.configureNext(LayoutAnimation.create(300, 'easeInEaseOut', 'opacity'));
    // Filters the full catalogue rather than the list on show, so deleting a character brings back
    // the entries it had hidden.
    setFilteredDevices(filterDevices(catalogue, text));
  };
  return (
    <SheetFrame testID="medical-devices-sheet">
      <BottomSheetHeader title={ADD_DEVICE_TITLE} />
      <View style={styles.body}>
        <View style={[theme.inputDecoration.container, styles.search]}>
          <SearchIcon />
          <LimitedTextInput
            maxLength={SEARCH_MAX_LENGTH}
            onChangeText={search}
            placeholder={DEVICE_SEARCH_HINT}
            placeholderTextColor={theme.inputDecoration.hintColor}
            accessibilityLabel={DEVICE_SEARCH_HINT}
            numberOfLines={1}
            style={[theme.text.bodyMedium, styles.searchInput]}
          />
        </View>
        {filteredDevices.map((device) => {
          // One flag drives the press block, the accessibility state and the fading, so they
          // cannot disagree.
          const disabled = owned.has(device.backendId);
          return (
            <Pressable
              key={device.backendId}
              onPress={() => layer.close(device)}
              disabled={disabled}
              accessibilityRole="button"
              aria-disabled={disabled}
              style={[theme.outlinedButton.container, disabled && styles.faded]}
            >
              <Text style={[theme.outlinedButton.label, styles.ltr]}>
                {displayText(device.name)}
              </Text>
            </Pressable>
          );
        })}
        <Text
          style={[
            theme.text.labelSmall,
            styles.note,
            { color: withOpacity(theme.colors.onBackground, 0.6) },
          ]}
        >
          {MISSING_DEVICE_NOTE}
        </Text>
      </View>
    </SheetFrame>
  );
}

/** Opens the device sheet; the chosen device, or undefined when it was dismissed. */
export const MedicalDevicesHelper = {
  getBottomSheet(
    allDevices: readonly MedicalDevice[],
    currentDevices: readonly MedicalDevice[],
  ): Promise<MedicalDevice | undefined> {
    return overlays().openSheet<MedicalDevice>(() => (
      <MedicalDevicesBottomSheet allDevices={allDevices} currentDevices={currentDevices} />
    ));
  },
};

/**
 * The ltr style fixes the writing direction of device names, whatever the direction of the
 * surrounding layout.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16, gap: 10 },
  search: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  searchInput: { flex: 1, padding: 0 },
  faded: { opacity: 0.5 },
  ltr: { writingDirection: 'ltr' },
  note: { textAlign: 'center', marginTop: 8 },
});
