import { type CSSProperties, type Ref, useLayoutEffect, useRef } from 'react';
import { Image, type ImageResizeMode, StyleSheet, View } from 'react-native';

import { ASSET_DRAWINGS, assetSource } from '../asset_viewer/asset_registry';
import {
  type AppImagePictureProps,
  CROSS_FADE_MS,
  FilledDrawing,
  placeholderTestId,
  PULSE_MS,
  useLoadState,
} from './app_image_parts';

// In the browser the placeholder and the picture are two plain elements drawn by the browser
// itself: the picture one <img>, the placeholder the background of a <div>, neither measured.
// The pulse and the cross-fade are Web Animations of opacity, run by the compositor: nothing runs
// in JavaScript per frame, and no style class or DOM event comes with them.
const OBJECT_FIT: Record<ImageResizeMode, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
  repeat: 'none',
  none: 'none',
};
const BACKGROUND_SIZE: Record<ImageResizeMode, string> = {
  cover: 'cover',
  contain: 'contain',
  stretch: '100% 100%',
  center: 'auto',
  repeat: 'auto',
  none: 'auto',
};

// Half to full opacity easing in, and back easing out.
export const PULSE: { keyframes: Keyframe[]; timing: KeyframeAnimationOptions } = {
  keyframes: [{ opacity: 0.5 }, { opacity: 1 }],
  timing: { duration: PULSE_MS, direction: 'alternate', iterations: Infinity, easing: 'ease-in' },
};
// The picture starts just above nothing: the browser takes a fully transparent element as not yet
// painted, and would count the picture as shown only once the fade has ended.
export const FADE_IN: Keyframe[] = [{ opacity: 0.01 }, { opacity: 1 }];
export const FADE_OUT: Keyframe[] = [{ opacity: 1 }, { opacity: 0 }];

/**
 * The address of a placeholder: the web build hands bundled bitmaps over as `{ uri }`; undefined
 * for drawings, unknown paths and bitmaps known only by a number (drawn by `Image` instead).
 */
export function placeholderUri(path: string): string | undefined {
  const source = assetSource(path);
  if (source && !Array.isArray(source) && typeof source === 'object') return source.uri;
  return undefined;
}

type Animatable = {
  animate?: (keyframes: Keyframe[], timing: KeyframeAnimationOptions) => Animation;
};

function animate(
  element: Animatable | null,
  keyframes: Keyframe[],
  timing: KeyframeAnimationOptions,
) {
  return element?.animate?.(keyframes, timing);
}

/** The placeholder and the picture in the browser. */
export function AppImagePicture({ source, placeholder, resizeMode }: AppImagePictureProps) {
  const [state, setState] = useLoadState(source);
  const placeholderRef = useRef<HTMLDivElement>(null);
  const pictureRef = useRef<HTMLImageElement>(null);

  const pulsing = source !== undefined && state === 'loading';
  useLayoutEffect(() => {
    if (!pulsing) return undefined;
    const pulse = animate(placeholderRef.current, PULSE.keyframes, PULSE.timing);
    return () => pulse?.cancel();
  }, [pulsing, source]);

  // Drawn already at the end of the fade; the animations only lead there.
  useLayoutEffect(() => {
    if (state !== 'loaded') return undefined;
    const timing = { duration: CROSS_FADE_MS };
    const out = animate(placeholderRef.current, FADE_OUT, timing);
    const into = animate(pictureRef.current, FADE_IN, timing);
    return () => {
      out?.cancel();
      into?.cancel();
    };
  }, [state]);

  const uri = placeholderUri(placeholder);
  const bitmap = uri === undefined ? assetSource(placeholder) : undefined;
  const Drawing =
    uri === undefined && bitmap === undefined ? ASSET_DRAWINGS[placeholder] : undefined;
  const placeholderStyle: CSSProperties = {
    ...LAYER,
    opacity: state === 'loaded' ? 0 : 1,
    ...(uri === undefined
      ? null
      : {
          backgroundImage: `url("${uri}")`,
          backgroundSize: BACKGROUND_SIZE[resizeMode],
          backgroundPosition: resizeMode === 'repeat' ? '0 0' : 'center',
          backgroundRepeat: resizeMode === 'repeat' ? 'repeat' : 'no-repeat',
        }),
  };

  const shown = state === 'loaded' ? 1 : 0;
  return (
    <>
      <div
        ref={placeholderRef}
        style={placeholderStyle}
        data-testid={placeholderTestId(source, state)}
      >
        {bitmap !== undefined ? (
          <Image source={bitmap} style={styles.fill} resizeMode={resizeMode} />
        ) : Drawing ? (
          <FilledDrawing Drawing={Drawing} />
        ) : null}
      </div>
      {source !== undefined && state !== 'failed' ? (
        resizeMode === 'repeat' ? (
          <View
            ref={pictureRef as unknown as Ref<View>}
            style={[StyleSheet.absoluteFill, { opacity: shown }]}
          >
            <Image
              source={{ uri: source }}
              style={styles.fill}
              resizeMode="repeat"
              onLoad={() => setState('loaded')}
              onError={() => setState('failed')}
              testID="app-image"
            />
          </View>
        ) : (
          <img
            key={source}
            ref={pictureRef}
            src={source}
            alt=""
            draggable={false}
            decoding="async"
            onLoad={() => setState('loaded')}
            onError={() => setState('failed')}
            data-testid="app-image"
            style={{ ...LAYER, objectFit: OBJECT_FIT[resizeMode], opacity: shown }}
          />
        )
      ) : null}
    </>
  );
}

const LAYER: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
};

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
