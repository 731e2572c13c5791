/*
 * Builds the app's light theme as one plain object of React Native styles and keeps it for later
 * reads. `appTheme` calls `buildAppTheme` on the first read, which hands the light colour scheme
 * to a small builder for each kind of widget. Fonts are set through `text`, which turns a weight
 * into a family name; that name must be a key of `FONT_FILES`, or no loaded font answers to it.
 * `GetColors` reads through `appTheme` too, so it works before a view has asked for the theme.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { ColorsX, lightColorScheme, WHITE, withOpacity, type ColorScheme } from './colors';

const FONT_FAMILY = 'Vazirmatn';

/** The font files the root view loads, by the family name each weight is registered under. */
export const FONT_FILES = {
  'Vazirmatn-Light': require('../../../assets/fonts/Vazirmatn-Light.ttf'),
  Vazirmatn: require('../../../assets/fonts/Vazirmatn-Regular.ttf'),
  'Vazirmatn-Medium': require('../../../assets/fonts/Vazirmatn-Medium.ttf'),
  'Vazirmatn-SemiBold': require('../../../assets/fonts/Vazirmatn-SemiBold.ttf'),
  'Vazirmatn-Bold': require('../../../assets/fonts/Vazirmatn-Bold.ttf'),
} as const;

/**
 * The registered family that draws a weight. Each weight is its own file, so styles name the
 * family and leave `fontWeight` alone (a browser would otherwise embolden a bold file again).
 */
export function fontFamilyFor(weight: number): string {
  // Tested from heavy to light, and the first match wins, so a weight between two steps takes the
  // lighter one: 650 fails the first test, passes the second and gives SemiBold. In the opposite
  // order 700 would already stop at the 400 test.
  if (weight >= 700) return 'Vazirmatn-Bold';
  if (weight >= 600) return 'Vazirmatn-SemiBold';
  if (weight >= 500) return 'Vazirmatn-Medium';
  if (weight >= 400) return FONT_FAMILY;
  return 'Vazirmatn-Light';
}

/**
 * `extra` is spread last, so it can override the family and size as well as add to them. The
 * weight survives only in the family name.
 */
function text(size: number, weight: number, extra: TextStyle = {}): TextStyle {
  return { fontFamily: fontFamilyFor(weight), fontSize: size, ...extra };
}

interface TextTheme {
  displayLarge: TextStyle;
  displayMedium: TextStyle;
  displaySmall: TextStyle;
  headlineMedium: TextStyle;
  headlineSmall: TextStyle;
  titleLarge: TextStyle;
  bodyMedium: TextStyle;
  bodySmall: TextStyle;
  labelSmall: TextStyle;
}

function textTheme(colors: ColorScheme): TextTheme {
  // Spread into each style below, so all of them share the text colour and right-to-left
  // direction. Without `as const` the direction would widen to `string` and no longer fit
  // `TextStyle`.
  const ink = { color: colors.onBackground, writingDirection: 'rtl' as const };
  // Styles of one size can differ by weight alone: `bodyMedium` and `bodySmall` are both 14, but
  // 400 draws with the regular file and 200 with Light.
  return {
    displayLarge: text(40, 700, ink),
    displayMedium: text(32, 600, ink),
    displaySmall: text(28, 400, ink),
    headlineMedium: text(24, 300, ink),
    headlineSmall: text(20, 200, ink),
    titleLarge: text(16, 200, ink),
    bodyMedium: text(14, 400, ink),
    bodySmall: text(14, 200, ink),
    labelSmall: text(12, 200, { ...ink, letterSpacing: 0 }),
  };
}

/** A button look: container and label, each also in the disabled state. */
interface ButtonTheme {
  container: ViewStyle;
  label: TextStyle;
  /**
   * Holds just what changes when disabled, so it has to be layered after `container`; used alone
   * it would lose the size and padding.
   */
  disabledContainer: ViewStyle;
  disabledLabel: TextStyle;
}

export interface AppTheme {
  fontFamily: string;
  /**
   * This is the `lightColorScheme` object itself, not a copy; `Readonly` keeps writes through the
   * theme from compiling.
   */
  colors: Readonly<ColorScheme>;
  colorsX: ColorsX;
  text: TextTheme;
  scaffoldBackground: string;
  appBar: { container: ViewStyle; iconSize: number; iconColor: string };
  inputDecoration: {
    container: ViewStyle;
    disabledContainer: ViewStyle;
    label: TextStyle;
    hintColor: string;
    error: TextStyle;
  };
  elevatedButton: ButtonTheme;
  outlinedButton: ButtonTheme;
  textButton: ButtonTheme;
  iconButton: { container: ViewStyle; iconColor: string; iconSize: number };
  divider: ViewStyle;
  radio: { fillColor: string };
  card: ViewStyle;
  bottomNavigationBar: {
    container: ViewStyle;
    selectedItemColor: string;
    unselectedItemColor: string;
  };
  bottomSheet: ViewStyle;
}

function appBarTheme(colors: ColorScheme): AppTheme['appBar'] {
  return {
    container: { height: 56, backgroundColor: '#F3F9FF', elevation: 0, shadowOpacity: 0 },
    iconSize: 18,
    iconColor: colors.primary,
  };
}

/**
 * Only the disabled border follows `colors`. The normal border, label, hint and error colours are
 * fixed here, so a change to the scheme does not reach them.
 */
