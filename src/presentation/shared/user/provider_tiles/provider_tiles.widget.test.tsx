import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { FlatList } from 'react-native';

import { ManualClock, setClock } from '@/core/clock';
import { DateTime } from '@/core/date_time';
import { Gender } from '@/domain/entities/doctor.entity';
import { GeoLocation } from '@/domain/entities/reference.entity';
import { navigation } from '@/infrastructure/navigation/shell';
import { registry } from '@/infrastructure/registry/registry';

import { distanceInKm, locationLineText } from './location_text';
import {
  BOOK_APPOINTMENT_TEXT,
  CLOSED_NOW_TEXT,
  DoctorListTileCard,
  doctorPlaceholder,
  LabListTileCard,
  MedicalCenterListTileCard,
  NOT_DEVELOPED_TEXT,
  OPEN_NOW_TEXT,
  PharmacyListTileCard,
} from './provider_tiles.widget';
import {
  clearSavedListOffsets,
  LIST_ROW_PITCH,
  MedicalElementListView,
} from './provider_list.widget';
import {
  doctor,
  hour,
  lab,
  location,
  medicalCenter,
  pharmacy,
  point,
  registerProviderServices,
} from './provider_tiles.test_support';

afterEach(() => {
  registry.reset();
  setClock();
  jest.restoreAllMocks();
});

describe('location line text', () => {
  // Distances are rounded to one decimal: 3.456 gives 3.5 and 12.04 gives 12.0. A distance of 0 is
  // a real value and must still be printed, so a truthiness check in the formatter would fail the
  // second row.
  it.each<[string | undefined, number | undefined, string]>([
    ['المزة', 3.456, 'المزة - 3.5 كم'],
    ['المزة', 0, 'المزة - 0.0 كم'],
    [undefined, 12.04, '12.0 كم'],
    ['المزة', undefined, 'المزة'],
    [undefined, undefined, ''],
  ])('area %s and distance %s give "%s"', (area, distance, text) => {
    expect(locationLineText(area, distance)).toBe(text);
  });

  it('measures the great circle on the 6378137 m sphere', () => {
    expect(distanceInKm(point, point)).toBe(0);
    // One degree of latitude: 2πR / 360.
    const oneDegree = distanceInKm(new GeoLocation(0, 0), new GeoLocation(1, 0));
    // The expected value is about 111.32 km; six digits of precision allow a difference of less
    // than half a millimetre.
    expect(oneDegree).toBeCloseTo((2 * Math.PI * 6378.137) / 360, 6);
  });
});

