import { placeDropdownList } from './dropdown_placement';

// A 56-high field, as drawn on a 390×844 phone unless a case says otherwise.
const field = (y: number) => ({ x: 16, y, width: 358, height: 56 });

describe('placeDropdownList', () => {
  it.each([
    // y, screen height, list height, expected placement
    [100, 844, 300, { side: 'below', top: 156, maxHeight: 672 }],
    // the doctor field near the foot of the filters sheet: no room below, so it opens upwards
    [700, 844, 300, { side: 'above', bottom: 144, maxHeight: 684 }],
    // a short list that fits in the little room below still opens below
    [700, 844, 60, { side: 'below', top: 756, maxHeight: 72 }],
    // too long for either side: the larger side, limited to its room so it scrolls
    [400, 844, 1000, { side: 'above', bottom: 444, maxHeight: 384 }],
    [380, 844, 1000, { side: 'below', top: 436, maxHeight: 392 }],
    // equal room on both sides keeps it below
    [394, 844, 1000, { side: 'below', top: 450, maxHeight: 378 }],
    [300, 400, 100, { side: 'above', bottom: 100, maxHeight: 284 }],
    // no room at all on either side: still one entry high
    [20, 100, 200, { side: 'below', top: 76, maxHeight: 48 }],
  ])('a field at %p on a %p-high screen with a %p-high list', (y, height, list, expected) => {
    expect(placeDropdownList(field(y), height, list)).toEqual(expected);
  });
});