function inputDecorationTheme(colors: ColorScheme): AppTheme['inputDecoration'] {
  return {
    container: {
      borderWidth: 1,
      borderRadius: 8,
      borderColor: '#263766',
      backgroundColor: 'transparent',
      paddingLeft: 18,
      paddingTop: 14,
      paddingRight: 18,
      paddingBottom: 9,
    },
    disabledContainer: {
      borderColor: withOpacity(colors.primary, 0.5),
      backgroundColor: '#F3F9FF',
    },
    label: text(14, 400, { color: '#263766' }),
    hintColor: withOpacity('#263766', 0.5),
    error: text(12, 400, { color: '#B40043' }),
  };
}

/**
 * Carries no colour; the three button builders spread it and add their own.
 */
const buttonLabel = text(14, 700);

/**
 * When disabled, fill and label both drop to half opacity, so a primary of #3B72B7 becomes
 * #3B72B780. Android draws its shadow from `elevation` and iOS from `shadowOpacity`, so a flat
 * button needs both at 0.
 */
function elevatedButtonTheme(colors: ColorScheme): ButtonTheme {
  return {
    container: {
      minWidth: 100,
      minHeight: 44,
      borderRadius: 8,
      backgroundColor: colors.primary,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 16,
      elevation: 0,
      shadowOpacity: 0,
    },
    label: { ...buttonLabel, color: WHITE },
    disabledContainer: { backgroundColor: withOpacity(colors.primary, 0.5) },
    disabledLabel: { color: withOpacity(WHITE, 0.5) },
  };
}

/**
 * There is no fill, so the disabled state fades the border and the label instead.
 */
function outlinedButtonTheme(colors: ColorScheme): ButtonTheme {
  return {
    container: {
      minWidth: 100,
      minHeight: 38,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: colors.primary,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 16,
    },
    label: { ...buttonLabel, color: colors.primary },
    disabledContainer: { borderColor: withOpacity(colors.primary, 0.5) },
    disabledLabel: { color: withOpacity(colors.primary, 0.5) },
  };
}

/**
 * With neither fill nor border, the container has nothing to fade: its disabled style is empty and
 * the label alone shows the state.
 */
function textButtonTheme(colors: ColorScheme): ButtonTheme {
  return {
    container: {
      minWidth: 100,
      minHeight: 38,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 8,
    },
    label: { ...buttonLabel, color: colors.primary, textDecorationLine: 'underline' },
    disabledContainer: {},
    disabledLabel: { color: withOpacity(colors.primary, 0.5) },
  };
}

/**
 * The 16-point icon sits centred in a box of at least 44, which leaves 14 or more on each side as
 * touch area.
 */
function iconButtonTheme(colors: ColorScheme): AppTheme['iconButton'] {
  return {
    container: {
      minWidth: 44,
      minHeight: 44,
      borderRadius: 8,
      backgroundColor: '#E9F3FC',
      alignItems: 'center',
      justifyContent: 'center',
    },
    iconColor: colors.primary,
    iconSize: 16,
  };
}

function dividerTheme(): ViewStyle {
  return { height: 1, backgroundColor: '#E0EEFB', marginHorizontal: 16 };
}

/**
 * Equal to the light scheme's primary but written out, so it has to be changed along with it.
 */
function radioTheme(): AppTheme['radio'] {
  return { fillColor: '#3B72B7' };
}

/**
 * `overflow: 'hidden'` clips children to the rounded corners; without it an image or a coloured
 * row would stick out square.
 */
function cardTheme(): ViewStyle {
  return { backgroundColor: '#F3F9FF', borderRadius: 14, overflow: 'hidden', elevation: 0 };
}

function appBottomNavigationBarTheme(): AppTheme['bottomNavigationBar'] {
  return {
    container: { backgroundColor: '#263766', elevation: 0 },
    selectedItemColor: WHITE,
    unselectedItemColor: WHITE,
  };
}

/**
 * Only the top corners are rounded, and the content is clipped to them.
 */
function appBottomSheetTheme(): ViewStyle {
  return {
    backgroundColor: WHITE,
    elevation: 0,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    overflow: 'hidden',
  };
}

/** Builds the app's one (light) theme; the root view reads it once. */
function buildAppTheme(): AppTheme {
  // `ColorsX.light` below is chosen separately, so switching this scheme alone would leave the
  // extension colours as they are.
  const colors = lightColorScheme;
  return {
    fontFamily: FONT_FAMILY,
    colors,
    colorsX: ColorsX.light,
    text: textTheme(colors),
    scaffoldBackground: WHITE,
    appBar: appBarTheme(colors),
    inputDecoration: inputDecorationTheme(colors),
    elevatedButton: elevatedButtonTheme(colors),
    outlinedButton: outlinedButtonTheme(colors),
    textButton: textButtonTheme(colors),
    iconButton: iconButtonTheme(colors),
    divider: dividerTheme(),
    radio: radioTheme(),
    card: cardTheme(),
    bottomNavigationBar: appBottomNavigationBarTheme(),
    bottomSheet: appBottomSheetTheme(),
  };
}

/**
 * Undefined until the first `appTheme` call; after that all readers share this one object, so a
 * change made to it would show everywhere.
 */
let current: AppTheme | undefined;

/** The theme in force; built on first read. */
export function appTheme(): AppTheme {
  current ??= buildAppTheme();
  return current;
}

/** Colours of the theme in force, readable without a view. */
export class GetColors {
  /**
   * A getter, not a static field, so the theme is built when a colour is first read and not when
   * the class is loaded.
   */
  static get colors(): Readonly<ColorScheme> {
    return appTheme().colors;
  }

  static get colorsX(): ColorsX {
    return appTheme().colorsX;
  }
}
