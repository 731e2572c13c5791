import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { appTheme } from '@/infrastructure/theme';

export interface ProviderIconProps {
  size?: number;
  color?: string;
}

const ink = (color: string | undefined): string => color ?? appTheme().colors.primary;

export function PinIcon({ size = 16, color }: ProviderIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11Z"
        stroke={ink(color)}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={10} r={2.4} fill={ink(color)} />
    </Svg>
  );
}

export function TileHeartIcon({
  size = 20,
  color,
  filled,
}: ProviderIconProps & { filled: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 20s-7.5-4.6-9.2-9.1C1.6 7.6 3.7 4.5 7 4.5c2 0 3.4 1.1 5 3 1.6-1.9 3-3 5-3 3.3 0 5.4 3.1 4.2 6.4C19.5 15.4 12 20 12 20Z"
        fill={filled ? ink(color) : 'none'}
        stroke={ink(color)}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function FilterIcon({ size = 22, color }: ProviderIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 6h16M7 12h10M10 18h4"
        stroke={ink(color)}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function SearchGlassIcon({ size = 20, color }: ProviderIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={11} cy={11} r={6.5} stroke={ink(color)} strokeWidth={2} />
      <Path d="m16 16 4.5 4.5" stroke={ink(color)} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The blank a specialization without a picture shows, as large as the picture would be. */
export function EmptySquare({ size = 40 }: { size?: number }) {
  return (
    <Svg width={size} height={size} testID="empty-square">
      <Rect width={size} height={size} fill="none" />
    </Svg>
  );
}
