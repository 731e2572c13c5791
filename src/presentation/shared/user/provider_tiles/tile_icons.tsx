// The small drawings of a provider tile, drawn with react-native-svg; the browser draws them as
// plain svg elements (tile_icons.web.tsx), which costs a list far less per row.

import Svg, { Circle, Path } from 'react-native-svg';

import { iconInk } from '@/presentation/shared/buttons/app_icons';

import { HEART_PATH, PIN_PATH, type TileIconProps } from './tile_icon_paths';

export function TileHeartIcon({ size, filled }: TileIconProps & { filled: boolean }) {
  const ink = iconInk(undefined);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={HEART_PATH}
        fill={filled ? ink : 'none'}
        stroke={ink}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function TilePinIcon({ size }: TileIconProps) {
  const ink = iconInk(undefined);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d={PIN_PATH} stroke={ink} strokeWidth={2} strokeLinejoin="round" />
      <Circle cx={12} cy={10} r={2.4} fill={ink} />
    </Svg>
  );
}
