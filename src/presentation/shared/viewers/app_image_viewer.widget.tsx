import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, type ImageResizeMode, StyleSheet, View } from 'react-native';

import { ASSET_DRAWINGS, assetSource, registerBitmaps } from '../asset_viewer/asset_registry';

export const DEFAULT_PLACEHOLDER = 'assets/placeholders/default.png';
export const DEFAULT_COVER_PLACEHOLDER = 'assets/placeholders/default_cover.png';

// The two general placeholders join the app's bitmaps; screens register their own (doctors,
// providers) the same way, and every placeholder is found there by its path.
registerBitmaps({
  [DEFAULT_PLACEHOLDER]: require('../../../../assets/placeholders/default.png'),
  [DEFAULT_COVER_PLACEHOLDER]: require('../../../../assets/placeholders/default_cover.png'),
});

const PULSE_MS = 800;
const CROSS_FADE_MS = 500;

type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scaleDown';

const RESIZE_MODES: Record<ImageFit, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  scaleDown: 'contain',
};

export interface AppImageViewerProps {
  /** The picture's link; absent or without a host part shows the placeholder. */
  link?: string | null;
  /** An asset path such as "assets/placeholders/default.png". */
  placeholder: string;
  fit?: ImageFit;
  height?: number;
  width?: number;
  /** Only centred pictures are drawn. */
  alignment?: 'center';
  /** Tiles the picture instead of fitting it. */
  repeat?: boolean;
}

/** Whether a link names a host ("https://host/..."), the only links worth a request. */
export function hasHost(link: string | null | undefined): link is string {
  if (!link) return false;
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#\s]*)/i.exec(link.trim());
  if (!match) return false;
  const authority = match[1].replace(/^[^@]*@/, '').replace(/:\d*$/, '');
  return authority.length > 0;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A network picture. While it loads, the placeholder pulses between half and full opacity; the
 * first frame cross-fades the placeholder into the picture; a failure leaves the still placeholder.
 */
export function AppImageViewer({
  link,
  placeholder,
  fit,
  height,
  width,
  repeat = false,
}: AppImageViewerProps) {
  const source = hasHost(link) ? link.trim() : undefined;
  const [state, setState] = useState<LoadState>('loading');
  const pulse = useRef(new Animated.Value(1)).current;
  const fade = useRef(new Animated.Value(0)).current;
  const [shownSource, setShownSource] = useState(source);
  if (shownSource !== source) {
    // A new link starts over.
    setShownSource(source);
    setState('loading');
    fade.setValue(0);
  }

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

  const resizeMode: ImageResizeMode = repeat ? 'repeat' : RESIZE_MODES[fit ?? 'contain'];
  const box = { width: width ?? '100%', height: height ?? '100%' } as const;
  const placeholderOpacity =
    state === 'loaded' ? Animated.multiply(pulse, Animated.subtract(1, fade)) : pulse;

  return (
    <View style={[box, styles.box]} testID="app-image-viewer">
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { opacity: source === undefined ? 1 : placeholderOpacity },
        ]}
        testID={
          source === undefined || state === 'failed'
            ? 'image-placeholder'
            : state === 'loading'
              ? 'image-placeholder-pulsing'
              : 'image-placeholder-fading'
        }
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
    </View>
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

/** A vector placeholder drawn at the size of its box. */
function FilledDrawing({ Drawing }: { Drawing: (typeof ASSET_DRAWINGS)[string] }) {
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

/** A square picture in a rounded card with a soft shadow, clipped to the card. */
export function CardImageWithShadow({
  link,
  size,
  placeholder = DEFAULT_PLACEHOLDER,
}: {
  link?: string | null;
  size: number;
  placeholder?: string;
}) {
  return (
    <View style={[styles.cardShadow, { width: size, height: size }]}>
      <View style={styles.card}>
        <AppImageViewer
          link={link}
          placeholder={placeholder}
          fit="cover"
          height={size}
          width={size}
        />
      </View>
    </View>
  );
}

/** A round picture with a soft shadow. */
export function CircularAvatarImage({
  link,
  size,
  placeholder,
}: {
  link?: string | null;
  size: number;
  placeholder: string;
}) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.cardShadow, round]}>
      <View style={[round, styles.clip]}>
        <AppImageViewer
          link={link}
          placeholder={placeholder}
          fit="cover"
          height={size}
          width={size}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  cardShadow: { borderRadius: 14, boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.12)' },
  card: { flex: 1, borderRadius: 14, overflow: 'hidden' },
  clip: { overflow: 'hidden' },
});
