// The small drawings of a provider tile as plain svg elements: a list mounts one of each per row,
// and react-native-svg's web elements cost several components and measurements each.

import type { CSSProperties } from 'react';

import { iconInk } from '@/presentation/shared/buttons/app_icons';

import { HEART_PATH, PIN_PATH, type TileIconProps } from './tile_icon_paths';

const box: CSSProperties = { display: 'block', flexShrink: 0 };

export function TileHeartIcon({ size, filled }: TileIconProps & { filled: boolean }) {
  const ink = iconInk(undefined);
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" style={box} aria-hidden>
      <path
        d={HEART_PATH}
        fill={filled ? ink : 'none'}
        stroke={ink}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function TilePinIcon({ size }: TileIconProps) {
  const ink = iconInk(undefined);
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" style={box} aria-hidden>
      <path d={PIN_PATH} stroke={ink} strokeWidth={2} strokeLinejoin="round" />
      <circle cx={12} cy={10} r={2.4} fill={ink} />
    </svg>
  );
}
