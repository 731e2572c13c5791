/*
 * Draws a picture over its placeholder and moves both through one load state: held, loading,
 * loaded or failed. That state decides whether an image is mounted at all, and effects keyed on it
 * wait for the list, run the pulse and play the cross-fade. Links that have loaded are remembered
 * outside the component, so a later mount of the same link starts in the loaded state.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, type ImageResizeMode, StyleSheet } from 'react-native';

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

/** The placeholder and the picture as native views; a new link starts over with new views. */
export function AppImagePicture(props: AppImagePictureProps) {
  // The state, `known` and both animated values are set up at mount, so without the key a changed
  // link would inherit the old link's progress.
  return <NativePicture key={props.source ?? ''} {...props} />;
}

// The pulse and the cross-fade run on the native animation driver. A picture drawn already shows
// at once; one that mounts while its list is flung waits for the list to settle.
function NativePicture({ source, placeholder, resizeMode }: AppImagePictureProps) {
  const hold = usePictureHold();
  // Read once per mount: `onLoad` remembers the link, and a fresh lookup after that would turn
  // true and skip the fade, leaving the picture at opacity 0.
  const [known] = useState(() => source !== undefined && wasShown(source));
  const [state, setState] = useState<LoadState>(() =>
    known ? 'loaded' : hold?.held === true ? 'held' : 'loading',
  );
  const pulse = useRef(new Animated.Value(1)).current;
  const fade = useRef(new Animated.Value(known ? 1 : 0)).current;

  const held = source !== undefined && state === 'held';
  useEffect(() => {
    if (!held || !hold) return undefined;
    // What `wait` returns becomes the effect's cleanup, so an unmounted picture gives up its place
    // in the wait.
    return hold.wait(() => setState('loading'));
  }, [held, hold]);

  const pulsing = source !== undefined && state === 'loading';
  useEffect(() => {
    if (!pulsing) {
      pulse.setValue(1);
      return undefined;
    }
    // Starts at the value the sequence ends on, so a repeat has no jump; one cycle is 800 ms up
    // and 800 ms down.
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
    if (state !== 'loaded' || known) return undefined;
    const animation = Animated.timing(fade, {
      toValue: 1,
      duration: CROSS_FADE_MS,
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [state, known, fade]);

  // Once loaded, the pulse is back at 1 and the placeholder mirrors the fade: with `fade` at 0.25
  // it is at 0.75.
  const placeholderOpacity =
    state === 'loaded' ? Animated.multiply(pulse, Animated.subtract(1, fade)) : pulse;
  const requested = state === 'loading' || state === 'loaded';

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
      {source !== undefined && requested ? (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade }]}>
          <Image
            source={{ uri: source }}
            style={pictureStyles.fill}
            resizeMode={resizeMode}
            onLoad={() => {
              rememberShown(source);
              setState('loaded');
            }}
            onError={() => setState('failed')}
            testID="app-image"
          />
        </Animated.View>
      ) : null}
    </>
  );
}

function PlaceholderImage({ path, resizeMode }: { path: string; resizeMode: ImageResizeMode }) {
  // A bitmap wins over a drawing of the same path; a path with neither leaves the layer empty.
  const source = assetSource(path);
  if (source !== undefined) {
    return <Image source={source} style={pictureStyles.fill} resizeMode={resizeMode} />;
  }
  const Drawing = ASSET_DRAWINGS[path];
  return Drawing ? <FilledDrawing Drawing={Drawing} /> : null;
}
