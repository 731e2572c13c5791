/*
 * Checks the drop-down from its data source to its placement on screen. The selector tests settle
 * promises by hand to fix the order in which loads finish; the rendering tests drive a selector
 * through futureDataDropDown or give DropdownField its props directly. The last group calls the
 * style function with plain numbers, needing no rendering. All tests share a registry setup that
 * gives each a fresh Overlays, where failure messages are looked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Governorate } from '@/domain/entities/reference.entity';
import { GeneralError, type Failure } from '@/infrastructure/errors/failure';
import { FailureOr } from '@/infrastructure/errors/failure_or';
import { Overlays } from '@/infrastructure/navigation/overlays';
import { registry } from '@/infrastructure/registry/registry';

import { DropdownField, dropdownListStyle } from './dropdown_field';
import { futureDataDropDown } from './future_data_dropdown';
import { FutureDataSelector } from './future_data_selector';

const damascus = new Governorate({ backendId: '1', name: 'دمشق', country: 'SY' });
const aleppo = new Governorate({ backendId: '2', name: 'حلب', country: 'SY' });

let overlays: Overlays;
beforeEach(() => {
  overlays = registry.put(Overlays, new Overlays());
});
// Empties the registry, so no test sees the overlays or snackbars of the one before.
afterEach(() => registry.reset());

/**
 * Builds a loader that succeeds at once with the given list.
 */
const loads = (list: Governorate[]) => () => Promise.resolve(FailureOr.value(list));

describe('FutureDataSelector', () => {
  it('appends on every load, so a second load without clearing doubles the entries', async () => {
    const selector = new FutureDataSelector(loads([damascus, aleppo]));
    await selector.loadData();
    await selector.loadData();
    expect(selector.items.map((g) => g.name)).toEqual(['دمشق', 'حلب', 'دمشق', 'حلب']);
    selector.clear();
    expect(selector.items).toEqual([]);
  });

  it("drops a load that began before a clear, keeping only the later choice's list", async () => {
    // Collects the resolver of each load, so index 0 settles the first load and index 1 the
    // second, in whichever order the test wants.
    const settles: Array<(list: FailureOr<Governorate[]>) => void> = [];
    const selector = new FutureDataSelector<Governorate>(
      () => new Promise((resolve) => settles.push(resolve)),
    );
    const first = selector.loadData();
    selector.clear();
    // The first promise is still pending here, so clear itself has to end the loading state.
    expect(selector.isLoading).toBe(false);
    const second = selector.loadData();
    settles[1]!(FailureOr.value([aleppo]));
    await second;
    // The outdated result arrives last; were it not dropped, damascus would be appended after
    // aleppo.
    settles[0]!(FailureOr.value([damascus]));
    await first;
    expect(selector.items).toEqual([aleppo]);
    expect(selector.isLoading).toBe(false);
  });

  it('runs the after-choice work on every choice, also the one already chosen', () => {
    const onSelected = jest.fn();
    // The third argument is the starting choice, so both selects below hit a value that is already
    // chosen.
    const selector = new FutureDataSelector(loads([]), onSelected, damascus);
    selector.select(damascus);
    selector.select(damascus);
    expect(onSelected).toHaveBeenCalledTimes(2);
    expect(selector.selected).toBe(damascus);
  });

  it('is loading while the loader runs; a failure shows "خطأ" and keeps the list', async () => {
    // Assigned when the loader runs, which loadData must do before its first await; otherwise
    // settle would still be unset when called below.
    let settle!: (result: FailureOr<Governorate[]>) => void;
    const selector = new FutureDataSelector<Governorate>(
      () => new Promise((resolve) => (settle = resolve)),
    );
    const loading = selector.loadData();
    expect(selector.isLoading).toBe(true);
    settle(FailureOr.failure<Governorate[]>(new GeneralError('x', 500) as Failure));
    await loading;
    expect(selector.isLoading).toBe(false);
    expect(selector.items).toEqual([]);
    // The selector was given no overlays, so the message is expected on the instance put into the
    // registry before the test.
    expect(overlays.snackbars).toEqual([
      expect.objectContaining({
        kind: 'titled',
        title: 'خطأ',
        message: new GeneralError('x', 500).message,
      }),
    ]);
  });
});

