/*
 * Runs `LocationProvider` against a fake device whose permission, service state and delays each
 * test sets before the first read. Outcomes are checked from two sides: the returned value or
 * failure text, and the ordered `calls` list, which also shows what the provider left unasked.
 * Several tests read twice on one provider, because the first read leaves `permissionGranted`,
 * `serviceEnabled` or `currentLocation` behind and that state decides which steps the second one
 * skips. The time limit tests run on fake timers shared by the provider's limits and the device's
 * delays.
 */
import { reaction } from 'mobx';

import { GeoLocation } from '@/domain/entities/reference.entity';

import { FakePositionDevice } from './location.test_support';
import { distanceBetween, LocationProvider, PositionTimeoutError } from './location.provider';

function setup() {
  // A new pair for each test matters: a reused provider would still hold the earlier permission
  // answer and position and would skip the calls under test.
  const device = new FakePositionDevice();
  return { device, provider: new LocationProvider({ device }) };
}

/**
 * Gives undefined for a successful result, so comparing it with a text also proves that the read
 * failed.
 */
const rawOf = (result: { failureOrUndefined?: { rawMessage: string } }) =>
  result.failureOrUndefined?.rawMessage;

describe('the permission', () => {
  it('is asked once; a refusal is remembered for the process', async () => {
    const { device, provider } = setup();
    device.permissionState = 'denied';
    device.answer = 'denied';
    expect(rawOf(await provider.determinePosition())).toBe('Location permissions are denied');
    expect(provider.permissionGranted).toBe(false);
    expect(rawOf(await provider.determinePosition())).toBe('Location permissions are denied');
    // The second read adds no calls: `permissionGranted` is already false, so it returns before it
    // reaches the device.
    expect(device.calls).toEqual(['permission', 'requestPermission']);
  });

  it('denied forever: the read says denied, the permission call says permanently', async () => {
    const { device, provider } = setup();
    device.permissionState = 'deniedForever';
    expect(rawOf(await provider.grantLocationPermission())).toBe(
      'Location permissions are permanently denied, we cannot request permissions.',
    );
    // The permission call has already set `permissionGranted` to false, so this read does not ask
    // again and answers with its own shorter text.
    expect(rawOf(await provider.determinePosition())).toBe('Location permissions are denied');
  });

  // 'unknown' matches neither the 'denied' nor the 'deniedForever' branch of `askPermission` and
  // so falls through to granted.
  it.each(['granted', 'unknown'] as const)('%s counts as granted', async (state) => {
    const { device, provider } = setup();
    device.permissionState = state;
    expect((await provider.grantLocationPermission()).isValue).toBe(true);
    expect(provider.permissionGranted).toBe(true);
  });

  it('a request answered "denied forever" fails with the permanent text', async () => {
    const { device, provider } = setup();
    device.permissionState = 'denied';
    // The state turns from 'denied' into 'deniedForever' only through the request, so the check
    // for the permanent case has to come after it.
    device.answer = 'deniedForever';
    expect(rawOf(await provider.grantLocationPermission())).toBe(
      'Location permissions are permanently denied, we cannot request permissions.',
    );
  });
});

describe('reading the position', () => {
  it('stores a successful fix and tells observers', async () => {
    const { provider } = setup();
    const seen: unknown[] = [];
    // A MobX reaction does not run its effect for the starting value, so `seen` holds just the
    // change made by the read.
    const stop = reaction(
      () => provider.currentLocation,
      (location) => seen.push(location),
    );
    const result = await provider.determinePosition();
    stop();
    expect(seen).toEqual([new GeoLocation(33.5, 36.25)]);
    expect(result.valueOrUndefined).toEqual(new GeoLocation(33.5, 36.25));
    expect(provider.currentLocation).toEqual(new GeoLocation(33.5, 36.25));
  });

  it('with the service off: the fix error first, then the service check before every fix', async () => {
    const { device, provider } = setup();
    device.serviceOn = false;
    // `serviceEnabled` is still undefined here, so no service check is made; the fix itself fails,
    // and that failure marks the service as off.
    expect(rawOf(await provider.determinePosition())).toBe(
      'Could not get current location with error: Location services are disabled',
    );
    expect(provider.serviceEnabled).toBe(false);
    // `calls` is a readonly field, so the array is emptied in place.
    device.calls.length = 0;
    expect(rawOf(await provider.determinePosition())).toBe('Location service is disabled');
    expect(device.calls).toEqual(['servicesEnabled']);
    device.serviceOn = true;
    device.calls.length = 0;
    // Two successful reads in a row show that success does not reset `serviceEnabled`: it stays
    // false, and the second read checks the service again.
    expect((await provider.determinePosition()).isValue).toBe(true);
    expect((await provider.determinePosition()).isValue).toBe(true);
    expect(device.calls).toEqual([
      'servicesEnabled',
      'currentPosition',
      'servicesEnabled',
      'currentPosition',
    ]);
  });

  it('a fix error that is not the service keeps the service state unasked', async () => {
    const { device, provider } = setup();
    device.fixError = new Error('boom');
    expect(rawOf(await provider.determinePosition())).toBe(
      'Could not get current location with error: boom',
    );
    // The error carries no 'SERVICE_OFF' code, so the provider does not mark the service as off.
    expect(provider.serviceEnabled).toBeUndefined();
  });

  it('one-off position: no permission asked, nothing stored', async () => {
    const { device, provider } = setup();
    await expect(provider.currentPosition()).resolves.toEqual(new GeoLocation(33.5, 36.25));
    expect(device.calls).toEqual(['currentPosition']);
    expect(provider.currentLocation).toBeUndefined();
  });
});

