import { StyleSheet, View } from 'react-native';

import Svg, { Circle, Path, Rect } from '@/presentation/shared/svg/svg';

/**
 * A plain drawn map background (streets on a light ground), for builds without a native map. It
 * fills its parent: the drawing is sized by a box, since a browser's svg element keeps its own
 * small default height when only stretched by position.
 */
export function MapSketch() {
  return (
    <View style={StyleSheet.absoluteFill} testID="map-sketch">
      <Svg width="100%" height="100%" viewBox="0 0 200 120" preserveAspectRatio="xMidYMid slice">
        <Rect x={0} y={0} width={200} height={120} fill="#EAF1E4" />
        <Path d="M0 40 L200 28" stroke="#FFFFFF" strokeWidth={8} />
        <Path d="M0 90 L200 100" stroke="#FFFFFF" strokeWidth={6} />
        <Path d="M60 0 L80 120" stroke="#FFFFFF" strokeWidth={7} />
        <Path d="M150 0 L135 120" stroke="#FFFFFF" strokeWidth={5} />
        <Rect x={95} y={50} width={30} height={25} fill="#D6E4F0" />
      </Svg>
    </View>
  );
}

/** A map pin whose tip is the bottom centre of its box. */
export function MapPin({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="map-pin">
      <Path
        d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7z"
        fill={color}
      />
      <Circle cx={12} cy={9} r={2.5} fill="#FFFFFF" />
    </Svg>
  );
}
