import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

import {
  LogoWhite,
  LogoWithTypographyWhite,
  SwitchIcon,
  TypographyColoredLogo,
} from '../app_bar/app_logos';
import { EmptyIllustration } from './empty_illustration';
import { NoConnectionIllustration } from '../poor_connection_dialog/no_connection_illustration';

export interface DrawingProps {
  width: number;
  height: number;
}

/**
 * Drawings the app bundles by asset path. Vector pictures and animations are drawn as components
 * (an animation as its still picture); a path with no entry shows nothing.
 */
export const ASSET_DRAWINGS: Record<string, ComponentType<DrawingProps>> = {
  'assets/animations/empty.json': (size) => <EmptyIllustration {...size} />,
  'assets/animations/no_connection.json': ({ width }) => <NoConnectionIllustration size={width} />,
  'assets/svgs/typography_colored.svg': (size) => <TypographyColoredLogo {...size} />,
  'assets/svgs/logo_with_typography_white.svg': (size) => <LogoWithTypographyWhite {...size} />,
  'assets/svgs/logo_white.svg': LogoWhite,
  'assets/icons/switch.svg': ({ width }) => <SwitchIcon size={width} />,
};

const BITMAPS: Record<string, ImageSourcePropType> = {};

/** Registers drawings under their asset paths (screens that bring their own pictures). */
export function registerAssetDrawings(entries: Record<string, ComponentType<DrawingProps>>): void {
  Object.assign(ASSET_DRAWINGS, entries);
}

/** Registers bundled bitmaps (a `require`d module) under their asset paths. */
export function registerBitmaps(entries: Record<string, ImageSourcePropType>): void {
  Object.assign(BITMAPS, entries);
}

/** The image source of a path: a bundled bitmap, or the path itself when it is a web address. */
export function assetSource(path: string): ImageSourcePropType | undefined {
  if (BITMAPS[path] !== undefined) return BITMAPS[path];
  if (/^https?:\/\//i.test(path)) return { uri: path };
  return undefined;
}
