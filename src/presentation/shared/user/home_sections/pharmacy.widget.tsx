/*
 * Draws a home section: a row with a title and a see-all button, above one tile per pharmacy it is
 * given. It keeps no state and neither sorts nor filters, so the tiles follow the order of the
 * caller's array. Pressing the button opens the medical element list with the pharmacy kind as its
 * argument.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MedicalElement, type Pharmacy } from '@/domain/entities/provider.entity';
import { Routes } from '@/infrastructure/navigation/routes';
import { navigation } from '@/infrastructure/navigation/shell';
import { appTheme } from '@/infrastructure/theme';
import { PharmacyListTileCard } from '@/presentation/shared/user/provider_tiles/provider_tiles.widget';

const NEAREST_PHARMACIES_TITLE = 'الصيدليات الأقرب لك';
export const SEE_ALL_TEXT = 'مشاهدة الكل';

/** The nearest pharmacies open now, with a link to the whole pharmacy list. */
export function NearestPharmacyListView({ pharmacies }: { pharmacies: readonly Pharmacy[] }) {
  // An empty array still draws the heading and button. The index in the tile key keeps keys
  // distinct when two entries share a backendId.
  const theme = appTheme();
  return (
    <View testID="nearest-pharmacies">
      <View style={styles.heading}>
        <Text style={[theme.text.titleLarge, styles.title]}>{NEAREST_PHARMACIES_TITLE}</Text>
        <Pressable
          onPress={() =>
            void navigation().open(Routes.medicalElementListView, {
              arguments: MedicalElement.pharmacy,
            })
          }
          accessibilityRole="button"
          style={theme.textButton.container}
        >
          <Text style={theme.textButton.label}>{SEE_ALL_TEXT}</Text>
        </Pressable>
      </View>
      <View style={styles.list}>
        {pharmacies.map((pharmacy, index) => (
          <PharmacyListTileCard key={`${pharmacy.backendId}-${index}`} pharmacy={pharmacy} />
        ))}
      </View>
    </View>
  );
}

/**
 * flexShrink lets a long title narrow instead of pushing the button out.
 */
const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: { flexShrink: 1 },
  list: { gap: 12, paddingHorizontal: 16 },
});
