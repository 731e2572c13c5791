/*
 * Draws the native map inside the shared frame, which adds the rounded box and the optional
 * button. The location is normalised first, and that one point feeds both camera and marker.
 */
import { StyleSheet, View } from 'react-native';

import { MapViewerFrame, type MapViewerProps } from './map_viewer.frame';
import { MAP_ZOOM, normalizedGeoLocation } from './map_helpers';
import { nativeMaps } from './native_maps';

export type { MapViewerProps };

/** A map centred on a point with one marker, optionally with the "تتبع على الخريطة" button. */
export function MapViewerWithShowOnMapBtn(props: MapViewerProps) {
  // Called while rendering, not at module level, so importing this component doesn't load the
  // native library.
  const { default: MapView, Marker } = nativeMaps();
  const point = normalizedGeoLocation(props.location);
  // Sharing one coordinate keeps the marker at the camera's centre: a latitude of 95 puts both at
  // 90.
  const coordinate = { latitude: point.latitude, longitude: point.longitude };
  return (
    <MapViewerFrame {...props}>
      <View style={StyleSheet.absoluteFill}>
        <MapView
          style={StyleSheet.absoluteFill}
          initialCamera={{ center: coordinate, zoom: MAP_ZOOM, heading: 0, pitch: 0 }}
          liteMode={props.lite}
          showsCompass
          toolbarEnabled={false}
          zoomControlEnabled={false}
          rotateEnabled
          scrollEnabled
          zoomEnabled
          pitchEnabled
        >
          <Marker identifier="location" coordinate={coordinate} anchor={{ x: 0.5, y: 1 }} />
        </MapView>
      </View>
    </MapViewerFrame>
  );
}
