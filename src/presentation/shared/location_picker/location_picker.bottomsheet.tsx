/*
 * Lets the user pick a point by moving a native map under a pin that stays still. The controller
 * supplies the starting centre and, once the map is ready, perhaps a device position to move to.
 * Finished map movements, whether dragged or animated, flow back into the controller through
 * onCameraMove. Saving closes the overlay layer with the controller's location at that moment.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useWindowDimensions, View } from 'react-native';
import type MapView from 'react-native-maps';

import { useController } from '@/infrastructure/navigation/route_context';

import { BottomSheetHeader } from '../bottom_sheet_header/bottom_sheet_header';
import { useOverlayLayer } from '../overlay_host/overlay_host';
import { SheetFrame } from '../sheets/sheet_frame';
import { MAP_ZOOM } from '../viewers/map_helpers';
import { nativeMaps } from '../viewers/native_maps';
import { LocationPickerController } from './location_picker.controller';
import { CentrePin, LOCATION_PICKER_TITLE, SaveLocationButton } from './location_picker.parts';

/** The map point picker: the point under the fixed pin is saved. */
export const LocationPickerBottomSheet = observer(function LocationPickerBottomSheet() {
  const controller = useController(LocationPickerController);
  const NativeMapView = nativeMaps().default;
  const layer = useOverlayLayer();
  const map = useRef<MapView>(null);
  const { height } = useWindowDimensions();
  // This stays the same for the controller's whole life, unlike controller.location, so a render
  // caused by a map move doesn't change the initial camera.
  const start = controller.startLocation;

  // Only the camera is moved here; controller.location follows when the map reports the finished
  // region. An undefined position leaves the map on its start, and the optional call covers a map
  // that was unmounted during the wait.
  const onMapReady = async () => {
    const position = await controller.onMapCreated();
    if (position === undefined) return;
    map.current?.animateCamera({
      center: { latitude: position.latitude, longitude: position.longitude },
      zoom: MAP_ZOOM,
    });
  };

  return (
    <SheetFrame testID="location-picker-sheet">
      <BottomSheetHeader title={LOCATION_PICKER_TITLE} />
      <View style={{ width: '100%', height: height / 2 }}>
        <NativeMapView
          ref={map}
          style={{ flex: 1 }}
          initialCamera={{
            center: { latitude: start.latitude, longitude: start.longitude },
            zoom: MAP_ZOOM,
            heading: 0,
            pitch: 0,
          }}
          showsCompass
          toolbarEnabled={false}
          zoomControlEnabled={false}
          rotateEnabled
          scrollEnabled
          zoomEnabled
          pitchEnabled
          onMapReady={() => void onMapReady()}
          onRegionChangeComplete={(region) => controller.onCameraMove(region)}
        />
        <CentrePin />
      </View>
      <SaveLocationButton onPress={() => layer.close(controller.location)} />
    </SheetFrame>
  );
});
