// Which rows of a browser provider list are mounted for the rows in view.

/** Rows mounted at once beyond each edge of the view. */
export const ROW_BATCH = 14;
/**
 * The mounted rows move on once fewer than this are left beyond an edge of the view: enough for
 * the next batch to be drawn, between frames, before the view reaches its rows.
 */
export const ROW_MARGIN = 6;

/** The mounted rows, first and last index; empty while `end < start`. */
export interface RowWindow {
  start: number;
  end: number;
}

/** The rows in view, first and last index, and how many rows the list has. */
export interface RowsInView {
  startIndex: number;
  endIndex: number;
  count: number;
}

/**
 * The rows to mount, kept in `window`: they stay as they are while a margin of rows is left on
 * both sides of the view, then move on with a batch beyond each edge. Each change of the mounted
 * rows costs the page a layout and a paint however few rows change, so rows come a batch at a
 * time rather than one each frame.
 */
export function mountedRows(window: RowWindow, view: RowsInView): number[] {
  const last = view.count - 1;
  if (last < 0) {
    window.start = 0;
    window.end = -1;
    return [];
  }
  const moveOn =
    window.end < window.start ||
    window.end > last ||
    view.startIndex - ROW_MARGIN < window.start ||
    Math.min(view.endIndex + ROW_MARGIN, last) > window.end;
  if (moveOn) {
    window.start = Math.max(0, view.startIndex - ROW_BATCH);
    window.end = Math.min(last, view.endIndex + ROW_BATCH);
  }
  const rows: number[] = [];
  for (let index = window.start; index <= window.end; index += 1) rows.push(index);
  return rows;
}

/** The rows a view of `height` at `top` shows, of `count` rows `pitch` apart below `paddingTop`. */
export function rowsInView(
  { top, height }: { top: number; height: number },
  pitch: number,
  paddingTop: number,
  count: number,
): RowsInView {
  const at = (offset: number) =>
    Math.min(count - 1, Math.max(0, Math.floor((offset - paddingTop) / pitch)));
  return { startIndex: at(top), endIndex: at(top + Math.max(height, 1) - 1), count };
}
