import Svg, { Path, SvgXml } from 'react-native-svg';

import { WHITE } from '@/infrastructure/theme';

import {
  LOGO_WITH_TYPOGRAPHY_WHITE_XML,
  SWITCH_ICON_XML,
  TYPOGRAPHY_COLORED_XML,
} from './app_drawings';

// The drawing of "assets/svgs/logo_with_typography_colored.svg", kept here so no SVG loader is needed.
const LOGO_WITH_TYPOGRAPHY_COLORED_XML = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="120" viewBox="0 0 160 120">
  <rect x="52" y="6" width="56" height="56" rx="16" fill="#3B72B7"/>
  <path d="M62 34h10l6-12 8 24 6-12h8" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
  <text x="80" y="104" text-anchor="middle" font-family="Vazirmatn" font-size="30" font-weight="700" fill="#263766">زمويل</text>
</svg>`;

interface LogoProps {
  width?: number;
  height?: number;
}

/** One of the app's logos, read out as the app's name. */
function Logo({
  xml,
  width,
  height,
  testID,
  image = false,
}: Required<LogoProps> & { xml: string; testID: string; image?: boolean }) {
  return (
    <SvgXml
      xml={xml}
      width={width}
      height={height}
      accessibilityRole={image ? 'image' : undefined}
      accessibilityLabel="زمويل"
      testID={testID}
    />
  );
}

/** The coloured typography logo of the app bar's title. */
export function TypographyColoredLogo({ width = 96, height = 29 }: LogoProps) {
  return (
    <Logo xml={TYPOGRAPHY_COLORED_XML} width={width} height={height} testID="typography-logo" />
  );
}

/** The white logo with the app's name, over the primary colour. */
export function LogoWithTypographyWhite({ width = 120, height = 90 }: LogoProps) {
  return (
    <Logo xml={LOGO_WITH_TYPOGRAPHY_WHITE_XML} width={width} height={height} testID="white-logo" />
  );
}

/** The coloured logo with the app's name. */
export function LogoWithTypographyColored({ width = 120, height = 90 }: LogoProps) {
  return (
    <Logo
      xml={LOGO_WITH_TYPOGRAPHY_COLORED_XML}
      width={width}
      height={height}
      testID="onboarding-logo"
      image
    />
  );
}

/** The app's mark in white: a rounded medical cross with a heartbeat through it. */
export function LogoWhite({ width, height }: Required<LogoProps>) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M9 2.5h6v6.5h6.5v6H15v6.5H9V15H2.5V9H9V2.5Z"
        stroke={WHITE}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path
        d="M5 12h3.5l1.5-2.5 2.5 5 1.5-2.5H19"
        stroke={WHITE}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function SwitchIcon({ size = 20 }: { size?: number }) {
  return <SvgXml xml={SWITCH_ICON_XML} width={size} height={size} />;
}
