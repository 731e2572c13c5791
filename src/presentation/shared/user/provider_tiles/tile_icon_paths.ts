// The outlines of the tile drawings on the 24 by 24 grid, shared by both ways of drawing them.

export interface TileIconProps {
  size: number;
}

export const HEART_PATH =
  'M12 20s-7.5-4.6-9.2-9.1C1.6 7.6 3.7 4.5 7 4.5c2 0 3.4 1.1 5 3 1.6-1.9 3-3 5-3 3.3 0 5.4 3.1 4.2 6.4C19.5 15.4 12 20 12 20Z';

export const PIN_PATH = 'M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11Z';