describe('provider tiles', () => {
  it('shows the area and the delivered distance without asking for the position', () => {
    const { user } = registerProviderServices();
    // The location has coordinates too, so this also shows that a delivered distance takes
    // precedence over measuring one.
    render(<PharmacyListTileCard pharmacy={pharmacy({ distance: 3.456, location: location() })} />);
    expect(screen.getByText('المزة - 3.5 كم')).toBeTruthy();
    expect(user.calls).toEqual([]);
  });

  it('measures from the device position, silently, when no distance was delivered', async () => {
    const { user } = registerProviderServices();
    // The device stands exactly at the lab's default coordinates, so the measured distance is 0.0,
    // and `area: null` leaves the distance as the whole text.
    user.position = point;
    render(<LabListTileCard lab={lab({ location: location({ area: null }) })} />);
    expect(await screen.findByText('0.0 كم')).toBeTruthy();
    expect(user.calls).toEqual(['position showAlert=false']);
  });

  it.each([
    { name: 'a kept position', position: point, text: '0.0 كم' },
    { name: 'a refused permission', position: undefined, text: '' },
  ])('with $name, draws the line at once without asking', ({ position, text }) => {
    const { user } = registerProviderServices();
    user.position = position;
    // A settled position lets the tile draw in its first render, which is why the assertions below
    // do not wait. In the second case the answer is settled but empty: the line stays, without
    // text, and no new read is made.
    user.positionSettled = true;
    render(<LabListTileCard lab={lab({ location: location({ area: null }) })} />);
    expect(screen.getByTestId('tile-location')).toHaveTextContent(text);
    expect(user.calls).toEqual([]);
  });

  it('shows the pin with an empty text when no position is available', async () => {
    registerProviderServices();
    render(<LabListTileCard lab={lab({ location: location({ area: null }) })} />);
    const line = await screen.findByTestId('tile-location');
    expect(line).toHaveTextContent('');
  });

  it('shows no location line without distance, area and coordinates', () => {
    registerProviderServices();
    // The default lab has no location at all, in contrast to the test above, where coordinates
    // without a position still give a line.
    render(<LabListTileCard lab={lab()} />);
    expect(screen.queryByTestId('tile-location')).toBeNull();
  });

  it('labels the open state only for a non-empty working-hours list', () => {
    registerProviderServices();
    // Monday 1 January 2024, 10:00 local.
    const clock = new ManualClock(DateTime.local(2024, 1, 1, 10, 0).epochMs);
    // Set before rendering, because the open state depends on the time. Monday's 09:00 to 17:00
    // contains 10:00 and gives the open label; the same hours on day 2 give the closed one.
    setClock(clock);
    const open = render(
      <PharmacyListTileCard pharmacy={pharmacy({ workingHours: [hour(1, '09:00', '17:00')] })} />,
    );
    expect(screen.getByText(OPEN_NOW_TEXT)).toBeTruthy();
    open.unmount();
    const closed = render(
      <PharmacyListTileCard pharmacy={pharmacy({ workingHours: [hour(2, '09:00', '17:00')] })} />,
    );
    expect(screen.getByText(CLOSED_NOW_TEXT)).toBeTruthy();
    closed.unmount();
    // An empty list means the hours are unknown, so neither label may appear; treating it as
    // closed would fail here.
    render(<MedicalCenterListTileCard medicalCenter={medicalCenter({ workingHours: [] })} />);
    expect(screen.queryByText(OPEN_NOW_TEXT)).toBeNull();
    expect(screen.queryByText(CLOSED_NOW_TEXT)).toBeNull();
  });

  it.each<[Gender | undefined, string]>([
    [Gender.female, 'assets/placeholders/doctor_female.png'],
    [Gender.male, 'assets/placeholders/doctor_male.png'],
    [Gender.unknown, 'assets/placeholders/doctor_male.png'],
    [undefined, 'assets/placeholders/doctor_male.png'],
  ])('a doctor of gender %s has the placeholder %s', (gender, path) => {
    expect(doctorPlaceholder(gender)).toBe(path);
  });

  // `null` must behave like `false`: the button needs a flag that is actually true.
  it.each([false, null])('hides the booking button while the region flag is %s', (flag) => {
    registerProviderServices(flag);
    render(<DoctorListTileCard doctor={doctor()} />);
    expect(screen.queryByText(BOOK_APPOINTMENT_TEXT)).toBeNull();
  });

  it('books and opens the doctor page with the doctor id while the flag is true', () => {
    registerProviderServices(true);
    // The spy replaces real navigation with a resolved promise, so the presses can be checked by
    // their route and parameters.
    const open = jest.spyOn(navigation(), 'open').mockResolvedValue(undefined);
    render(<DoctorListTileCard doctor={doctor({ backendId: '7' })} />);
    fireEvent.press(screen.getByText(BOOK_APPOINTMENT_TEXT));
    // Checking the last call matters because the button sits in a pressable tile: had the press
    // also opened the doctor page afterwards, that route would be the last one.
    expect(open).toHaveBeenLastCalledWith('/create-appointment', {
      parameters: { doctorId: '7' },
    });
    fireEvent.press(screen.getByTestId('provider-tile'));
    expect(open).toHaveBeenLastCalledWith('/doctor-view', { parameters: { doctorId: '7' } });
    expect(screen.queryByText(OPEN_NOW_TEXT)).toBeNull();
  });

  it('reads the region flag once, when the tile is built', () => {
    const { common } = registerProviderServices(false);
    const { rerender } = render(<DoctorListTileCard doctor={doctor()} />);
    act(() => {
      common.shouldShowBookButton = true;
    });
    // Rerendering keeps the mounted tile, which holds on to the `false` it read at first. The
    // separate render below mounts a new tile, which reads the changed flag and shows the button.
    rerender(<DoctorListTileCard doctor={doctor()} />);
    expect(screen.queryByText(BOOK_APPOINTMENT_TEXT)).toBeNull();
    render(<DoctorListTileCard doctor={doctor({ backendId: 'd2' })} />);
    expect(screen.getByText(BOOK_APPOINTMENT_TEXT)).toBeTruthy();
  });

  it('a doctor without an id opens nothing, books nothing and favours nothing', async () => {
    // The flag is true here, so the missing button can be due to nothing but the empty id.
    const { user } = registerProviderServices(true);
    const open = jest.spyOn(navigation(), 'open').mockResolvedValue(undefined);
    render(<DoctorListTileCard doctor={doctor({ backendId: '' })} />);
    expect(screen.queryByText(BOOK_APPOINTMENT_TEXT)).toBeNull();
    fireEvent.press(screen.getByTestId('provider-tile'));
    fireEvent.press(screen.getByTestId('tile-fav'));
    await waitFor(() => expect(screen.getByTestId('tile-fav')).toBeTruthy());
    expect(open).not.toHaveBeenCalled();
    expect(user.calls).toEqual([]);
  });

  it('runs one favourite call for two quick presses and then follows the flag', async () => {
    const { user } = registerProviderServices();
    let release!: () => void;
    // Keeps the favourite call open until `release` runs; otherwise it could finish before the
    // spinner is checked.
    user.pending = new Promise<void>((resolve) => (release = resolve));
    render(<PharmacyListTileCard pharmacy={pharmacy()} />);
    fireEvent.press(screen.getByTestId('tile-fav'));
    expect(screen.getByTestId('tile-fav-busy')).toBeTruthy();
    // The spinner replaces the heart while the call is out, so a second quick press has nothing to
    // hit. That is how a single call is ensured.
    expect(screen.queryByTestId('tile-fav')).toBeNull();
    // The async `act` lets the awaiting call finish and the tile redraw before the assertions run.
    await act(async () => release());
    expect(user.calls).toEqual(['add pharmacy p1']);
    expect(screen.getByTestId('tile-fav').props.accessibilityState).toEqual({ selected: true });
    // `pending` is already resolved by now, so the removal completes without another release.
    fireEvent.press(screen.getByTestId('tile-fav'));
    await waitFor(() =>
      expect(screen.getByTestId('tile-fav').props.accessibilityState).toEqual({ selected: false }),
    );
    expect(user.calls).toEqual(['add pharmacy p1', 'remove pharmacy p1']);
  });
});

