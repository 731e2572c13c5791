/*
 * Drives the rating sheet through the real helper, controller and overlay host, with only the
 * rating service replaced. Each test opens the sheet, touches the bar by coordinates, and then
 * looks at the arguments sent, the overlays and whether the helper's promise has resolved. The
 * last group renders the star bar alone to check how reading direction changes the count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nManager, Platform } from 'react-native';

import type { Appointment } from '@/domain/entities/appointment.entity';
import { DoctorAppService } from '@/domain/services/doctor_app.service';
import { GeneralError } from '@/infrastructure/errors/failure';
import { FailureOr } from '@/infrastructure/errors/failure_or';
import { Overlays } from '@/infrastructure/navigation/overlays';
import { registry } from '@/infrastructure/registry/registry';

import { OverlayHost } from '../overlay_host/overlay_host';
import { Deferred, flush } from '../select_appointment_date_time/appointment_sheets.test_support';
import { RateAppointmentHelper } from './rate_appointment.helper';
import { StarRatingBar } from './star_rating_bar';

class FakeRatingService {
  /**
   * One entry per call with its arguments in order: appointment id, stars, notes.
   */
  readonly sent: unknown[][] = [];
  /**
   * Set by a test to hold back or fail the answer; while undefined, each call succeeds at once.
   */
  reply: Promise<FailureOr<Appointment>> | undefined;
  rate(...args: unknown[]) {
    this.sent.push(args);
    return this.reply ?? Promise.resolve(FailureOr.value({} as Appointment));
  }
}

let overlays: Overlays;
let service: FakeRatingService;

// The helper looks the service up in the registry when it opens the sheet, so the fake must be
// registered before that.
beforeEach(() => {
  overlays = registry.put(Overlays, new Overlays());
  service = new FakeRatingService();
  // The cast is needed because the fake has only the one method the sheet calls.
  registry.put(DoctorAppService, service as unknown as DoctorAppService);
});

afterEach(() => registry.reset());

/**
 * Returns a function instead of a boolean, because the flag turns true only later, when the sheet
 * has closed and been released.
 */
async function open() {
  render(<OverlayHost overlays={overlays} />);
  let done = false;
  act(() => {
    // Not awaited: the promise resolves only after closing, so waiting here would block the test.
    void RateAppointmentHelper.getBottomSheet('31').then(() => (done = true));
  });
  await act(flush);
  return () => done;
}

/**
 * Star 3 is touched at 2 * 54 + 25 = 133, and 133 / 54 rounds up to 3.
 */
function touchStar(star: number) {
  // Stars are 50 wide with 4 between them; a touch in the middle of a star.
  fireEvent(screen.getByTestId('rating-bar'), 'responderGrant', {
    nativeEvent: { locationX: (star - 1) * 54 + 25 },
  });
}

function rateButtonDisabled(): boolean {
  return screen.getByTestId('rate').props.accessibilityState.disabled;
}

it('keeps "تقييم" disabled until a star is touched; the first star gives 1', async () => {
  await open();
  expect(screen.getByText('تقييم الموعد')).toBeTruthy();
  expect(rateButtonDisabled()).toBe(true);
  // The press on the disabled button must send nothing, which the empty list below confirms.
  fireEvent.press(screen.getByTestId('rate'));
  await act(flush);
  expect(service.sent).toEqual([]);
  touchStar(1);
  expect(rateButtonDisabled()).toBe(false);
  fireEvent.press(screen.getByTestId('rate'));
  await act(flush);
  // The notes were never typed, so they arrive as undefined and not as empty text.
  expect(service.sent).toEqual([['31', 1, undefined]]);
});

it('follows a drag to whole stars, never below one', async () => {
  await open();
  touchStar(2);
  fireEvent(screen.getByTestId('rating-bar'), 'responderMove', {
    nativeEvent: { locationX: 4 * 54 + 10 },
  });
  // The move went to 226, and 226 / 54 is about 4.2, which rounds up to 5.
  expect(screen.getByTestId('rating-bar').props.accessibilityValue.now).toBe(5);
  fireEvent(screen.getByTestId('rating-bar'), 'responderMove', { nativeEvent: { locationX: -5 } });
  // A position left of the bar rounds to zero and is raised to the minimum of one star.
  expect(screen.getByTestId('rating-bar').props.accessibilityValue.now).toBe(1);
});

it('sends typed and then erased notes as the empty text, and closes on success', async () => {
  const done = await open();
  touchStar(4);
  fireEvent.changeText(screen.getByTestId('rating-notes'), 'ممتاز');
  fireEvent.changeText(screen.getByTestId('rating-notes'), '');
  fireEvent.press(screen.getByTestId('rate'));
  await act(flush);
  expect(service.sent).toEqual([['31', 4, '']]);
  expect(done()).toBe(true);
});

it('covers the sheet while sending; a failure removes the cover and keeps stars and notes', async () => {
  // Keeps the request pending so the cover can be observed before the answer is given.
  const answer = new Deferred<FailureOr<Appointment>>();
  service.reply = answer.promise;
  const done = await open();
  touchStar(3);
  fireEvent.changeText(screen.getByTestId('rating-notes'), 'جيد');
  fireEvent.press(screen.getByTestId('rate'));
  await act(flush);
  expect(screen.getByTestId('loading-cover-rate_appointment')).toBeTruthy();
  // An attempt to close the top overlay during the send must leave the sheet open.
  act(() => void overlays.closeTop());
  expect(done()).toBe(false);

  answer.resolve(FailureOr.failure(new GeneralError('x', 500)));
  await act(flush);
  expect(screen.queryByTestId('loading-cover-rate_appointment')).toBeNull();
  expect(overlays.snackbars.map((s) => [s.message, s.duration])).toEqual([
    [new GeneralError('x', 500).message, 2000],
  ]);
  expect(done()).toBe(false);
  expect(screen.getByTestId('rating-bar').props.accessibilityValue.now).toBe(3);
  expect(screen.getByDisplayValue('جيد')).toBeTruthy();
});

describe('star bar direction', () => {
  // The cases assign the global document directly, so it is saved here and put back after each of
  // them.
  const documentBefore = (global as { document?: unknown }).document;
  afterEach(() => {
    (global as { document?: unknown }).document = documentBefore;
  });

  // No layout event is fired, so the bar uses its computed width, 5 * 50 + 4 * 4 = 266. Right to
  // left, a touch at 265 is 1 from the start and gives 1 star; a touch at 10 is 256 from it, and
  // 256 / 54 rounds up to 5. Left to right, 10 gives 1.
  it.each([
    ['a phone in right to left', 'android', undefined, 265, 1],
    ['a browser whose document reads right to left', 'web', 'rtl', 265, 1],
    ['a browser whose document reads right to left, far left', 'web', 'rtl', 10, 5],
    ['a browser whose document reads left to right', 'web', 'ltr', 10, 1],
  ])('in %s the stars count from the reading start', (_case, os, dir, x, stars) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    if (os === 'android') jest.replaceProperty(I18nManager, 'isRTL', true);
    else (global as { document?: unknown }).document = { documentElement: { dir } };
    const onRatingUpdate = jest.fn();
    render(
      <StarRatingBar
        rating={0}
        onRatingUpdate={onRatingUpdate}
        filledColor="#000"
        emptyColor="#ccc"
        testID="bar"
      />,
    );
    fireEvent(screen.getByTestId('bar'), 'responderGrant', { nativeEvent: { locationX: x } });
    expect(onRatingUpdate).toHaveBeenCalledWith(stars);
  });
});
