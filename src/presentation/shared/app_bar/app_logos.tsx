import { SvgXml } from 'react-native-svg';

import {
  LOGO_WITH_TYPOGRAPHY_WHITE_XML,
  SWITCH_ICON_XML,
  TYPOGRAPHY_COLORED_XML,
} from './app_drawings';

/** The coloured typography logo of the app bar's title. */
export function TypographyColoredLogo({
  width = 96,
  height = 29,
}: {
  width?: number;
  height?: number;
}) {
  return (
    <SvgXml
      xml={TYPOGRAPHY_COLORED_XML}
      width={width}
      height={height}
      accessibilityLabel="زمويل"
      testID="typography-logo"
    />
  );
}

/** The white logo with the app's name, over the primary colour. */
export function LogoWithTypographyWhite({
  width = 120,
  height = 90,
}: {
  width?: number;
  height?: number;
}) {
  return (
    <SvgXml
      xml={LOGO_WITH_TYPOGRAPHY_WHITE_XML}
      width={width}
      height={height}
      accessibilityLabel="زمويل"
      testID="white-logo"
    />
  );
}

export function SwitchIcon({ size = 20 }: { size?: number }) {
  return <SvgXml xml={SWITCH_ICON_XML} width={size} height={size} />;
}
