/*
 * Draws the page of one medical centre from a controller that holds the load status and the
 * favourite state. The screen passes the route's id to the controller, then gives the shared frame
 * the status and a function that builds the body from a loaded centre. The body stacks shared
 * provider parts in a fixed order; specializations, address with map, and hours appear only when
 * the centre has them.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { MedicalCenter } from '@/domain/entities/provider.entity';
import {
  type ScreenProps,
  useController,
  useTakeOver,
} from '@/infrastructure/navigation/route_context';
import { ContactNumbersListView } from '@/presentation/shared/contact_numbers/contact_numbers_list_view';
import { SpecializationCard } from '@/presentation/shared/user/home_sections/specialization.widget';
import { PLACEHOLDERS } from '@/presentation/shared/user/provider_tiles/provider_tiles.widget';
import {
  ProviderAddressLine,
  ProviderCoverStrip,
  ProviderDivider,
  ProviderHoursSection,
  ProviderNameBlock,
  WORKING_HOURS_TITLE,
} from '@/presentation/shared/user/provider_tiles/provider_page_body.widget';
import { ProviderPageFrame } from '@/presentation/shared/user/provider_tiles/provider_page_frame';
import { phoneNumberTexts } from '@/presentation/shared/user/provider_tiles/provider_page.controller';
import { MapViewerWithShowOnMapBtn } from '@/presentation/shared/viewers/map_viewer.widget';

import { MedicalCenterViewController } from './controllers/medical_center_view.controller';

/**
 * Tap handler for the specialization cards, which lead nowhere from this page. As a module
 * constant it is the same function on every render.
 */
const doNothing = () => {};

/** The medical centre's own body: like the shared one, with its specializations and one hours card. */
const MedicalCenterBody = observer(function MedicalCenterBody({
  center,
  controller,
}: {
  /**
   * Source of the texts, pictures and sections; the favourite state is not taken from it.
   */
  center: MedicalCenter;
  /**
   * Needed beside `center` for the heart: its state is asked of the controller on each render, and
   * both of its presses go back there.
   */
  controller: MedicalCenterViewController;
}) {
  // The optional sections end in `null`, so an empty list leaves no container behind. Without
  // working hours the hours card and its gap go, but the divider above them is still drawn, and
  // the name block receives the empty list as well.
  return (
    <View testID="medical-center-body">
      <ProviderCoverStrip
        cover={center.coverImageUrl}
        picture={center.imageUrl}
        placeholder={PLACEHOLDERS.center}
        onAddToFavorites={() => controller.addToFavorites()}
        onRemoveFromFavorites={() => controller.removeFromFavorites()}
        isFavorite={controller.isFavorite()}
      />
      <View style={styles.content}>
        <ProviderNameBlock name={center.name} workingHours={center.workingHours} />
        <View style={styles.gap16} />
        <ContactNumbersListView numbers={phoneNumberTexts(center.phoneNumbers)} />
        {center.specializations.length > 0 ? (
          <View style={styles.specializations} testID="medical-center-specializations">
            {center.specializations.map((specialization) => (
              <View key={specialization.backendId} style={styles.specialization}>
                <SpecializationCard specialization={specialization} onTap={doNothing} />
              </View>
            ))}
          </View>
        ) : null}
        {center.location ? (
          <>
            <ProviderAddressLine location={center.location} />
            <MapViewerWithShowOnMapBtn showButton lite location={center.location.geoLocation} />
          </>
        ) : null}
        <ProviderDivider />
        {center.workingHours.length > 0 ? (
          <>
            <ProviderHoursSection title={WORKING_HOURS_TITLE} hours={center.workingHours} />
            <View style={styles.gap16} />
          </>
        ) : null}
      </View>
    </View>
  );
});

/** The "/medical-center-view" screen. */
export const MedicalCenterViewScreen = observer(function MedicalCenterViewScreen({
  parameters,
}: ScreenProps) {
  const controller = useController(MedicalCenterViewController);
  // The setter writes the base controller's `id`. A route without the parameter assigns
  // `undefined`, the case for which the controller supplies its missing-id text.
  useTakeOver(() => {
    controller.medicalCenterId = parameters['medicalCenterId'];
  });
  // The body is passed as a function because there is no centre to draw until one has loaded.
  return (
    <ProviderPageFrame
      status={controller.status}
      body={(center) => <MedicalCenterBody center={center} controller={controller} />}
    />
  );
});

/**
 * Specialization cards wrap onto further rows. Margins do not collapse in React Native, so a
 * margin of 8 on each card leaves 16 between neighbours.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  gap16: { height: 16 },
  specializations: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  specialization: { margin: 8 },
});
