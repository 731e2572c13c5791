import type { ImageResizeMode } from 'react-native';

import { registerBitmaps } from '../asset_viewer/asset_registry';
import { AppImageFrame } from './app_image_frame';
import { type ImageFit, RESIZE_MODES } from './app_image_parts';
import { AppImagePicture } from './app_image_picture';

export const DEFAULT_PLACEHOLDER = 'assets/placeholders/default.png';
export const DEFAULT_COVER_PLACEHOLDER = 'assets/placeholders/default_cover.png';

// The two general placeholders join the app's bitmaps; screens register their own (doctors,
// providers) the same way, and every placeholder is found there by its path.
registerBitmaps({
  [DEFAULT_PLACEHOLDER]: require('../../../../assets/placeholders/default.png'),
  [DEFAULT_COVER_PLACEHOLDER]: require('../../../../assets/placeholders/default_cover.png'),
});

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
  return (
    <AppImageFrame width={width ?? '100%'} height={height ?? '100%'}>
      <Picture link={link} placeholder={placeholder} fit={fit} repeat={repeat} />
    </AppImageFrame>
  );
}

function Picture({
  link,
  placeholder,
  fit,
  repeat,
}: Pick<AppImageViewerProps, 'link' | 'placeholder' | 'fit' | 'repeat'>) {
  const source = hasHost(link) ? link.trim() : undefined;
  const resizeMode: ImageResizeMode = repeat ? 'repeat' : RESIZE_MODES[fit ?? 'contain'];
  return <AppImagePicture source={source} placeholder={placeholder} resizeMode={resizeMode} />;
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
    <AppImageFrame width={size} height={size} shape="card">
      <Picture link={link} placeholder={placeholder} fit="cover" />
    </AppImageFrame>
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
  return (
    <AppImageFrame width={size} height={size} shape="round">
      <Picture link={link} placeholder={placeholder} fit="cover" />
    </AppImageFrame>
  );
}
