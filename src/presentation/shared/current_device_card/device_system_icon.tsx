/*
 * Turns the free `os` text of a sign-in into one of three systems and draws the matching outline
 * icon; a separate sign-out mark shares the same drawing style. Shapes are laid out on a 24 by 24
 * grid and scaled to `size`, and the caller gives the colour.
 */
import Svg, { Circle, Path, Rect } from '@/presentation/shared/svg/svg';

/**
 * The value also ends the icon's testID, as in "device-icon-apple", so renaming one changes what
 * tests look up.
 */
export type DeviceSystem = 'android' | 'apple' | 'phone';

/** The system of a sign-in, by the first word of its `os` ("Android 14", "iOS 17.2"). */
export function deviceSystemOf(os: string | undefined): DeviceSystem {
  // A missing `os` becomes the empty text, whose first word is empty too, so it falls through to
  // 'phone'.
  const firstWord = (os ?? '').split(' ')[0];
  // The match is exact and case-sensitive: "Android 14" gives 'android', "android 14" gives
  // 'phone'.
  if (firstWord === 'Android') return 'android';
  if (firstWord === 'iOS') return 'apple';
  return 'phone';
}

/** The icon of a device's system. */
export function DeviceSystemIcon({
  os,
  color,
  size = 32,
}: {
  os: string | undefined;
  color: string;
  size?: number;
}) {
  const system = deviceSystemOf(os);
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      testID={`device-icon-${system}`}
    >
      {system === 'android' ? (
        <>
          <Path d="M6 10a6 6 0 0112 0v7H6z" stroke={color} strokeWidth={1.6} />
          <Path
            d="M8 4.5l1.5 2M16 4.5l-1.5 2"
            stroke={color}
            strokeWidth={1.6}
            strokeLinecap="round"
          />
          <Circle cx={9.5} cy={9.5} r={0.9} fill={color} />
          <Circle cx={14.5} cy={9.5} r={0.9} fill={color} />
        </>
      ) : system === 'apple' ? (
        <>
          <Path
            d="M12 8c-1.5-1.2-5-1-5.5 2.5C6 14 8 19 10 19c1 0 1.2-.6 2-.6s1 .6 2 .6c2 0 4-5 3.5-8.5C17 7 13.5 6.8 12 8z"
            stroke={color}
            strokeWidth={1.6}
            strokeLinejoin="round"
          />
          <Path d="M12 7.5c0-2 1-3.5 3-4" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
        </>
      ) : (
        <>
          <Rect x={7} y={2.5} width={10} height={19} rx={2} stroke={color} strokeWidth={1.6} />
          <Path d="M11 18.5h2" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
        </>
      )}
    </Svg>
  );
}

/** The sign-out mark of the device cards. */
export function SignOutIcon({ color, size = 20 }: { color: string; size?: number }) {
  // Stroke widths scale with the grid: at the default size 20, a stroke of 1.8 is drawn 1.8 × 20 /
  // 24 = 1.5 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M14 4H6v16h8" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path
        d="M10 12h10M17 8.5l3.5 3.5-3.5 3.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
