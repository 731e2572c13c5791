import { appTheme } from '@/infrastructure/theme';
import Svg, { Path, Rect } from '@/presentation/shared/svg/svg';

import { registerAssetDrawings } from '../asset_viewer/asset_registry';

/** A still drawing of a waste bin, shown where the deletion sheets ask for confirmation. */
function TrashIllustration({ size = 150 }: { size?: number }) {
  const { colors } = appTheme();
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="trash-illustration">
      <Rect x="22" y="26" width="56" height="8" rx="3" fill={colors.error} />
      <Rect x="40" y="18" width="20" height="8" rx="3" fill={colors.error} />
      <Path
        d="M28 38 H72 L67 86 Q66 90 62 90 H38 Q34 90 33 86 Z"
        fill={colors.errorContainer}
        stroke={colors.error}
        strokeWidth="3"
      />
      <Path
        d="M42 48 V80 M50 48 V80 M58 48 V80"
        stroke={colors.error}
        strokeWidth="3"
        strokeLinecap="round"
      />
    </Svg>
  );
}

export const TRASH_ANIMATION = 'assets/animations/trash.json';

// The deletion sheets' animation, drawn as its still picture.
registerAssetDrawings({ [TRASH_ANIMATION]: ({ width }) => <TrashIllustration size={width} /> });