describe('a tile handed another provider', () => {
  it('drops the spinner of the previous provider and keeps it for a press of the new one', async () => {
    const { user } = registerProviderServices();
    let release!: () => void;
    user.pending = new Promise<void>((resolve) => (release = resolve));
    const { rerender } = render(<PharmacyListTileCard pharmacy={pharmacy()} isFavorite={false} />);
    fireEvent.press(screen.getByTestId('tile-fav'));
    expect(screen.getByTestId('tile-fav-busy')).toBeTruthy();
    // The same mounted tile receives another provider, as happens when a list reuses a row. The
    // busy state must belong to the provider pressed, not to the component.
    rerender(<PharmacyListTileCard pharmacy={pharmacy({ backendId: 'p2' })} isFavorite={false} />);
    expect(screen.queryByTestId('tile-fav-busy')).toBeNull();
    // The new provider's heart runs its own call while the first one is still out.
    fireEvent.press(screen.getByTestId('tile-fav'));
    expect(screen.getByTestId('tile-fav-busy')).toBeTruthy();
    // Both calls wait on the same promise, so one release ends them both, and the log shows that
    // each provider got its own add.
    await act(async () => release());
    expect(screen.queryByTestId('tile-fav-busy')).toBeNull();
    expect(user.calls).toEqual(['add pharmacy p1', 'add pharmacy p2']);
  });

  it("shows no distance measured for the previous provider's place", async () => {
    const { user } = registerProviderServices();
    user.position = point;
    // One degree further north is about 111.3 km from the device, so a stale 0.0 cannot pass for
    // the new result.
    const far = new GeoLocation(point.latitude + 1, point.longitude);
    const { rerender } = render(
      <LabListTileCard lab={lab({ location: location({ area: null }) })} isFavorite={false} />,
    );
    expect(await screen.findByText('0.0 كم')).toBeTruthy();
    rerender(
      <LabListTileCard
        lab={lab({ backendId: 'l2', location: location({ area: null, geo: far }) })}
        isFavorite={false}
      />,
    );
    // Checked straight after the rerender, without waiting: the old distance has to go at once,
    // not when the new measurement arrives.
    expect(screen.queryByText('0.0 كم')).toBeNull();
    expect(await screen.findByText(`${distanceInKm(far, point).toFixed(1)} كم`)).toBeTruthy();
  });
});

