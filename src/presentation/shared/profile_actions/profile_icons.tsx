/*
 * Draws small line icons as SVG. Most hand a single path to the shared stroke icon together with
 * the caller's props; the phone is assembled from shapes instead. Only the chevron depends on the
 * reading direction.
 */
import Svg, { Circle, Rect } from '@/presentation/shared/svg/svg';

import {
  iconInk as ink,
  isRightToLeft,
  StrokeIcon as Stroke,
  type IconProps,
} from '@/presentation/shared/buttons/app_icons';

/** Points towards the end of the reading direction. */
export function ChevronIcon(props: IconProps) {
  // The first path runs from x = 15 to 9 and back, so its tip points left, where a right-to-left
  // line ends; the second mirrors it. As d comes after the spread, the icon's own path wins over
  // one in the props.
  return <Stroke {...props} d={isRightToLeft() ? 'M15 6l-6 6 6 6' : 'M9 6l6 6-6 6'} />;
}

export function LogoutIcon(props: IconProps) {
  return <Stroke {...props} d="M14 4h4a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2h-4M9 8l-4 4 4 4M5 12h10" />;
}

export function CakeIcon(props: IconProps) {
  return (
    <Stroke
      {...props}
      d="M4 20h16M5 20v-7a2 2 0 0 1 2-2h10a2 2 0 0 1 2 2v7M5 15c2 1.5 4-1.5 7 0s5-1.5 7 0M12 11V7M12 4.5v.5"
    />
  );
}

export function PhoneIcon(props: IconProps) {
  // An outline and a filled dot need different paint, so this icon builds its own Svg and applies
  // size and colour itself. The size falls back to 20 only when it is null or undefined.
  return (
    <Svg width={props.size ?? 20} height={props.size ?? 20} viewBox="0 0 24 24" fill="none">
      <Rect x="7" y="2.5" width="10" height="19" rx="2" stroke={ink(props.color)} strokeWidth={2} />
      <Circle cx="12" cy="18" r="1" fill={ink(props.color)} />
    </Svg>
  );
}

export function MaleIcon(props: IconProps) {
  return <Stroke {...props} d="M10 20a6 6 0 1 0 0-12 6 6 0 0 0 0 12zM14.5 9.5L20 4M15 4h5v5" />;
}

export function FemaleIcon(props: IconProps) {
  return <Stroke {...props} d="M12 14a5 5 0 1 0 0-10 5 5 0 0 0 0 10zM12 14v7M9 18h6" />;
}

export function UnknownGenderIcon(props: IconProps) {
  return (
    <Stroke
      {...props}
      d="M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7M12 16.5v.5"
    />
  );
}

export function LocationIcon(props: IconProps) {
  return (
    <Stroke
      {...props}
      d="M12 21s7-6.2 7-11.5a7 7 0 0 0-14 0C5 14.8 12 21 12 21zM12 12a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z"
    />
  );
}

export function EditIcon(props: IconProps) {
  return <Stroke {...props} d="M4 20h4L19 9l-4-4L4 16v4zM13.5 6.5l4 4" />;
}

export function QrCodeIcon(props: IconProps) {
  return (
    <Stroke
      {...props}
      d="M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4zM14 14h2v2h-2zM18 14h2M14 18h2v2M18 18h2v2h-2"
    />
  );
}

export function DeleteIcon(props: IconProps) {
  return <Stroke {...props} d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" />;
}
