import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { GeoLocation } from '@/domain/entities/reference.entity';
import { appTheme } from '@/infrastructure/theme';
import { BottomSheetHeader } from '@/presentation/shared/bottom_sheet_header/bottom_sheet_header';
import { openSheetWithScope } from '@/presentation/shared/sheets/open_sheet';
import { MapViewerWithShowOnMapBtn } from '@/presentation/shared/viewers/map_viewer.widget';

const DOCTOR_ADDRESS_TITLE = 'عنوان الطبيب';

/** The doctor's clinic on an interactive map. */
function DoctorOnMapBottomSheet({ location }: { location: GeoLocation }) {
  const { height } = useWindowDimensions();
  // No scrolling frame around it: the map takes the drag gestures.
  return (
    <View style={[styles.frame, { backgroundColor: appTheme().colors.background }]}>
      <BottomSheetHeader title={DOCTOR_ADDRESS_TITLE} />
      <MapViewerWithShowOnMapBtn
        location={location}
        lite={false}
        showButton={false}
        height={height * 0.75}
      />
    </View>
  );
}

/** Opens the sheet over the whole app; resolves once it has closed. */
export async function showDoctorOnMapSheet(location: GeoLocation): Promise<void> {
  await openSheetWithScope(
    'doctor_on_map',
    () => {},
    () => <DoctorOnMapBottomSheet location={location} />,
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', maxWidth: 600, alignSelf: 'center' },
});
