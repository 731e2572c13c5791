import { WHITE } from '@/infrastructure/theme';
import Svg, { Path } from '@/presentation/shared/svg/svg';

import {
  DrawingView,
  LOGO_WITH_TYPOGRAPHY_COLORED,
  LOGO_WITH_TYPOGRAPHY_WHITE,
  SWITCH_ICON,
  TYPOGRAPHY_COLORED,
  type Drawing,
} from './app_drawings';

interface LogoProps {
  width?: number;
  height?: number;
}

/** One of the app's logos, read out as the app's name. */
function Logo({
  drawing,
  width,
  height,
  testID,
  image = false,
}: Required<LogoProps> & { drawing: Drawing; testID: string; image?: boolean }) {
  return (
    <DrawingView
      drawing={drawing}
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
    <Logo drawing={TYPOGRAPHY_COLORED} width={width} height={height} testID="typography-logo" />
  );
}

/** The white logo with the app's name, over the primary colour. */
export function LogoWithTypographyWhite({ width = 120, height = 90 }: LogoProps) {
  return (
    <Logo drawing={LOGO_WITH_TYPOGRAPHY_WHITE} width={width} height={height} testID="white-logo" />
  );
}

/** The coloured logo with the app's name. */
export function LogoWithTypographyColored({ width = 120, height = 90 }: LogoProps) {
  return (
    <Logo
      drawing={LOGO_WITH_TYPOGRAPHY_COLORED}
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
  return <DrawingView drawing={SWITCH_ICON} width={size} height={size} />;
}
