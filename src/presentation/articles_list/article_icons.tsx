/*
 * Draws the two line icons of the articles list as SVG. Both use a 24 by 24 viewBox, so size
 * scales the whole drawing, stroke widths included, and both pass their colour through iconInk
 * before using it.
 */
import { iconInk, type IconProps } from '@/presentation/shared/buttons/app_icons';
import Svg, { Circle, Path } from '@/presentation/shared/svg/svg';

/** A clock face: reading time and an article's age. */
export function ClockIcon({ size = 16, color }: IconProps) {
  const ink = iconInk(color);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={ink} strokeWidth={2} />
      <Path d="M12 7v5l3 2" stroke={ink} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** Three sliders: the filters of a list. */
export function FilterIcon({ size = 20, color }: IconProps) {
  const ink = iconInk(color);
  // The three lines lie at y 6, 12 and 18, and each knob is centred on its own line, so moving a
  // line means moving its circle too.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 6h16M4 12h16M4 18h16" stroke={ink} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={9} cy={6} r={2.2} fill={ink} />
      <Circle cx={15} cy={12} r={2.2} fill={ink} />
      <Circle cx={7} cy={18} r={2.2} fill={ink} />
    </Svg>
  );
}
