import { type CSSProperties, type Ref, useLayoutEffect, useRef, useState } from 'react';
import { Image, type ImageResizeMode, StyleSheet, View } from 'react-native';

import { ASSET_DRAWINGS, assetSource } from '../asset_viewer/asset_registry';
import {
  type AppImagePictureProps,
  CROSS_FADE_MS,
  FilledDrawing,
  type LoadState,
  pictureStyles,
  placeholderTestId,
  PULSE_MS,
  rememberShown,
  wasShown,
} from './app_image_parts';
import { usePictureHold } from './picture_hold';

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

/** The placeholder and the picture in the browser; a new link starts over with new elements. */
export function AppImagePicture(props: AppImagePictureProps) {
  return <PictureLayers key={props.source ?? ''} {...props} />;
}

// Only a failure draws again: the request starts, and the picture shows, by changing the elements
// themselves, so a picture that loads while the list moves costs no render.
function PictureLayers({ source, placeholder, resizeMode }: AppImagePictureProps) {
  const hold = usePictureHold();
  const [failed, setFailed] = useState(false);
  const placeholderRef = useRef<HTMLDivElement>(null);
  const pictureRef = useRef<HTMLImageElement & HTMLElement>(null);
  const onLoad = useRef<() => void>(() => undefined);
  // A repeated picture is a React Native image, whose link is a prop: it never waits.
  const tiled = resizeMode === 'repeat';
  const [known] = useState(() => source !== undefined && wasShown(source));
  const [waits] = useState(() => !known && !tiled && hold?.held === true);

  useLayoutEffect(() => {
    if (source === undefined || failed) return undefined;
    const cover = placeholderRef.current;
    const picture = pictureRef.current;
    const running: Animation[] = [];
    const play = (element: Animatable | null, keyframes: Keyframe[], timing: object) => {
      const animation = animate(element, keyframes, timing);
      if (animation) running.push(animation);
    };
    let shown = false;
    const show = (fade: boolean) => {
      if (shown) return;
      shown = true;
      rememberShown(source);
      for (const animation of running.splice(0)) animation.cancel();
      setLook(cover, 0, placeholderTestId(source, 'loaded'));
      setLook(picture, 1);
      if (fade) {
        const timing = { duration: CROSS_FADE_MS };
        play(cover, FADE_OUT, timing);
        play(picture, FADE_IN, timing);
      }
    };
    onLoad.current = () => show(!known);
    const start = () => {
      if (picture && !tiled && !known) picture.src = source;
      // A picture the browser holds decoded already is complete as soon as it has its link.
      if (picture?.complete === true && (picture.naturalWidth ?? 0) > 0) {
        show(false);
        return;
      }
      if (known) return;
      setLook(cover, undefined, placeholderTestId(source, 'loading'));
      play(cover, PULSE.keyframes, PULSE.timing);
    };
    const forget = waits && hold ? hold.wait(start, () => offScreen(cover)) : (start(), undefined);
    return () => {
      forget?.();
      onLoad.current = () => undefined;
      for (const animation of running) animation.cancel();
    };
  }, [source, failed, known, tiled, waits, hold]);

  const uri = placeholderUri(placeholder);
  const bitmap = uri === undefined ? assetSource(placeholder) : undefined;
  const Drawing =
    uri === undefined && bitmap === undefined ? ASSET_DRAWINGS[placeholder] : undefined;
  const placeholderStyle: CSSProperties = {
    ...LAYER,
    ...(uri === undefined
      ? null
      : {
          backgroundImage: `url("${uri}")`,
          backgroundSize: BACKGROUND_SIZE[resizeMode],
          backgroundPosition: resizeMode === 'repeat' ? '0 0' : 'center',
          backgroundRepeat: resizeMode === 'repeat' ? 'repeat' : 'no-repeat',
        }),
  };
  const state: LoadState = failed ? 'failed' : waits ? 'held' : 'loading';
  // A known picture is drawn over its placeholder straight away; the placeholder goes once the
  // picture has drawn.
  const opacity = known ? 1 : 0;
  const fail = () => setFailed(true);
  return (
    <>
      <div
        ref={placeholderRef}
        style={placeholderStyle}
        data-testid={placeholderTestId(source, state)}
      >
        {bitmap !== undefined ? (
          <Image source={bitmap} style={pictureStyles.fill} resizeMode={resizeMode} />
        ) : Drawing ? (
          <FilledDrawing Drawing={Drawing} />
        ) : null}
      </div>
      {source !== undefined && !failed ? (
        tiled ? (
          <View
            ref={pictureRef as unknown as Ref<View>}
            style={[StyleSheet.absoluteFill, { opacity }]}
          >
            <Image
              source={{ uri: source }}
              style={pictureStyles.fill}
              resizeMode="repeat"
              onLoad={() => onLoad.current()}
              onError={fail}
              testID="app-image"
            />
          </View>
        ) : (
          <img
            ref={pictureRef}
            // Set by hand when the request may start, unless the browser has the picture already.
            src={known ? source : undefined}
            alt=""
            draggable={false}
            decoding="async"
            onLoad={() => onLoad.current()}
            onError={fail}
            data-testid="app-image"
            style={{ ...LAYER, objectFit: OBJECT_FIT[resizeMode], opacity }}
          />
        )
      ) : null}
    </>
  );
}

/** How far an element is above or below the window, in pixels. */
function offScreen(element: { getBoundingClientRect?: () => DOMRect } | null): number {
  const box = element?.getBoundingClientRect?.();
  if (!box) return 0;
  if (box.bottom < 0) return -box.bottom;
  return Math.max(0, box.top - window.innerHeight);
}

type Look = { style?: { opacity: string }; setAttribute?: (name: string, value: string) => void };

/** Sets an element's opacity and test id without drawing it again. */
function setLook(element: Look | null, opacity: number | undefined, testId?: string) {
  if (!element) return;
  if (opacity !== undefined && element.style) element.style.opacity = String(opacity);
  if (testId !== undefined) element.setAttribute?.('data-testid', testId);
}

const LAYER: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
};
