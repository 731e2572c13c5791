import { useState } from 'react';
import { type ImageResizeMode, StyleSheet, View } from 'react-native';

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

export type LoadState = 'loading' | 'loaded' | 'failed';

/** What the platform's picture draws: the link is already checked (absent: placeholder only). */
export interface AppImagePictureProps {
  source: string | undefined;
  placeholder: string;
  resizeMode: ImageResizeMode;
}

/** The placeholder's test id in each phase of the picture. */
export function placeholderTestId(source: string | undefined, state: LoadState): string {
  if (source === undefined || state === 'failed') return 'image-placeholder';
  return state === 'loading' ? 'image-placeholder-pulsing' : 'image-placeholder-fading';
}

/** The load state of a picture; a new link starts over (`onRestart` resets what it drives). */
export function useLoadState(
  source: string | undefined,
  onRestart?: () => void,
): [LoadState, (state: LoadState) => void] {
  const [state, setState] = useState<LoadState>('loading');
  const [shownSource, setShownSource] = useState(source);
  if (shownSource !== source) {
    setShownSource(source);
    setState('loading');
    onRestart?.();
  }
  return [state, setState];
}

/** A vector placeholder drawn at the size of its box. */
export function FilledDrawing({ Drawing }: { Drawing: (typeof ASSET_DRAWINGS)[string] }) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  return (
    <View
      style={styles.fill}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setSize({ width, height });
      }}
    >
      {size.width > 0 ? <Drawing width={size.width} height={size.height} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
