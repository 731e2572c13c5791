/*
 * Checks the location picker at three levels: the controller alone, the native sheet opened
 * through its helper, and the browser sheet opened directly. The device position comes from a stub
 * lookup and the native map from a mock that reports camera moves back as the sheet expects. The
 * sheet tests follow one path: open, let the position settle, press a button, then await the
 * promise the opener returned.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GeoLocation } from '@/domain/entities/reference.entity';
import { registry } from '@/infrastructure/registry/registry';

import { openSheetWithScope } from '../sheets/open_sheet';
import { renderWithOverlays } from '../viewers/viewers.test_support';
import { LocationPickerBottomSheet as WebSheet } from './location_picker.bottomsheet.web';
import { LocationPickerController, type PositionLookup } from './location_picker.controller';
import { LocationPickerHelper } from './location_picker.helper';

// A stand-in map: ready once mounted; an animated camera move ends where it was sent.
jest.mock('react-native-maps', () => {
  // Jest hoists this mock above the imports, so the factory has to require its modules itself.
  const React = require('react');
  const { View } = require('react-native');
  // The sheet moves the camera through a ref, so the mock must forward one. Its effect has no
  // dependencies and signals readiness once, after the ref is attached, so animateCamera is
  // already there when the sheet calls it.
  const MapView = React.forwardRef(
    (
      props: {
        onMapReady?: () => void;
        onRegionChangeComplete?: (region: object) => void;
      },
      ref: unknown,
    ) => {
      // The move reports its target at once as the finished region, which is the route by which
      // the sheet's controller learns the new centre. The controller reads only latitude and
      // longitude; the deltas just complete the region.
      React.useImperativeHandle(ref, () => ({
        animateCamera: (camera: { center: { latitude: number; longitude: number } }) =>
          props.onRegionChangeComplete?.({
            ...camera.center,
            latitudeDelta: 0.01,
            longitudeDelta: 0.01,
          }),
      }));
      // eslint-disable-next-line react-hooks/exhaustive-deps
      React.useEffect(() => props.onMapReady?.(), []);
      return React.createElement(View, { testID: 'native-map' });
    },
  );
  // The sheet takes the map from the module's default export, so the mock has to present itself as
  // an ES module.
  return { __esModule: true, default: MapView, Marker: () => null };
});

afterEach(() => registry.reset());

/**
 * The same coordinates as the controller's default point, compared by value in the tests below.
 */
const DAMASCUS = new GeoLocation(33.51378, 36.27656);

/**
 * Each lookup adds an entry to calls, so a test can tell a position that wasn't asked for from one
 * that came back undefined.
 */
function positions(position: GeoLocation | undefined) {
  const calls: number[] = [];
  const lookup: PositionLookup = {
    determinePosition: async () => {
      calls.push(1);
      return position;
    },
  };
  return { lookup, calls };
}

describe('LocationPickerController', () => {
  it('starts on the initial location, else on the default point, and follows the camera', () => {
    expect(new LocationPickerController(undefined, positions(undefined).lookup).location).toEqual(
      DAMASCUS,
    );
    const controller = new LocationPickerController(
      new GeoLocation(1, 2),
      positions(undefined).lookup,
    );
    expect(controller.location).toEqual(new GeoLocation(1, 2));
    controller.onCameraMove({ latitude: 3, longitude: 4 });
    expect(controller.location).toEqual(new GeoLocation(3, 4));
  });

  it('asks for the device position only without an initial location', async () => {
    const withInitial = positions(new GeoLocation(5, 6));
    await expect(
      new LocationPickerController(new GeoLocation(1, 2), withInitial.lookup).onMapCreated(),
    ).resolves.toBeUndefined();
    // A given initial location ends onMapCreated before the lookup, so the available position (5,
    // 6) is not even requested.
    expect(withInitial.calls).toHaveLength(0);

    const without = positions(new GeoLocation(5, 6));
    await expect(
      new LocationPickerController(undefined, without.lookup).onMapCreated(),
    ).resolves.toEqual(new GeoLocation(5, 6));
    expect(without.calls).toHaveLength(1);
  });

  // The controller catches the rejection and reports it as no position, so the sheet has a single
  // undefined case to handle.
  it('stays put when the position lookup fails', async () => {
    const controller = new LocationPickerController(undefined, {
      determinePosition: () => Promise.reject(new Error('no service')),
    });
    await expect(controller.onMapCreated()).resolves.toBeUndefined();
    expect(controller.location).toEqual(DAMASCUS);
  });
});

