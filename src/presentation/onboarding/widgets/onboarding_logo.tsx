import { SvgXml } from 'react-native-svg';

// The drawing of "assets/svgs/logo_with_typography_colored.svg", kept here so no SVG loader is needed.
export const LOGO_WITH_TYPOGRAPHY_COLORED_XML = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="120" viewBox="0 0 160 120">
  <rect x="52" y="6" width="56" height="56" rx="16" fill="#3B72B7"/>
  <path d="M62 34h10l6-12 8 24 6-12h8" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
  <text x="80" y="104" text-anchor="middle" font-family="Vazirmatn" font-size="30" font-weight="700" fill="#263766">زمويل</text>
</svg>`;

/** The coloured logo with the app's name. */
export function LogoWithTypographyColored({
  width = 120,
  height = 90,
}: {
  width?: number;
  height?: number;
}) {
  return (
    <SvgXml
      xml={LOGO_WITH_TYPOGRAPHY_COLORED_XML}
      width={width}
      height={height}
      accessibilityRole="image"
      accessibilityLabel="زمويل"
      testID="onboarding-logo"
    />
  );
}
