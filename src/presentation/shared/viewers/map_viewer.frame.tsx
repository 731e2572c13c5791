import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { GeoLocation } from '@/domain/entities/reference.entity';
import { appTheme } from '@/infrastructure/theme';

import { MapHelpers } from './map_helpers';

const SHOW_ON_MAP_TEXT = 'تتبع على الخريطة';

export interface MapViewerProps {
  /** Shows the "تتبع على الخريطة" button over the bottom edge. */
  showButton: boolean;
  location: GeoLocation;
  /** A still picture of the map instead of an interactive one. */
  lite: boolean;
  /** Height of the map; it fills the width it is given. */
  height?: number;
}

/** The rounded box of the map viewer and its button; both platforms draw the map inside it. */
export function MapViewerFrame({
  showButton,
  location,
  height = 200,
  children,
}: MapViewerProps & { children: ReactNode }) {
  const theme = appTheme();
  return (
    <View style={[styles.frame, { height }]} testID="map-viewer">
      <View style={styles.clip}>{children}</View>
      {showButton ? (
        <View style={styles.buttonRow} pointerEvents="box-none">
          <Pressable
            accessibilityRole="button"
            onPress={() => void MapHelpers.openMapsApp(location)}
            style={[theme.elevatedButton.container, styles.raised]}
          >
            <Text style={theme.elevatedButton.label}>{SHOW_ON_MAP_TEXT}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%' },
  clip: { flex: 1, borderRadius: 14, overflow: 'hidden' },
  buttonRow: { position: 'absolute', start: 0, end: 0, bottom: 10, alignItems: 'center' },
  raised: { boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)' },
});
