/** Where a field sits in the window, as `measureInWindow` reports it. */
export interface FieldFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type ListPlacement =
  | { side: 'below'; top: number; maxHeight: number }
  | { side: 'above'; bottom: number; maxHeight: number };

/** Kept free between the list and the window's top or bottom edge. */
const LIST_SCREEN_MARGIN = 16;
/** The height of one plain entry, for a list not measured yet. */
export const LIST_ENTRY_HEIGHT = 48;

/**
 * Opens the list below the field unless it does not fit there and there is more room above;
 * either way it is no taller than the room on its side (it scrolls), but never shorter than one
 * entry.
 */
export function placeDropdownList(
  field: FieldFrame,
  windowHeight: number,
  listHeight: number,
): ListPlacement {
  const fieldBottom = field.y + field.height;
  const below = windowHeight - fieldBottom - LIST_SCREEN_MARGIN;
  const above = field.y - LIST_SCREEN_MARGIN;
  if (listHeight <= below || below >= above) {
    return { side: 'below', top: fieldBottom, maxHeight: Math.max(below, LIST_ENTRY_HEIGHT) };
  }
  return {
    side: 'above',
    bottom: windowHeight - field.y,
    maxHeight: Math.max(above, LIST_ENTRY_HEIGHT),
  };
}
