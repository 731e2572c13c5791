// The outlines of the tile drawings on the 24 by 24 grid, shared by both ways of drawing them.

export { HEART_PATH } from '@/presentation/shared/buttons/app_icons';

export interface TileIconProps {
  size: number;
}

export const PIN_PATH = 'M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11Z';
