import { StyleSheet, View } from 'react-native';

import { type AppImageFrameProps, CARD_RADIUS, FRAME_SHADOW } from './app_image_parts';

/**
 * The box a picture is drawn in, clipped to its shape. A native view that clips hides its own
 * shadow, so the shadow is drawn by a view around it.
 */
export function AppImageFrame({ width, height, shape, children }: AppImageFrameProps) {
  const box = (
    <View style={[{ width, height }, styles.clip]} testID="app-image-viewer">
      {children}
    </View>
  );
  if (shape === 'card') {
    return (
      <View style={[styles.shadow, { width, height }]}>
        <View style={styles.card}>{box}</View>
      </View>
    );
  }
  if (shape === 'round' && typeof width === 'number') {
    const round = { width, height: width, borderRadius: width / 2 };
    return (
      <View style={[styles.shadow, round]}>
        <View style={[round, styles.clip]}>{box}</View>
      </View>
    );
  }
  return box;
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  shadow: { borderRadius: CARD_RADIUS, boxShadow: FRAME_SHADOW },
  card: { flex: 1, borderRadius: CARD_RADIUS, overflow: 'hidden' },
});
