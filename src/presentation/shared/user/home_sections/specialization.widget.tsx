/*
 * Draws a horizontal strip of cards and opens a filtered doctor list when one is pressed. The
 * strip hands each card its specialization and a tap handler; the card picks a picture path from
 * the id, or a blank when there is none. The handler wraps the specialization in search filters
 * and passes them as the route's arguments. Importing the icons module for its side effect
 * registers the drawings behind those paths, so that import must stay although no name is taken
 * from it.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { Specialization } from '@/domain/entities/reference.entity';
import { MedicalElementSearchFilters, OrderBy } from '@/domain/entities/search_filters.entity';
import { Routes } from '@/infrastructure/navigation/routes';
import { navigation } from '@/infrastructure/navigation/shell';
import { appTheme } from '@/infrastructure/theme';
import { AssetViewer } from '@/presentation/shared/asset_viewer/asset_viewer';
import { EmptySquare } from '@/presentation/shared/user/provider_tiles/provider_icons';
import { displayText } from '@/presentation/shared/display_utils.function';

import './specialization_icons';

/**
 * Picture and blank share this size, so names line up across cards with and without a picture.
 */
const ICON_SIZE = 40;
/**
 * Must agree with the last id of the loop in specialization_icons.tsx, which registers the
 * drawings; raising only this one yields paths that loop never registered.
 */
const LAST_PICTURED_ID = 20;

/** The picture of a specialization, when the app has one (ids up to 20). */
function specializationIconPath(specialization: Specialization): string | undefined {
  const id = Number.parseInt(specialization.backendId, 10);
  // An id that does not start with a number parses to NaN and gets no path: "20" gives
  // "assets/svgs/specializations/20.svg", while "21" and "abc" give undefined.
  if (!Number.isFinite(id) || id > LAST_PICTURED_ID) return undefined;
  return `assets/svgs/specializations/${specialization.backendId}.svg`;
}

/** Opens the doctors of one specialization, nearest first. */
function openSpecializedDoctorList(specialization: Specialization): void {
  void navigation().open(Routes.specializedDoctorList, {
    arguments: new MedicalElementSearchFilters({
      specializations: [specialization],
      orderBy: OrderBy.nearestLocation,
    }),
  });
}

/** A 90 by 90 card: the specialization's picture over its name. */
export function SpecializationCard({
  specialization,
  onTap,
}: {
  specialization: Specialization;
  onTap: () => void;
}) {
  const theme = appTheme();
  const icon = specializationIconPath(specialization);
  return (
    <Pressable
      onPress={onTap}
      style={[theme.card, styles.card, { backgroundColor: theme.colors.surface }]}
      accessibilityRole="button"
      testID={`specialization-${specialization.backendId}`}
    >
      {icon ? (
        <AssetViewer path={icon} width={ICON_SIZE} height={ICON_SIZE} />
      ) : (
        <EmptySquare size={ICON_SIZE} />
      )}
      <Text style={[theme.text.labelSmall, styles.name]} numberOfLines={1}>
        {displayText(specialization.name)}
      </Text>
    </Pressable>
  );
}

/** The home tab's strip of specializations; a card opens that specialization's doctors. */
export function SpecializationListView({
  specializations,
}: {
  specializations: readonly Specialization[];
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      testID="specialization-strip"
    >
      {specializations.map((specialization) => (
        <SpecializationCard
          key={specialization.backendId}
          specialization={specialization}
          onTap={() => openSpecializedDoctorList(specialization)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The strip is exactly as tall as a card, so change both heights together; flexGrow 0 stops the
 * scroll view from stretching over free vertical space.
 */
const styles = StyleSheet.create({
  card: {
    width: 90,
    height: 90,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
    gap: 6,
  },
  name: { textAlign: 'center', alignSelf: 'stretch' },
  strip: { height: 90, flexGrow: 0 },
  stripContent: { gap: 8, paddingHorizontal: 8 },
});
