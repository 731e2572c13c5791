// The provider lists' parts in the browser.
//
// The scrolling rows: only the rows in view and a batch on either side are mounted
// (@tanstack/react-virtual over rows of one fixed height, `row_window.ts` picks the rows). Each row
// sits at its own offset in a track as tall as the whole list, so mounting or dropping one moves no
// other, and its layout is kept to itself. A pull does not refresh in the browser
// (react-native-web's refresh control never did either).
//
// The elements of a tile: plain elements with react-native-web's style classes, without the hooks
// of its views (layout, responder, press state). Unlike its views they are not stacking contexts,
// which keeps the painting of a list of tiles cheap.

import { useVirtualizer, type Range } from '@tanstack/react-virtual';
import { Fragment, useCallback, useEffect, useLayoutEffect, useRef, type MouseEvent } from 'react';
import { StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import type {
  ProviderRowsProps,
  TileBoxProps,
  TilePressableProps,
  TileTextProps,
} from './list_parts';
import { mountedRows, type RowWindow } from './row_window';

export type { ProviderRowsProps, TileBoxProps, TilePressableProps, TileTextProps };

export function ProviderRows({
  data,
  renderRow,
  rowKey,
  pitch,
  paddingTop,
  contentStyle,
  initialOffset,
  onOffset,
  testID,
}: ProviderRowsProps) {
  const scroller = useRef<HTMLElement | null>(null);
  // Stable, or the virtualiser lays out every row again on each render.
  const getScrollElement = useCallback(() => scroller.current, []);
  const estimateSize = useCallback(() => pitch, [pitch]);
  const getItemKey = useCallback((index: number) => rowKey(data[index], index), [data, rowKey]);
  const shown = useRef<RowWindow>({ start: 0, end: -1 });
  const rangeExtractor = useCallback((range: Range) => mountedRows(shown.current, range), []);
  const rows = useVirtualizer({
    count: data.length,
    getScrollElement,
    estimateSize,
    paddingStart: paddingTop,
    getItemKey,
    rangeExtractor,
    initialOffset: initialOffset ?? 0,
  });
  // The list starts where it was left; later offsets are the user's.
  const startAt = useRef(initialOffset);
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element && startAt.current) element.scrollTop = startAt.current;
  }, []);
  useEffect(() => {
    const element = scroller.current;
    if (!element || !onOffset) return;
    const listener = () => onOffset(element.scrollTop);
    element.addEventListener('scroll', listener, { passive: true });
    return () => element.removeEventListener('scroll', listener);
  }, [onOffset]);

  const items = rows.getVirtualItems();
  return createElement('div', {
    ref: scroller,
    testID,
    style: listStyles.scroller,
    children: createElement('div', {
      style: contentStyle,
      children: createElement('div', {
        style: [listStyles.track, { height: data.length * pitch }],
        children: items.map((item) => (
          <Fragment key={item.key}>
            {createElement('div', {
              style: [
                listStyles.row,
                { height: pitch, transform: [{ translateY: item.start - paddingTop }] },
              ],
              children: renderRow({ item: data[item.index] }),
            })}
          </Fragment>
        )),
      }),
    }),
  });
}

const listStyles = StyleSheet.create({
  scroller: {
    flexBasis: 'auto',
    flexGrow: 1,
    flexShrink: 1,
    minHeight: 0,
    minWidth: 0,
    overflowX: 'hidden',
    overflowY: 'auto',
    position: 'relative',
    // Its own layer, so a scroll moves the painted rows rather than painting them again.
    transform: 'translateZ(0)',
  } as object,
  track: { position: 'relative' },
  row: { position: 'absolute', top: 0, left: 0, right: 0, contain: 'strict' } as object,
});

export function TileBox({ style, testID, children }: TileBoxProps) {
  return createElement('div', { style: [base.box$raw, style], testID, children });
}

export function TileText({ style, numberOfLines, children }: TileTextProps) {
  return createElement('div', {
    dir: 'auto',
    style: [base.text$raw, numberOfLines === 1 && base.oneLine, style],
    children,
  });
}

/**
 * A button; one inside another takes its own presses (hit slop is not drawn in the browser, nor
 * was it by react-native-web).
 */
export function TilePressable({
  onPress,
  style,
  testID,
  accessibilityLabel,
  'aria-selected': selected,
  children,
}: TilePressableProps) {
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    void onPress();
  };
  return createElement('button', {
    role: 'button',
    tabIndex: 0,
    'aria-label': accessibilityLabel,
    'aria-selected': selected,
    style: [base.box$raw, base.pressable, style],
    testID,
    onClick,
    children,
  });
}

// react-native-web's own resets of its views and texts, less their position and z-index.
const base = StyleSheet.create({
  box$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    textDecoration: 'none',
  } as object,
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  } as object,
  oneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  } as object,
  pressable: { cursor: 'pointer', touchAction: 'manipulation' } as object,
});
