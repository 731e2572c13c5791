/*
 * Draws a viewfinder over whatever lies beneath it: a sheet of colour with a clear window in the
 * middle and an L-shaped bracket at four corners. Plain arithmetic first turns the box size and
 * settings into rectangles, a helper then turns each corner rectangle into path data, and the
 * component paints both through an SVG mask. Brackets start as full squares whose inner sides are
 * painted over, so the painting order within a corner matters. Touches pass through the whole
 * overlay.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import Svg, { Defs, G, Mask, Path, Rect } from '@/presentation/shared/svg/svg';

export interface OverlaySettings {
  borderColor: string;
  overlayColor: string;
  borderWidth: number;
  cutOutSize: number;
  borderLength: number;
  borderRadius: number;
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface OverlayGeometry {
  /** The rectangle the brackets sit on. */
  frame: Box;
  /** The transparent window (rounded by the border radius). */
  window: Box;
  bracketLength: number;
  /** Each corner: the stroked square, its outer corner, and the cover hiding its inner sides. */
  corners: {
    square: Box;
    corner: 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';
    cover: Box;
  }[];
}

// Grown towards the middle of the frame and pulled in on its two outer sides.
const COVER_GROWTH = 10;
/**
 * The stroke is centred on the square's outline, so the cover starts 4 units inside it to leave
 * the inner half of the outer sides visible.
 */
const COVER_INSET = 4;
const WINDOW_INSET = 20;

/** Where the viewfinder's parts go in a box of the given size. */
export function overlayGeometry(
  width: number,
  height: number,
  settings: OverlaySettings,
): OverlayGeometry {
  const s = settings.cutOutSize;
  // A bracket longer than half the cut-out plus 20 falls back to a quarter of the box width. With
  // a cut-out of 250 the limit is 145, so a length of 150 in a box 400 wide becomes 100.
  const bracketLength = settings.borderLength > s / 2 + 20 ? width / 4 : settings.borderLength;
  // A cut-out as large as the box, or larger, shrinks to 5 less than the box; each axis is decided
  // separately, so the result need not be square.
  const windowWidth = s < width ? s : width - 5;
  const windowHeight = s < height ? s : height - 5;
  // In a 400 by 300 box with a cut-out of 250, the frame starts at (80, 30) and measures 240 by
  // 240, which is the cut-out pulled in by 5 on each side.
  const frame: Box = {
    x: width / 2 - windowWidth / 2 + 5,
    y: height / 2 - windowHeight / 2 + 5,
    width: windowWidth - 10,
    height: windowHeight - 10,
  };
  const L = bracketLength;
  const right = frame.x + frame.width;
  const bottom = frame.y + frame.height;
  // Cover side: with a bracket of 30 it is 30 + 10 - 4 = 36, so the top left cover of a frame at x
  // 80 runs from 84 to 120, past the square's inner side at 110.
  const grown = L + COVER_GROWTH - COVER_INSET;
  const corners: OverlayGeometry['corners'] = [
    {
      corner: 'topLeft',
      square: { x: frame.x, y: frame.y, width: L, height: L },
      cover: { x: frame.x + COVER_INSET, y: frame.y + COVER_INSET, width: grown, height: grown },
    },
    {
      corner: 'topRight',
      square: { x: right - L, y: frame.y, width: L, height: L },
      cover: { x: right - L - COVER_GROWTH, y: frame.y + COVER_INSET, width: grown, height: grown },
    },
    {
      corner: 'bottomLeft',
      square: { x: frame.x, y: bottom - L, width: L, height: L },
      cover: {
        x: frame.x + COVER_INSET,
        y: bottom - L - COVER_GROWTH,
        width: grown,
        height: grown,
      },
    },
    {
      corner: 'bottomRight',
      square: { x: right - L, y: bottom - L, width: L, height: L },
      cover: {
        x: right - L - COVER_GROWTH,
        y: bottom - L - COVER_GROWTH,
        width: grown,
        height: grown,
      },
    },
  ];
  // Sizes are not clamped here: a frame narrower than 40 gives a negative width, which the
  // component raises to 0 before drawing.
  const window: Box = {
    x: frame.x + WINDOW_INSET,
    y: frame.y + WINDOW_INSET,
    width: frame.width - 2 * WINDOW_INSET,
    height: frame.height - 2 * WINDOW_INSET,
  };
  return { frame, window, bracketLength, corners };
}

/** The outline of a square rounded at one corner only. */
function squarePath(
  box: Box,
  corner: OverlayGeometry['corners'][number]['corner'],
  radius: number,
) {
  // Half the side is the largest radius that fits, so a large border radius cannot push the curve
  // past the square.
  const r = Math.min(radius, box.width / 2, box.height / 2);
  const { x, y, width: w, height: h } = box;
  // The curve's control point is the outer corner itself. A top left square at (80, 30) with side
  // 30 and radius 10 gives M80 60V40Q80 30 90 30H110V60Z.
  switch (corner) {
    case 'topLeft':
      return `M${x} ${y + h}V${y + r}Q${x} ${y} ${x + r} ${y}H${x + w}V${y + h}Z`;
    case 'topRight':
      return `M${x} ${y}H${x + w - r}Q${x + w} ${y} ${x + w} ${y + r}V${y + h}H${x}Z`;
    case 'bottomLeft':
      return `M${x} ${y}H${x + w}V${y + h}H${x + r}Q${x} ${y + h} ${x} ${y + h - r}Z`;
    case 'bottomRight':
      return `M${x} ${y}H${x + w}V${y + h - r}Q${x + w} ${y + h} ${x + w - r} ${y + h}H${x}Z`;
  }
}

/**
 * Shared by the overlays of this module, so two mounted at once do not refer to the same mask id.
 */
let maskSequence = 0;

/**
 * The scanner's viewfinder: the whole box in the overlay colour, an L-shaped bracket at each
 * corner of the frame, and a clear rounded window in the middle.
 */
export function QrScannerOverlay({
  width,
  height,
  settings,
}: {
  width: number;
  height: number;
  settings: OverlaySettings;
}) {
  const geometry = overlayGeometry(width, height, settings);
  // The initialiser runs on mount and the state keeps its result, so the id stays the same across
  // renders.
  const [maskId] = useState(() => `qr-window-${++maskSequence}`);
  const { window } = geometry;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="qr-scanner-overlay">
      <Svg width={width} height={height}>
        <Defs>
          <Mask id={maskId} x={0} y={0} width={width} height={height} maskUnits="userSpaceOnUse">
            <Rect x={0} y={0} width={width} height={height} fill="#FFFFFF" />
            <Rect
              x={window.x}
              y={window.y}
              width={Math.max(0, window.width)}
              height={Math.max(0, window.height)}
              rx={settings.borderRadius}
              ry={settings.borderRadius}
              fill="#000000"
            />
          </Mask>
        </Defs>
        <G mask={`url(#${maskId})`}>
          <Rect x={0} y={0} width={width} height={height} fill={settings.overlayColor} />
          {geometry.corners.map(({ corner, square, cover }) => (
            <G key={corner}>
              <Path
                d={squarePath(square, corner, settings.borderRadius)}
                stroke={settings.borderColor}
                strokeWidth={settings.borderWidth}
                fill="none"
              />
              <Rect
                x={cover.x}
                y={cover.y}
                width={cover.width}
                height={cover.height}
                fill={settings.overlayColor}
              />
            </G>
          ))}
        </G>
      </Svg>
    </View>
  );
}