describe('time limits', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a full read fails after 60 seconds', async () => {
    const { device, provider } = setup();
    device.fixDelayMs = 90_000;
    const read = provider.determinePosition();
    // The limit fires at 60,000 ms, well before the fix due at 90,000 ms. `determinePosition`
    // catches the timeout, so the read resolves with a failure instead of rejecting.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(rawOf(await read)).toBe(
      'Could not get current location with error: No position within 60000 ms',
    );
  });

  it('a quick read gives up after 5 seconds; the fix still lands 3 seconds later', async () => {
    const { device, provider } = setup();
    device.fixDelayMs = 8_000;
    const quick = provider.getCurrentLocation();
    // Both handlers are attached before the clock moves; otherwise the rejection at 5,000 ms would
    // arrive with nobody handling it.
    const outcome = quick.then(
      () => 'resolved',
      (e: unknown) => e,
    );
    await jest.advanceTimersByTimeAsync(5_000);
    expect(await outcome).toBeInstanceOf(PositionTimeoutError);
    expect(provider.currentLocation).toBeUndefined();
    // 5,000 + 3,000 ms reaches the 8,000 ms fix delay. Only the waiting was given up: the inner
    // read runs on under its own 60 second limit and stores the fix.
    await jest.advanceTimersByTimeAsync(3_000);
    expect(provider.currentLocation).toEqual(new GeoLocation(33.5, 36.25));
  });

  it('the permission prompt is answered before the 5 seconds start', async () => {
    const { device, provider } = setup();
    device.permissionState = 'denied';
    device.answer = 'granted';
    // The answer alone takes longer than the 5 second limit. The read succeeds because the limit
    // covers just the 4,000 ms fix, which ends at 12,000 + 4,000 = 16,000 ms.
    device.answerDelayMs = 12_000;
    device.fixDelayMs = 4_000;
    const quick = provider.getCurrentLocation();
    await jest.advanceTimersByTimeAsync(16_000);
    await expect(quick).resolves.toEqual(new GeoLocation(33.5, 36.25));
    expect(device.calls.filter((c) => c === 'requestPermission')).toHaveLength(1);
  });

  it('a stored position is returned at once without a new fix', async () => {
    const { device, provider } = setup();
    await provider.determinePosition();
    device.calls.length = 0;
    await expect(provider.getCurrentLocation()).resolves.toEqual(new GeoLocation(33.5, 36.25));
    expect(device.calls).toEqual([]);
  });

  it('overlapping first reads share one permission prompt', async () => {
    const { device, provider } = setup();
    device.permissionState = 'denied';
    device.answerDelayMs = 1_000;
    // Both reads start while `permissionGranted` is undefined, so both ask; the second gets the
    // pending `permissionRequest` of the first.
    const reads = Promise.all([provider.determinePosition(), provider.determinePosition()]);
    await jest.advanceTimersByTimeAsync(1_000);
    await reads;
    expect(device.calls.filter((c) => c === 'requestPermission')).toHaveLength(1);
  });
});

describe('distance', () => {
  it.each([
    [new GeoLocation(33.5, 36.25), new GeoLocation(33.5, 36.25), 0],
    // Damascus to Beirut, about 86 km
    [new GeoLocation(33.5138, 36.2765), new GeoLocation(33.8938, 35.5018), 83_600],
  ])('between %s and %s is about %d m', (from, to, metres) => {
    // For the second pair, 0.38 degrees of latitude is about 42.3 km and 0.7747 degrees of
    // longitude about 71.8 km at this latitude, which gives roughly 83.3 km, inside the 1,000 m
    // tolerance.
    expect(Math.abs(distanceBetween(from, to) - metres)).toBeLessThan(1_000);
  });
});
