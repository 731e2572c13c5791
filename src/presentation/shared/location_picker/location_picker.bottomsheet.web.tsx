/*
 * Offers the location picker's sheet with two text fields in place of a movable map. The typed
 * texts live in component state and are parsed again on each render, while the controller holds
 * the last accepted point. A device position, if one arrives, is written to both, so fields and
 * controller agree. Saving goes through the controller and closes the layer only when both
 * coordinates are valid.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useController } from '@/infrastructure/navigation/route_context';
import { appTheme } from '@/infrastructure/theme';
import { LimitedTextInput } from '@/presentation/shared/text_field/limited_text_input';

import { BottomSheetHeader } from '../bottom_sheet_header/bottom_sheet_header';
import { useOverlayLayer } from '../overlay_host/overlay_host';
import { SheetFrame } from '../sheets/sheet_frame';
import { MapSketch } from '../viewers/map_sketch';
import { LocationPickerController } from './location_picker.controller';
import { CentrePin, LOCATION_PICKER_TITLE, SaveLocationButton } from './location_picker.parts';

// "-179.1234567890123" and a little room.
const COORDINATE_MAX_LENGTH = 24;

export const LATITUDE_LABEL = 'خط العرض';
export const LONGITUDE_LABEL = 'خط الطول';
export const INVALID_COORDINATE_TEXT = 'قيمة غير صحيحة';

/**
 * Accepts plain decimals such as "5", "5.", ".5" and "-33.25", and refuses empty text, exponents
 * and words. The check must come before Number, which would turn an empty string into 0, a valid
 * coordinate.
 */
const NUMBER = /^[-+]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * The limit is inclusive on both sides: with 90, "90" gives 90 and "-33.25" gives -33.25, while
 * "95" gives undefined.
 */
function readCoordinate(text: string, limit: number): number | undefined {
  const trimmed = text.trim();
  if (!NUMBER.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Math.abs(value) <= limit ? value : undefined;
}

/**
 * The browser has no native map: the point is typed as latitude and longitude under a drawn map,
 * starting on the same point the map would (and moving to the device position when one comes).
 */
export const LocationPickerBottomSheet = observer(function LocationPickerBottomSheet() {
  const controller = useController(LocationPickerController);
  const layer = useOverlayLayer();
  const theme = appTheme();
  const { height } = useWindowDimensions();
  // The initial text is taken on the first render only. Later changes of controller.location don't
  // reach the fields unless the setters are called too.
  const [latitude, setLatitude] = useState(String(controller.location.latitude));
  const [longitude, setLongitude] = useState(String(controller.location.longitude));
  // Set by the first refused save and not cleared again, so from then on each message comes and
  // goes with its own field's validity as the user types.
  const [showErrors, setShowErrors] = useState(false);

  // The lookup may finish after the sheet is gone. The cleanup clears the flag, and the late
  // position is then dropped before it touches the controller or the fields.
  useEffect(() => {
    let live = true;
    void controller.onMapCreated().then((position) => {
      if (!live || position === undefined) return;
      controller.onCameraMove(position);
      setLatitude(String(position.latitude));
      setLongitude(String(position.longitude));
    });
    return () => {
      live = false;
    };
  }, [controller]);

  const lat = readCoordinate(latitude, 90);
  const lng = readCoordinate(longitude, 180);
  // An invalid field keeps the sheet open and leaves the controller as it was. Otherwise the point
  // is stored first, because close reads it back from the controller as a GeoLocation.
  const save = () => {
    if (lat === undefined || lng === undefined) {
      setShowErrors(true);
      return;
    }
    controller.onCameraMove({ latitude: lat, longitude: lng });
    layer.close(controller.location);
  };

  // A function that returns elements, called inline. Declared as a component here, it would be a
  // new type on every render, and the input would remount and lose focus at each keystroke.
  const field = (
    label: string,
    value: string,
    onChange: (text: string) => void,
    valid: boolean,
  ) => (
    <View style={styles.field}>
      <Text style={theme.inputDecoration.label}>{label}</Text>
      <LimitedTextInput
        maxLength={COORDINATE_MAX_LENGTH}
        digits
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        inputMode="decimal"
        style={[theme.inputDecoration.container, theme.text.bodyMedium, styles.ltr]}
      />
      {showErrors && !valid ? (
        <Text style={theme.inputDecoration.error}>{INVALID_COORDINATE_TEXT}</Text>
      ) : null}
    </View>
  );

  return (
    <SheetFrame testID="location-picker-sheet">
      <BottomSheetHeader title={LOCATION_PICKER_TITLE} />
      <View style={{ width: '100%', height: Math.min(height / 2, 260) }}>
        <MapSketch />
        <CentrePin />
      </View>
      <View style={styles.fields}>
        {field(LATITUDE_LABEL, latitude, setLatitude, lat !== undefined)}
        {field(LONGITUDE_LABEL, longitude, setLongitude, lng !== undefined)}
      </View>
      <SaveLocationButton onPress={save} />
    </SheetFrame>
  );
});

const styles = StyleSheet.create({
  fields: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingTop: 12 },
  field: { flex: 1, gap: 4 },
  ltr: { writingDirection: 'ltr', textAlign: 'left' },
});
