import type { ReactElement } from 'react';
import type { SvgProps } from 'react-native-svg';

import Svg, { Path, Rect, Text } from '@/presentation/shared/svg/svg';

// The app's own drawings, the same pictures as the files under assets/ (the bundler does not load
// .svg): drawn as elements, so no XML reader is needed.

/** The colour a drawing's part is painted in, given the colour it is drawn with. */
export type Paint = (drawn: string) => string;

/** Every part in the colour it is drawn with. */
export const AS_DRAWN: Paint = (drawn) => drawn;

export interface Drawing {
  /** The asset file the drawing is. */
  file: string;
  viewBox: string;
  /** The paint every part inherits (the file's root `fill`). */
  fill?: string;
  parts: (paint: Paint) => ReactElement[];
}

const NAME = 'زمويل';

/** The white pulse line across a logo's mark. */
function logoPulse(paint: Paint, d: string, strokeWidth: string) {
  return (
    <Path
      key="pulse"
      d={d}
      fill="none"
      stroke={paint('#FFFFFF')}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}

/** The app's name in a logo, centred on `x`. */
function logoName(fill: string, at: { x: string; y: string; fontSize: string }) {
  return (
    <Text
      key="name"
      textAnchor="middle"
      fontFamily="Vazirmatn"
      fontWeight="700"
      fill={fill}
      {...at}
    >
      {NAME}
    </Text>
  );
}

// The large logos' pulse line and name, the same in each colour.
const LARGE_PULSE = 'M62 34h10l6-12 8 24 6-12h8';
const LARGE_NAME = { x: '80', y: '104', fontSize: '30' };

export const TYPOGRAPHY_COLORED: Drawing = {
  file: 'assets/svgs/typography_colored.svg',
  viewBox: '0 0 120 36',
  parts: (paint) => [
    <Rect key="mark" x="88" y="4" width="28" height="28" rx="8" fill={paint('#3B72B7')} />,
    logoPulse(paint, 'M93 18h5l3-6 4 12 3-6h4', '2.4'),
    logoName(paint('#263766'), { x: '44', y: '26', fontSize: '22' }),
  ],
};

export const LOGO_WITH_TYPOGRAPHY_WHITE: Drawing = {
  file: 'assets/svgs/logo_with_typography_white.svg',
  viewBox: '0 0 160 120',
  parts: (paint) => [
    <Rect
      key="mark"
      x="52"
      y="6"
      width="56"
      height="56"
      rx="16"
      fill="none"
      stroke={paint('#FFFFFF')}
      strokeWidth="4"
    />,
    logoPulse(paint, LARGE_PULSE, '4'),
    logoName(paint('#FFFFFF'), LARGE_NAME),
  ],
};

export const LOGO_WITH_TYPOGRAPHY_COLORED: Drawing = {
  file: 'assets/svgs/logo_with_typography_colored.svg',
  viewBox: '0 0 160 120',
  parts: (paint) => [
    <Rect key="mark" x="52" y="6" width="56" height="56" rx="16" fill={paint('#3B72B7')} />,
    logoPulse(paint, LARGE_PULSE, '4'),
    logoName(paint('#263766'), LARGE_NAME),
  ],
};

export const SWITCH_ICON: Drawing = {
  file: 'assets/icons/switch.svg',
  viewBox: '0 0 24 24',
  fill: 'none',
  parts: (paint) => [
    <Path
      key="arrows"
      d="M4 8h13l-3.5-3.5M20 16H7l3.5 3.5"
      stroke={paint('#3B72B7')}
      strokeWidth="2.2"
      strokeLinecap="round"
      strokeLinejoin="round"
    />,
  ],
};

type DrawingViewProps = Pick<SvgProps, 'accessibilityRole' | 'accessibilityLabel' | 'testID'> & {
  drawing: Drawing;
  width: number;
  height: number;
  paint?: Paint;
};

/** A drawing at the given size. */
export function DrawingView({
  drawing,
  width,
  height,
  paint = AS_DRAWN,
  ...rest
}: DrawingViewProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={drawing.viewBox}
      {...(drawing.fill === undefined ? {} : { fill: drawing.fill })}
      {...rest}
    >
      {drawing.parts(paint)}
    </Svg>
  );
}
