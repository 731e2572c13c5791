import type { CSSProperties } from 'react';

import { type AppImageFrameProps, CARD_RADIUS, FRAME_SHADOW } from './app_image_parts';

/**
 * The box a picture is drawn in: in the browser one plain element clips the picture to its shape
 * and draws the shadow outside it, with nothing for React Native to lay out or style.
 */
export function AppImageFrame({ width, height, shape, children }: AppImageFrameProps) {
  const round = shape === 'round' && typeof width === 'number';
  const style: CSSProperties = {
    ...BOX,
    width: width as CSSProperties['width'],
    height: (round ? width : height) as CSSProperties['height'],
    ...(shape === 'card' ? { borderRadius: CARD_RADIUS, boxShadow: FRAME_SHADOW } : null),
    ...(round ? { borderRadius: width / 2, boxShadow: FRAME_SHADOW } : null),
  };
  return (
    <div style={style} data-testid="app-image-viewer">
      {children}
    </div>
  );
}

// What a React Native view brings by default, for a box among views.
const BOX: CSSProperties = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
  boxSizing: 'border-box',
  minWidth: 0,
  minHeight: 0,
  overflow: 'hidden',
};
