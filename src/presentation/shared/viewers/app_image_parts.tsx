import { type ReactNode, useState } from 'react';
import { type DimensionValue, type ImageResizeMode, StyleSheet, View } from 'react-native';

import { ASSET_DRAWINGS } from '../asset_viewer/asset_registry';

export const PULSE_MS = 800;
export const CROSS_FADE_MS = 500;

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scaleDown';

export const RESIZE_MODES: Record<ImageFit, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  scaleDown: 'contain',
};

export interface AppImageFrameProps {
  width: DimensionValue;
  height: DimensionValue;
  /** A rounded card or a circle, each with a soft shadow; a plain box without. */
  shape?: 'card' | 'round';
  children: ReactNode;
}

export const CARD_RADIUS = 14;
/** The frames' soft shadow: this far down, this blur radius, black at this opacity. */
export const FRAME_SHADOW_LOOK = { down: 4, blur: 10, opacity: 0.12 };
export const FRAME_SHADOW = `0px ${FRAME_SHADOW_LOOK.down}px ${FRAME_SHADOW_LOOK.blur}px rgba(0, 0, 0, ${FRAME_SHADOW_LOOK.opacity})`;

export type LoadState = 'held' | 'loading' | 'loaded' | 'failed';

/** What the platform's picture draws: the link is already checked (absent: placeholder only). */
export interface AppImagePictureProps {
  source: string | undefined;
  placeholder: string;
  resizeMode: ImageResizeMode;
}

/** The placeholder's test id in each phase of the picture. */
export function placeholderTestId(source: string | undefined, state: LoadState): string {
  if (source === undefined || state === 'failed') return 'image-placeholder';
  if (state === 'held') return 'image-placeholder-held';
  return state === 'loading' ? 'image-placeholder-pulsing' : 'image-placeholder-fading';
}

// Links drawn already while the app runs: the platform's cache has them, so they show at once,
// without a fade, and never wait for a list to settle. The oldest are forgotten past a few hundred.
const SHOWN_LINKS_KEPT = 400;
const shownLinks = new Set<string>();

export function wasShown(link: string): boolean {
  return shownLinks.has(link);
}

export function rememberShown(link: string): void {
  shownLinks.delete(link);
  shownLinks.add(link);
  if (shownLinks.size > SHOWN_LINKS_KEPT) {
    shownLinks.delete(shownLinks.values().next().value as string);
  }
}

/** Forgets the links drawn already (tests). */
export function forgetShownLinks(): void {
  shownLinks.clear();
}

/** A vector placeholder drawn at the size of its box. */
export function FilledDrawing({ Drawing }: { Drawing: (typeof ASSET_DRAWINGS)[string] }) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  return (
    <View
      style={pictureStyles.fill}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setSize({ width, height });
      }}
    >
      {size.width > 0 ? <Drawing width={size.width} height={size.height} /> : null}
    </View>
  );
}

/** The styles both pictures share: a layer that fills its box. */
export const pictureStyles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