describe('futureDataDropDown', () => {
  it('shows the label until an equal item is loaded, then the value without a new pick', async () => {
    // The loaded damascus is a separate object, so identity fails and the match has to come from
    // equals. Placing aleppo first shows that the field does not simply take the first entry.
    const selector = new FutureDataSelector(
      loads([aleppo, new Governorate({ backendId: '1', name: 'دمشق', country: 'SY' })]),
      () => {},
      damascus,
    );
    render(futureDataDropDown(selector, 'المحافظة'));
    expect(screen.getByText('المحافظة')).toBeTruthy();
    await act(() => selector.loadData());
    expect(screen.getByText('دمشق')).toBeTruthy();
    expect(screen.queryByText('المحافظة')).toBeNull();
  });

  it('picks through the opened list and runs the dependent reload', async () => {
    const areas = new FutureDataSelector(loads([]));
    const governorates = new FutureDataSelector(loads([damascus, aleppo]), () => {
      areas.clear();
      void areas.loadData();
    });
    await governorates.loadData();
    // Spied on after the load and before the pick, so only a clear caused by the pick counts. The
    // spy still runs the real method.
    const clear = jest.spyOn(areas, 'clear');
    render(futureDataDropDown(governorates, 'المحافظة'));
    fireEvent.press(screen.getByTestId('dropdown-field'));
    // The async act also waits for the areas load that the pick starts, so its state changes land
    // inside act.
    await act(async () => fireEvent.press(screen.getByText('حلب')));
    expect(governorates.selected).toBe(aleppo);
    expect(clear).toHaveBeenCalled();
    expect(screen.queryByTestId('dropdown-menu')).toBeNull();
  });

  it('refuses picks and shows the spinner while loading, and when disabled', () => {
    // A promise that never settles holds the selector in its loading state; awaiting loadData here
    // would hang the test.
    const selector = new FutureDataSelector(() => new Promise<never>(() => {}));
    void selector.loadData();
    const { rerender } = render(futureDataDropDown(selector, 'المنطقة'));
    expect(screen.getByTestId('dropdown-field')).toBeDisabled();
    expect(screen.getByTestId('dropdown-loading')).toBeTruthy();
    const idle = new FutureDataSelector(loads([]));
    rerender(futureDataDropDown(idle, 'المنطقة', { enabled: false }));
    expect(screen.getByTestId('dropdown-field')).toBeDisabled();
    // Null has to count as enabled, although DropdownField's own default covers only undefined.
    rerender(futureDataDropDown(idle, 'المنطقة', { enabled: null }));
    expect(screen.getByTestId('dropdown-field')).not.toBeDisabled();
  });
});

describe('DropdownField', () => {
  it('is greyed with a spinner when enabled but loading, and shows an error text', () => {
    render(
      <DropdownField
        value={undefined}
        items={[]}
        label="الاختصاص"
        enabled
        isLoading
        errorText="الحقل مطلوب"
        onChange={() => {}}
      />,
    );
    expect(screen.getByTestId('dropdown-field')).toBeDisabled();
    expect(screen.getByTestId('dropdown-loading')).toBeTruthy();
    expect(screen.getByText('الحقل مطلوب')).toBeTruthy();
  });
});

describe('dropdownListStyle', () => {
  // The field ends at 700 + 56 = 756, leaving 88 of the 844 below it, too little for the 300 high
  // list used below, so the list goes above.
  const frame = { x: 24, y: 700, width: 342, height: 56 };
  const window = { width: 390, height: 844 };

  // measureInWindow counts from the window's left edge; Android swaps left and right in right to
  // left, the browser does not.
  it.each([
    ['Android, right to left', false, true, { end: 24 }],
    ['Android, left to right', false, false, { start: 24 }],
    ['browser, right to left', true, true, { left: 24 }],
    ['browser, left to right', true, false, { left: 24 }],
  ])('lands under the field on %s', (_, web, rightToLeft, side) => {
    // bottom is 844 - 700 = 144, which puts the list's lower edge on the field's top; maxHeight
    // stays 16 short of the 700 above the field.
    expect(dropdownListStyle(frame, window, 300, web, rightToLeft)).toEqual({
      bottom: 144,
      ...side,
      width: 342,
      maxHeight: 684,
      opacity: 1,
    });
  });

  it('stays hidden until the field is measured', () => {
    // Without a frame the function returns before any placement is worked out.
    expect(dropdownListStyle(undefined, window, 300)).toMatchObject({ opacity: 0 });
  });
});
