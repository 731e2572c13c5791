/*
 * Checks the arithmetic that picks the mounted rows of a long list. One part feeds rows in view to
 * `mountedRows` and looks at the window it keeps between calls; the other checks how `rowsInView`
 * turns a scroll offset into row indexes. Expected values are mostly written with ROW_BATCH and
 * ROW_MARGIN, so they follow a change of either.
 */
import { mountedRows, ROW_BATCH, ROW_MARGIN, rowsInView, type RowWindow } from './row_window';

function span(rows: number[]): [number, number] | [] {
  // Reduces the rows to first and last index; an empty list gives `[]`, since it has neither.
  return rows.length ? [rows[0], rows[rows.length - 1]] : [];
}

describe('mountedRows', () => {
  // Columns: window before, then first row in view, last row in view and count, then the expected
  // span. Near the bottom edge the view is 12 to 15: 15 + 6 passes the window's end of 20, so it
  // becomes 0 to 29.
  it.each<[string, RowWindow, [number, number, number], [number, number] | []]>([
    ['first rows of a long list', { start: 0, end: -1 }, [0, 6, 1000], [0, 6 + ROW_BATCH]],
    [
      'still inside the margins: unchanged',
      { start: 0, end: 6 + ROW_BATCH },
      [ROW_MARGIN, 6 + ROW_MARGIN, 1000],
      [0, 6 + ROW_BATCH],
    ],
    [
      'nearing the bottom edge: a batch ahead',
      { start: 0, end: 6 + ROW_BATCH },
      [4 + ROW_BATCH - ROW_MARGIN, 7 + ROW_BATCH - ROW_MARGIN, 1000],
      [Math.max(0, 4 - ROW_MARGIN), 7 + 2 * ROW_BATCH - ROW_MARGIN],
    ],
    [
      'nearing the top edge going back up',
      { start: 20, end: 40 },
      [21, 27, 1000],
      [21 - ROW_BATCH, 27 + ROW_BATCH],
    ],
    [
      'a jump far away',
      { start: 0, end: 16 },
      [500, 506, 1000],
      [500 - ROW_BATCH, 506 + ROW_BATCH],
    ],
    ['held at the last row', { start: 980, end: 999 }, [993, 999, 1000], [980, 999]],
    ['a list shorter than the view', { start: 0, end: -1 }, [0, 2, 3], [0, 2]],
    ['a list that shrank under the window', { start: 40, end: 60 }, [0, 4, 5], [0, 4]],
    ['an empty list', { start: 0, end: 16 }, [0, 0, 0], []],
  ])('%s', (_name, window, [startIndex, endIndex, count], expected) => {
    // `mountedRows` writes to the window it is given, so each case passes a copy of its table
    // entry.
    expect(span(mountedRows({ ...window }, { startIndex, endIndex, count }))).toEqual(expected);
  });

  it('moves its rows a batch at a time while the view moves a row at a time', () => {
    // One window serves the whole loop, because the batching depends on what the previous call
    // left in it.
    const window: RowWindow = { start: 0, end: -1 };
    let changes = 0;
    let previous = '';
    for (let top = 0; top + 6 < 1000; top += 1) {
      const rows = mountedRows(window, { startIndex: top, endIndex: top + 6, count: 1000 });
      expect(rows[0]).toBeLessThanOrEqual(Math.max(0, top - ROW_MARGIN));
      expect(rows[rows.length - 1]).toBeGreaterThanOrEqual(Math.min(999, top + 6 + ROW_MARGIN));
      // Seven rows in view plus a full batch on both sides: at most 35.
      expect(rows.length).toBeLessThanOrEqual(7 + 2 * ROW_BATCH);
      const key = `${rows[0]}-${rows[rows.length - 1]}`;
      if (key !== previous) changes += 1;
      previous = key;
    }
    // Away from the ends, a move leaves 14 rows below the view and the next comes nine steps
    // later, when only 5 would be left. The bound allows one move per eight steps plus two: 127.
    expect(changes).toBeLessThan(1000 / (ROW_BATCH - ROW_MARGIN) + 2);
  });
});

describe('rowsInView', () => {
  // Rows 100 px apart below 12 px of padding.
  it.each<[string, { top: number; height: number }, number, [number, number]]>([
    ['the top of the list', { top: 0, height: 700 }, 1000, [0, 6]],
    ['a row cut by the top edge', { top: 150, height: 700 }, 1000, [1, 8]],
    ['a row just reaching into the bottom edge', { top: 0, height: 713 }, 1000, [0, 7]],
    ['the end of the list', { top: 99_400, height: 700 }, 1000, [993, 999]],
    ['a view taller than the list', { top: 0, height: 700 }, 3, [0, 2]],
    ['a view not laid out yet', { top: 0, height: 0 }, 1000, [0, 0]],
    ['an offset past the end', { top: 200_000, height: 700 }, 1000, [999, 999]],
  ])('%s', (_name, view, count, [startIndex, endIndex]) => {
    // At top 150 and height 700 the edges are pixels 150 and 849; less the padding and divided by
    // 100 they floor to rows 1 and 8.
    expect(rowsInView(view, 100, 12, count)).toEqual({ startIndex, endIndex, count });
  });
});
