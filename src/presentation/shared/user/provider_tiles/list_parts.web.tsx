// The provider lists' parts in the browser.
//
// The scrolling rows: only the rows in view and a batch on either side are mounted
// (`row_window.ts` picks them from the scroll offset, the rows being of one fixed height). Each row
// sits at its own offset in a track as tall as the whole list, so mounting or dropping one moves no
// other, and its layout is kept to itself. The list draws again only when the mounted rows change,
// not for each row that scrolls into view. A pull does not refresh in the browser
// (react-native-web's refresh control never did either).
//
// The elements of a tile: plain elements with react-native-web's style classes, without the hooks
// of its views (layout, responder, press state). Unlike its views they are not stacking contexts,
// which keeps the painting of a list of tiles cheap.

import {
  Fragment,
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  type MouseEvent,
} from 'react';
import { StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import { appTheme } from '@/infrastructure/theme';

import type {
  ProviderRowsProps,
  TileBoxProps,
  TilePressableProps,
  TileTextProps,
} from './list_parts';
import { mountedRows, rowsInView, type RowWindow } from './row_window';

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
  // Until the list is laid out, its view is taken as tall as the window.
  const view = useRef({ top: initialOffset ?? 0, height: globalThis.innerHeight || 0 });
  const shown = useRef<RowWindow>({ start: 0, end: -1 });
  /**
   * Moves the mounted rows on for the view: `ahead` when the rows in view were mounted already,
   * `now` when some were not.
   */
  const follow = useCallback((): 'same' | 'ahead' | 'now' => {
    const was = { ...shown.current };
    const inView = rowsInView(view.current, pitch, paddingTop, data.length);
    mountedRows(shown.current, inView);
    if (was.start === shown.current.start && was.end === shown.current.end) return 'same';
    return inView.startIndex >= was.start && inView.endIndex <= was.end ? 'ahead' : 'now';
  }, [data.length, pitch, paddingTop]);
  follow();
  const [, drawAgain] = useReducer((draws: number) => draws + 1, 0);

  // The list starts where it was left; later offsets are the user's.
  const startAt = useRef(initialOffset);
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element && startAt.current) element.scrollTop = startAt.current;
  }, []);
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    const measure = () => {
      view.current = { top: element.scrollTop, height: element.clientHeight };
      if (follow() !== 'same') drawAgain();
    };
    measure();
    const resized = new ResizeObserver(measure);
    resized.observe(element);
    return () => resized.disconnect();
  }, [follow]);
  useEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    const listener = () => {
      const top = element.scrollTop;
      view.current = { top, height: view.current.height };
      onOffset?.(top);
      const change = follow();
      // Rows beyond the view are drawn in slices between frames (the margin of mounted rows
      // covers the time that takes); rows the view reached before they were mounted, at once.
      if (change === 'ahead') startTransition(drawAgain);
      else if (change === 'now') drawAgain();
    };
    element.addEventListener('scroll', listener, { passive: true });
    return () => element.removeEventListener('scroll', listener);
  }, [onOffset, follow]);

  return createElement('div', {
    ref: scroller,
    testID,
    // Opaque, so that the browser scrolls it on the compositor as one layer of rows: a scroller
    // made a layer of its own (a 3D transform) turned every tile into a layer of its own.
    style: [listStyles.scroller, { backgroundColor: appTheme().scaffoldBackground }],
    children: createElement('div', {
      style: contentStyle,
      children: createElement('div', {
        style: [listStyles.track, { height: data.length * pitch }],
        children: (
          <PlacedRows
            first={shown.current.start}
            last={shown.current.end}
            data={data}
            renderRow={renderRow}
            rowKey={rowKey}
            pitch={pitch}
          />
        ),
      }),
    }),
  });
}

/** The mounted rows, each at its offset in the track. */
const PlacedRows = memo(function PlacedRows({
  first,
  last,
  data,
  renderRow,
  rowKey,
  pitch,
}: Pick<ProviderRowsProps, 'data' | 'renderRow' | 'rowKey' | 'pitch'> & {
  first: number;
  last: number;
}) {
  const placed = [];
  for (let index = first; index <= last; index += 1) {
    placed.push(
      <Fragment key={rowKey(data[index], index)}>
        {createElement('div', {
          style: [listStyles.row, { height: pitch, transform: [{ translateY: index * pitch }] }],
          children: renderRow({ item: data[index] }),
        })}
      </Fragment>,
    );
  }
  return placed;
});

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