describe('MedicalElementListView', () => {
  it('shows the general empty view for an empty list', () => {
    registerProviderServices();
    render(<MedicalElementListView list={[]} />);
    expect(screen.getByText('لا يوجد اي محتوى')).toBeTruthy();
  });

  it('draws every row with the tile of the list kind', () => {
    registerProviderServices();
    render(<MedicalElementListView list={[pharmacy(), pharmacy({ backendId: 'p2' })]} />);
    expect(screen.getAllByTestId('provider-tile')).toHaveLength(2);
  });

  it('pulling down runs the refresh action and shows the spinner until it ends', async () => {
    registerProviderServices();
    let finish!: () => void;
    // `finish` is assigned when the refresh action runs, so it can be called only after the pull
    // below.
    const refresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<MedicalElementListView list={[pharmacy()]} onRefresh={refresh} />);
    // A function instead of a constant, because each render may create a new refresh control; a
    // stored one would keep its old `refreshing` value.
    const control = () => screen.getByTestId('provider-list').props.refreshControl.props;
    let pending!: Promise<void>;
    act(() => {
      pending = control().onRefresh();
    });
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(control().refreshing).toBe(true);
    await act(async () => {
      finish();
      // Waiting for the control's own promise inside `act` covers the state change that follows
      // the refresh, so the spinner is already off at the last check.
      await pending;
    });
    expect(control().refreshing).toBe(false);
  });

  it('keeps the scroll position of a list with a storage key for its next showing', () => {
    registerProviderServices();
    // Replaced by a no-op that records its arguments, as the test looks at the requested offset
    // and not at real scrolling.
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    const list = [pharmacy(), pharmacy({ backendId: 'p2' })];
    const first = render(<MedicalElementListView list={list} storageKey="test-key" />);
    fireEvent.scroll(screen.getByTestId('provider-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 240 },
        contentSize: { width: 400, height: 2000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
    first.unmount();
    render(<MedicalElementListView list={list} storageKey="test-key" />);
    // The test renderer performs no layout, so the event is sent by hand; it is what makes the
    // second list return to 240.
    fireEvent(screen.getByTestId('provider-list'), 'layout', {
      nativeEvent: { layout: { width: 400, height: 800, x: 0, y: 0 } },
    });
    expect(scrollTo).toHaveBeenCalledWith({ offset: 240, animated: false });
    // Saved offsets outlive an unmounted list, and the next test uses the same key, so they are
    // cleared here.
    clearSavedListOffsets();
  });

  it('goes back to its kept position on its first layout only, not on a later one', () => {
    registerProviderServices();
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    const list = [pharmacy(), pharmacy({ backendId: 'p2' })];
    const scrollBy = (y: number) =>
      fireEvent.scroll(screen.getByTestId('provider-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: 2000 },
          layoutMeasurement: { width: 400, height: 800 },
        },
      });
    const layout = (width: number) =>
      fireEvent(screen.getByTestId('provider-list'), 'layout', {
        nativeEvent: { layout: { width, height: 800, x: 0, y: 0 } },
      });
    const first = render(<MedicalElementListView list={list} storageKey="test-key" />);
    scrollBy(240);
    first.unmount();
    render(<MedicalElementListView list={list} storageKey="test-key" />);
    layout(400);
    // The user has moved on to 900 when the width changes from 400 to 800, as on a rotation.
    // Restoring again would pull the list back to 240.
    scrollBy(900);
    layout(800);
    // Comparing the whole call list also catches an extra scroll, which `toHaveBeenCalledWith`
    // would let through.
    expect(scrollTo.mock.calls).toEqual([[{ offset: 240, animated: false }]]);
    clearSavedListOffsets();
  });

  it('marks the favourites of its kind from the user service and follows their changes', () => {
    const { user } = registerProviderServices();
    // `laboratory:p1` shares its id with the first pharmacy but is of another kind, so that heart
    // must stay unselected.
    runInAction(() => (user.favorites = new Set(['pharmacy:p2', 'laboratory:p1'])));
    render(<MedicalElementListView list={[pharmacy(), pharmacy({ backendId: 'p2' })]} />);
    const hearts = () =>
      screen.getAllByTestId('tile-fav').map((heart) => heart.props.accessibilityState?.selected);
    expect(hearts()).toEqual([false, true]);
    act(() => {
      runInAction(() => (user.favorites = new Set(['pharmacy:p1'])));
    });
    expect(hearts()).toEqual([true, false]);
  });

  it('mounts a window of rows, not a long list, with every row the same height', () => {
    registerProviderServices();
    const list = Array.from({ length: 1000 }, (_, i) => pharmacy({ backendId: `p${i}` }));
    render(<MedicalElementListView list={list} />);
    // Without windowing this would be 1000 tiles; the limit of 50 leaves room for the list's
    // initial batch without fixing its exact size.
    expect(screen.getAllByTestId('provider-tile').length).toBeLessThanOrEqual(50);
    const layout = screen.getByTestId('provider-list').props.getItemLayout;
    expect(layout(list, 0).length).toBe(LIST_ROW_PITCH);
    // Neighbouring offsets must differ by exactly one pitch. The list relies on this to place rows
    // that have not been drawn, including when it jumps to a saved offset.
    expect(layout(list, 10).offset - layout(list, 9).offset).toBe(LIST_ROW_PITCH);
  });

  // In the mixed case both rows fall back, although each would have a tile of its own: a list is
  // drawn by one kind, and one that has no single kind gets no provider tiles.
  it.each([
    ['another type', [{ name: 'x' }, { name: 'y' }]],
    ['mixed kinds', [pharmacy(), lab()]],
  ])('shows "not developed" rows for %s', (_case, list) => {
    registerProviderServices();
    render(<MedicalElementListView list={list} />);
    expect(screen.getAllByText(NOT_DEVELOPED_TEXT)).toHaveLength(2);
  });
});
