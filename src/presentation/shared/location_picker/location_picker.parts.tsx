/*
 * Holds the title, the centre pin and the save button that the native and the browser picker
 * sheets share, so both look alike and differ only in how the point is chosen.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appTheme } from '@/infrastructure/theme';

import { MapPin } from '../viewers/map_sketch';

export const LOCATION_PICKER_TITLE = 'اختر موقع العيادة';
const LOCATION_PICKER_SAVE_TEXT = 'حفظ';

/**
 * Pin and blank stack to 100 and are centred together, so the seam between them, 50 down, lies on
 * the container's middle. Changing only one of the two heights would move the tip off the saved
 * point.
 */
const PIN_HEIGHT = 50;

/** The pin fixed over the map's centre, its tip on the centre (a blank as high below it). */
export function CentrePin() {
  // The overlay covers the whole map, so pointerEvents "none" is needed for drags and pinches to
  // reach the map below.
  const theme = appTheme();
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
      <MapPin size={PIN_HEIGHT} color={theme.colors.error} />
      <View style={{ height: PIN_HEIGHT }} />
    </View>
  );
}

/** The raised "حفظ" button. */
export function SaveLocationButton({ onPress }: { onPress: () => void }) {
  const theme = appTheme();
  return (
    <View style={styles.saveRow}>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={[theme.elevatedButton.container, styles.raised]}
      >
        <Text style={theme.elevatedButton.label}>{LOCATION_PICKER_SAVE_TEXT}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  saveRow: { alignItems: 'center', paddingVertical: 16 },
  raised: { boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)' },
});
