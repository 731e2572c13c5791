/*
 * Draws the icons of the doctor's screens as small components. Those that build their own Svg use
 * a 24 by 24 view box, so `size` scales the whole drawing, strokes included, without touching a
 * path. Several pass the caller's colour through the shared ink helper, while the empty calendar
 * has a theme colour as its default and the chevron leaves size and colour to StrokeIcon.
 */
import { appTheme } from '@/infrastructure/theme';
import {
  iconInk as ink,
  StrokeIcon,
  type IconProps,
} from '@/presentation/shared/buttons/app_icons';
import Svg, { Circle, Path, Rect } from '@/presentation/shared/svg/svg';

/** The mark of a follow-up visit: a circular arrow. */
export function RevisitIcon({ size = 18, color }: IconProps) {
  // Resolved once so the arc and its arrowhead share one colour. Unlike the other Svg drawings
  // here, this one carries an accessibility label.
  const c = ink(color);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityLabel="موعد مراجعة">
      <Path
        d="M19 12a7 7 0 1 1-2.05-4.95"
        stroke={c}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
      <Path
        d="M17.5 3.5v4h-4"
        stroke={c}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * A handset drawn as one closed outline, so the colour goes to the fill and there is no stroke.
 */
export function PhoneIcon({ size = 22, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6.6 10.8a15.2 15.2 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z"
        fill={ink(color)}
      />
    </Svg>
  );
}

/** A speech bubble with an exclamation mark: a patient's pending request. */
export function RequestIcon({ size = 28, color }: IconProps) {
  const c = ink(color);
  // The bubble runs from (4,4) to (20,4), (20,16) and (8,16), then to the tip of its tail at
  // (4,20); the closing z draws the left edge. The dot of the mark is a filled circle, so it takes
  // the colour as fill.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 4h16v12H8l-4 4z" stroke={c} strokeWidth={2} fill="none" strokeLinejoin="round" />
      <Path d="M12 7v4" stroke={c} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={13.5} r={1.1} fill={c} />
    </Svg>
  );
}

/** Four corner brackets around a dot: scanning a code. */
export function ScanIcon({ size = 24, color }: IconProps) {
  const c = ink(color);
  // Fill 'none' keeps each bracket an open corner instead of a filled triangle, and `as const`
  // keeps the cap the literal 'round' when the object is spread, not a plain string.
  const corner = { stroke: c, strokeWidth: 2, fill: 'none', strokeLinecap: 'round' as const };
  // Each bracket reaches 5 units from its corner at 3 or 21, and the square covers 8 to 16, so
  // frame and square are both centred on 12.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 8V3h5" {...corner} />
      <Path d="M16 3h5v5" {...corner} />
      <Path d="M21 16v5h-5" {...corner} />
      <Path d="M8 21H3v-5" {...corner} />
      <Rect x={8} y={8} width={8} height={8} rx={1} fill={c} />
    </Svg>
  );
}

/** An empty calendar page. */
export function EmptyCalendarIcon({ size = 72, color }: IconProps) {
  // The theme colour is used only when no colour was passed.
  const c = color ?? appTheme().colors.secondaryContainer;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={16} rx={2} stroke={c} strokeWidth={1.5} fill="none" />
      <Path d="M3 10h18M8 3v4M16 3v4" stroke={c} strokeWidth={1.5} strokeLinecap="round" />
      <Path d="M9.5 14.5l5 4M14.5 14.5l-5 4" stroke={c} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** A chevron pointing to the reading start (right, in Arabic) or end. */
export function ChevronIcon({
  size = 20,
  color,
  towards,
}: IconProps & { towards: 'start' | 'end' }) {
  // 'start' goes from x 9 to 16 and back, so its tip is on the right; 'end' goes from 15 to 8 and
  // points left. The direction is fixed in the path, not taken from the layout.
  const d = towards === 'start' ? 'M9 5l7 7-7 7' : 'M15 5l-7 7 7 7';
  return <StrokeIcon d={d} size={size} color={color} />;
}

/** Three dots stacked: a menu. */
export function MenuDotsIcon({ size = 20, color }: IconProps) {
  // With radius 2 at heights 5, 12 and 19, the dots are 3 units apart.
  const c = ink(color);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={5} r={2} fill={c} />
      <Circle cx={12} cy={12} r={2} fill={c} />
      <Circle cx={12} cy={19} r={2} fill={c} />
    </Svg>
  );
}
