// The app's own drawings, the same text as the files under assets/ (the bundler does not load .svg).

/** assets/svgs/typography_colored.svg */
export const TYPOGRAPHY_COLORED_XML =
  '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="36" viewBox="0 0 120 36">\n  <rect x="88" y="4" width="28" height="28" rx="8" fill="#3B72B7"/>\n  <path d="M93 18h5l3-6 4 12 3-6h4" fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>\n  <text x="44" y="26" text-anchor="middle" font-family="Vazirmatn" font-size="22" font-weight="700" fill="#263766">زمويل</text>\n</svg>';

/** assets/svgs/logo_with_typography_white.svg */
export const LOGO_WITH_TYPOGRAPHY_WHITE_XML =
  '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="120" viewBox="0 0 160 120">\n  <rect x="52" y="6" width="56" height="56" rx="16" fill="none" stroke="#FFFFFF" stroke-width="4"/>\n  <path d="M62 34h10l6-12 8 24 6-12h8" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>\n  <text x="80" y="104" text-anchor="middle" font-family="Vazirmatn" font-size="30" font-weight="700" fill="#FFFFFF">زمويل</text>\n</svg>';

/** assets/icons/switch.svg */
export const SWITCH_ICON_XML =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none">\n  <path d="M4 8h13l-3.5-3.5M20 16H7l3.5 3.5" stroke="#3B72B7" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>\n</svg>';
