// The provider-kind cards of the home tab.

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type MedicalElement, MedicalElementEnum } from '@/domain/entities/provider.entity';
import { Routes } from '@/infrastructure/navigation/routes';
import { navigation } from '@/infrastructure/navigation/shell';
import { appTheme } from '@/infrastructure/theme';
import { displayText } from '@/presentation/shared/display_utils.function';
import {
  ASSET_DRAWINGS,
  type DrawingProps,
  registerAssetDrawings,
} from '@/presentation/shared/asset_viewer/asset_registry';
import { AssetViewer } from '@/presentation/shared/asset_viewer/asset_viewer';
import Svg, { Path, Rect } from '@/presentation/shared/svg/svg';

// Small drawings of the five kinds, white on the card's primary colour.
const KIND_STROKES: Record<MedicalElementEnum, string> = {
  doctor: 'M12 3v18M3 12h18',
  pharmacy: 'M7 4h10v4H7zM5 8h14v12H5zM12 11v6M9 14h6',
  radiologyCenter: 'M4 4h16v16H4zM8 8h8v8H8zM12 8v8',
  laboratory: 'M9 3h6M10 3v6l-5 10h14l-5-10V3',
  medicalCenter: 'M3 21V8l9-5 9 5v13zM12 10v6M9 13h6',
};

function kindDrawing(type: MedicalElementEnum) {
  return function KindDrawing({ width, height }: DrawingProps) {
    return (
      <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
        <Rect width={24} height={24} fill="none" />
        <Path
          d={KIND_STROKES[type]}
          stroke={appTheme().colors.onPrimary}
          strokeWidth={1.8}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    );
  };
}

/** The picture path of a kind's card. */
const KIND_ICONS: Record<MedicalElementEnum, string> = {
  doctor: 'assets/svgs/logo_white.svg',
  pharmacy: 'assets/icons/pharmacy.svg',
  radiologyCenter: 'assets/icons/radiology_center.svg',
  laboratory: 'assets/icons/lab.svg',
  medicalCenter: 'assets/icons/medical_center.svg',
};

// Only where no drawing is registered yet: the app's own logo may already stand at its path.
registerAssetDrawings(
  Object.fromEntries(
    MedicalElementEnum.values
      .filter((type) => ASSET_DRAWINGS[KIND_ICONS[type]] === undefined)
      .map((type) => [KIND_ICONS[type], kindDrawing(type)]),
  ),
);

/** One provider kind on the home tab; opens the list of that kind. */
function MedicalElementShowCard({ element }: { element: MedicalElement }) {
  const theme = appTheme();
  return (
    <Pressable
      onPress={() => void navigation().open(Routes.medicalElementListView, { arguments: element })}
      style={[theme.card, styles.kindCard, { backgroundColor: theme.colors.primary }]}
      accessibilityRole="button"
      testID={`kind-card-${element.type}`}
    >
      <AssetViewer path={KIND_ICONS[element.type]} width={40} height={40} />
      <Text style={[theme.text.bodyMedium, { color: theme.colors.onPrimary }]} numberOfLines={1}>
        {displayText(element.name)}
      </Text>
    </Pressable>
  );
}

/** The provider kinds in two columns, as tall as their content. */
export function MedicalElementShowListView({ elements }: { elements: readonly MedicalElement[] }) {
  return (
    <View style={styles.grid}>
      {elements.map((element) => (
        <View key={element.type} style={styles.gridCell}>
          <MedicalElementShowCard element={element} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  gridCell: { width: '50%', padding: 6 },
  kindCard: {
    height: 110,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
});
