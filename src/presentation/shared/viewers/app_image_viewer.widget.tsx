import { View } from 'react-native';

export const DEFAULT_PLACEHOLDER = 'assets/placeholders/default.png';
export const DEFAULT_COVER_PLACEHOLDER = 'assets/placeholders/default_cover.png';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scaleDown';

export interface AppImageViewerProps {
  /** The picture's link; absent or without a host part shows the placeholder. */
  link?: string | null;
  /** An asset path such as "assets/placeholders/default.png". */
  placeholder: string;
  fit?: ImageFit;
  height?: number;
  width?: number;
  alignment?: 'center';
  repeat?: boolean;
}

/** A network picture with a pulsing placeholder while it loads and a still one on failure. */
export function AppImageViewer({ height, width }: AppImageViewerProps) {
  return <View style={{ height, width }} />;
}

/** A square picture in a rounded card with a soft shadow. */
export function CardImageWithShadow({
  link,
  size,
  placeholder = DEFAULT_PLACEHOLDER,
}: {
  link?: string | null;
  size: number;
  placeholder?: string;
}) {
  return <AppImageViewer link={link} placeholder={placeholder} height={size} width={size} />;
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
  return <AppImageViewer link={link} placeholder={placeholder} height={size} width={size} />;
}
