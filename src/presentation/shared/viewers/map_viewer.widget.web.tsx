import { StyleSheet, Text, View } from 'react-native';

import { appTheme } from '@/infrastructure/theme';
import { leftToRight } from '@/presentation/shared/display_utils.function';

import { MapViewerFrame, type MapViewerProps } from './map_viewer.frame';
import { normalizedGeoLocation } from './map_helpers';
import { MapPin, MapSketch } from './map_sketch';

export type { MapViewerProps };

/**
 * The browser has no native map: a drawn stand-in with the marker in the middle and the point's
 * coordinates; the button still opens the maps web search.
 */
export function MapViewerWithShowOnMapBtn(props: MapViewerProps) {
  const point = normalizedGeoLocation(props.location);
  const theme = appTheme();
  return (
    <MapViewerFrame {...props}>
      <MapSketch />
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        <MapPin size={36} color={theme.colors.error} />
        <Text style={[theme.text.labelSmall, styles.coordinates]}>
          {leftToRight(point.toString())}
        </Text>
      </View>
    </MapViewerFrame>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  coordinates: { writingDirection: 'ltr', marginTop: 4 },
});
