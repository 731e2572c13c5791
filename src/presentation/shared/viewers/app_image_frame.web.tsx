import type { CSSProperties } from 'react';

import { type AppImageFrameProps, CARD_RADIUS, FRAME_SHADOW_LOOK } from './app_image_parts';

/**
 * The box a picture is drawn in: in the browser one plain element clips the picture to its shape
 * and draws the shadow outside it, with nothing for React Native to lay out or style.
 */
export function AppImageFrame({ width, height, shape, children }: AppImageFrameProps) {
  const round = shape === 'round' && typeof width === 'number';
  const radius = round ? width / 2 : shape === 'card' ? CARD_RADIUS : undefined;
  const style: CSSProperties = {
    ...BOX,
    width: width as CSSProperties['width'],
    height: (round ? width : height) as CSSProperties['height'],
    ...(radius === undefined ? null : { borderRadius: radius, boxShadow: FRAME_RINGS }),
  };
  return (
    <div style={style} data-testid="app-image-viewer">
      {children}
    </div>
  );
}

// The shadow is drawn as rings of sharp shadows, each a pixel wider and fainter, that together
// fade as the blurred one does: the browser paints a blurred box shadow again whenever a list
// scrolls on by a screen or so, which took a frame's time in every list of pictures.
const { down: DOWN, blur: BLUR, opacity: OPACITY } = FRAME_SHADOW_LOOK;

/** How dark a blurred edge is this far outside it (negative: inside), as a share of the full. */
function blurredEdge(distance: number): number {
  // The blur radius is twice the spread of the normal distribution the browser blurs with.
  return normalTail(distance / (BLUR / 2));
}

/** The share of a standard normal distribution above `z` (Abramowitz and Stegun 26.2.17). */
function normalTail(z: number): number {
  if (z < 0) return 1 - normalTail(-z);
  const t = 1 / (1 + 0.2316419 * z);
  const poly =
    t *
    (0.31938153 + t * (-0.356563782 + t * (1.781477937 + t * (-1.821255978 + t * 1.330274429))));
  return (Math.exp((-z * z) / 2) / Math.sqrt(2 * Math.PI)) * poly;
}

/** The rings, widest first; each ring's darkness adds to those under it. */
export function shadowRings(): { spread: number; opacity: number }[] {
  const rings: { spread: number; opacity: number }[] = [];
  let drawn = 0;
  // From where the blur has faded out to as far inside as the box lets it show below.
  for (let spread = BLUR; spread >= -DOWN; spread -= 1) {
    const wanted = OPACITY * blurredEdge(spread + 0.5);
    const opacity = wanted > drawn ? (wanted - drawn) / (1 - drawn) : 0;
    drawn += opacity * (1 - drawn);
    rings.push({ spread, opacity });
  }
  return rings;
}

const FRAME_RINGS = shadowRings()
  .filter(({ opacity }) => opacity > 0)
  .map(({ spread, opacity }) => `0 ${DOWN}px 0 ${spread}px rgba(0, 0, 0, ${opacity.toFixed(4)})`)
  .join(', ');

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