describe('LocationPickerBottomSheet', () => {
  // The async act lets the lookup and the camera move it causes finish before a test presses
  // anything. The promise is returned inside an object because an async function would otherwise
  // wait for it, and it settles only once the sheet is closed.
  async function openPicker(initial: GeoLocation | undefined, position: GeoLocation | undefined) {
    renderWithOverlays();
    let result!: Promise<GeoLocation | undefined>;
    await act(async () => {
      result = LocationPickerHelper.getBottomSheet(initial, positions(position).lookup);
    });
    return { result };
  }

  // In the first case a device position is available but must lose to the initial location. In the
  // last, (5, 6) reaches the controller only through the map's region callback, so the case covers
  // that whole loop.
  it.each<[string, GeoLocation | undefined, GeoLocation | undefined, GeoLocation]>([
    ['the initial location', new GeoLocation(1, 2), new GeoLocation(5, 6), new GeoLocation(1, 2)],
    ['the default point without a position', undefined, undefined, DAMASCUS],
    [
      'the device position once the camera moved there',
      undefined,
      new GeoLocation(5, 6),
      new GeoLocation(5, 6),
    ],
  ])('saves %s when the map was not moved', async (_case, initial, position, expected) => {
    const { result } = await openPicker(initial, position);
    expect(screen.getByText('اختر موقع العيادة')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('حفظ')));
    await expect(result).resolves.toEqual(expected);
  });

  it('returns nothing when closed by its header', async () => {
    const { result } = await openPicker(new GeoLocation(1, 2), undefined);
    await act(async () => fireEvent.press(screen.getByTestId('sheet-close')));
    await expect(result).resolves.toBeUndefined();
  });
});

describe('LocationPickerBottomSheet in a browser', () => {
  // The helper renders the sheet its own import resolves to, so the browser sheet is opened here
  // by hand with the same scope key and controller setup.
  async function openWeb(initial: GeoLocation | undefined, position: GeoLocation | undefined) {
    renderWithOverlays();
    let result!: Promise<GeoLocation | undefined>;
    await act(async () => {
      result = openSheetWithScope<GeoLocation>(
        'location_picker',
        (scope) =>
          scope.put(
            LocationPickerController,
            new LocationPickerController(initial, positions(position).lookup),
          ),
        () => <WebSheet />,
      );
    });
    return { result };
  }

  it('starts the typed coordinates on the device position and saves them', async () => {
    const { result } = await openWeb(undefined, new GeoLocation(5.5, 6.25));
    expect(screen.getByLabelText('خط العرض').props.value).toBe('5.5');
    expect(screen.getByLabelText('خط الطول').props.value).toBe('6.25');
    await act(async () => fireEvent.press(screen.getByText('حفظ')));
    await expect(result).resolves.toEqual(new GeoLocation(5.5, 6.25));
  });

  it('refuses coordinates that are not numbers or off the map', async () => {
    // "95" is a number beyond the latitude limit of 90 and "abc" fails the number pattern, so each
    // field shows its own message. The refused save leaves the sheet open, and the corrected
    // values then go through the same button.
    const { result } = await openWeb(new GeoLocation(1, 2), undefined);
    fireEvent.changeText(screen.getByLabelText('خط العرض'), '95');
    fireEvent.changeText(screen.getByLabelText('خط الطول'), 'abc');
    await act(async () => fireEvent.press(screen.getByText('حفظ')));
    expect(screen.getAllByText('قيمة غير صحيحة')).toHaveLength(2);
    fireEvent.changeText(screen.getByLabelText('خط العرض'), '-33.25');
    fireEvent.changeText(screen.getByLabelText('خط الطول'), '36');
    await act(async () => fireEvent.press(screen.getByText('حفظ')));
    await expect(result).resolves.toEqual(new GeoLocation(-33.25, 36));
  });
});
