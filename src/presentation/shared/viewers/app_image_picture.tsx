import { useEffect, useRef } from 'react';
import { Animated, Easing, Image, type ImageResizeMode, StyleSheet } from 'react-native';

import { ASSET_DRAWINGS, assetSource } from '../asset_viewer/asset_registry';
import {
  type AppImagePictureProps,
  CROSS_FADE_MS,
  FilledDrawing,
  placeholderTestId,
  PULSE_MS,
  useLoadState,
} from './app_image_parts';

/**
 * The placeholder and the picture as native views: the pulse and the cross-fade run on the native
 * animation driver.
 */
export function AppImagePicture({ source, placeholder, resizeMode }: AppImagePictureProps) {
  const pulse = useRef(new Animated.Value(1)).current;
  const fade = useRef(new Animated.Value(0)).current;
  const [state, setState] = useLoadState(source, () => fade.setValue(0));

  const pulsing = source !== undefined && state === 'loading';
  useEffect(() => {
    if (!pulsing) {
      pulse.setValue(1);
      return undefined;
    }
    pulse.setValue(0.5);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: PULSE_MS,
          easing: Easing.in(Easing.ease),
          useNativeDriver: true,
        }),
        Animated.timing(pulse, {
          toValue: 0.5,
          duration: PULSE_MS,
          easing: Easing.out(Easing.ease),
          useNativeDriver: true,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulsing, pulse]);

  useEffect(() => {
    if (state !== 'loaded') return undefined;
    const animation = Animated.timing(fade, {
      toValue: 1,
      duration: CROSS_FADE_MS,
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [state, fade]);

  const placeholderOpacity =
    state === 'loaded' ? Animated.multiply(pulse, Animated.subtract(1, fade)) : pulse;

  return (
    <>
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { opacity: source === undefined ? 1 : placeholderOpacity },
        ]}
        testID={placeholderTestId(source, state)}
      >
        <PlaceholderImage path={placeholder} resizeMode={resizeMode} />
      </Animated.View>
      {source !== undefined && state !== 'failed' ? (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade }]}>
          <Image
            source={{ uri: source }}
            style={styles.fill}
            resizeMode={resizeMode}
            onLoad={() => setState('loaded')}
            onError={() => setState('failed')}
            testID="app-image"
          />
        </Animated.View>
      ) : null}
    </>
  );
}

function PlaceholderImage({ path, resizeMode }: { path: string; resizeMode: ImageResizeMode }) {
  const source = assetSource(path);
  if (source !== undefined) {
    return <Image source={source} style={styles.fill} resizeMode={resizeMode} />;
  }
  const Drawing = ASSET_DRAWINGS[path];
  return Drawing ? <FilledDrawing Drawing={Drawing} /> : null;
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
