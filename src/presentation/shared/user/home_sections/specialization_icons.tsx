/*
 * Registers one drawing for each specialization asset path when the module is first imported;
 * nothing is exported, so importing it is the whole use. Each drawing is a framed glyph picked by
 * id.
 */
import {
  registerAssetDrawings,
  type DrawingProps,
} from '@/presentation/shared/asset_viewer/asset_registry';
import { appTheme } from '@/infrastructure/theme';
import Svg, { Circle, Path, Rect } from '@/presentation/shared/svg/svg';

// Five small glyphs shared out over the twenty pictured specializations.
const GLYPHS = [
  'M12 4v16M4 12h16',
  'M7 4v6a5 5 0 0 0 10 0V4M12 15v5',
  'M12 20s-7-4.5-7-10a4 4 0 0 1 7-2.5A4 4 0 0 1 19 10c0 5.5-7 10-7 10Z',
  'M6 6l12 12M18 6 6 18',
  'M4 14h4l2-6 4 10 2-4h4',
];

/**
 * The glyph is the id modulo 5, and ids above 10 add a corner dot: 3 and 13 share glyph 3, but
 * only 13 has the dot. The colour is read at each render, not at registration.
 */
function specializationDrawing(id: number) {
  return function SpecializationDrawing({ width, height }: DrawingProps) {
    const color = appTheme().colors.primary;
    return (
      <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
        <Rect x={1} y={1} width={22} height={22} rx={6} stroke={color} strokeWidth={1.2} />
        <Path
          d={GLYPHS[id % GLYPHS.length]}
          stroke={color}
          strokeWidth={1.8}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        {id > 10 ? <Circle cx={19} cy={5} r={1.5} fill={color} /> : null}
      </Svg>
    );
  };
}

const drawings: Record<string, ReturnType<typeof specializationDrawing>> = {};
for (let id = 0; id <= 20; id++) {
  drawings[`assets/svgs/specializations/${id}.svg`] = specializationDrawing(id);
}
registerAssetDrawings(drawings);
