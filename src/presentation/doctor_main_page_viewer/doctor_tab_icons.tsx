/*
 * Line icons for the doctor's tab bar, drawn as vectors on a 24 by 24 grid. They share one white
 * stroke style, so a change to it restyles the whole set.
 */
import { WHITE } from '@/infrastructure/theme';
import Svg, { Circle, Path, Rect } from '@/presentation/shared/svg/svg';

/**
 * Spread into the shapes. "as const" keeps 'round' a literal type, since a plain string would be
 * too wide for a line cap prop.
 */
const stroke = { stroke: WHITE, strokeWidth: 2, fill: 'none', strokeLinecap: 'round' as const };

/**
 * The question mark's dot is filled rather than stroked, so it leaves out the shared style.
 */
export function HelpTabIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} {...stroke} />
      <Path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7" {...stroke} />
      <Circle cx={12} cy={17} r={1.1} fill={WHITE} />
    </Svg>
  );
}

export function AppointmentsTabIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={16} rx={2} {...stroke} />
      <Path d="M3 10h18M8 3v4M16 3v4M8 15h3" {...stroke} />
    </Svg>
  );
}

export function ArticlesTabIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M5 3h10l4 4v14H5z" {...stroke} strokeLinejoin="round" />
      <Path d="M8 11h8M8 15h8M8 7h4" {...stroke} />
    </Svg>
  );
}

export function SettingsTabIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={3} {...stroke} />
      <Path
        d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1"
        {...stroke}
      />
    </Svg>
  );
}
