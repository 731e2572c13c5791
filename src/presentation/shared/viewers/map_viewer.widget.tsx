import { View } from 'react-native';

import type { GeoLocation } from '@/domain/entities/reference.entity';

export interface MapViewerProps {
  /** Shows the "تتبع على الخريطة" button over the bottom edge. */
  showButton: boolean;
  location: GeoLocation;
  /** A still picture of the map instead of an interactive one. */
  lite: boolean;
  height?: number;
}

/** A map centred on a point with one marker. */
export function MapViewerWithShowOnMapBtn({ height = 200 }: MapViewerProps) {
  return <View style={{ height }} />;
}
