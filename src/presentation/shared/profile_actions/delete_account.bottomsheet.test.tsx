/*
 * Tests the delete-account sheet with its countdown, and the rows of the profile pages. Fake
 * timers move the ten seconds forward by hand, first on the countdown alone and then through the
 * rendered sheet. The sheet is opened through a real Overlays and OverlayHost, so its answer is
 * read from the promise openSheet returns: true for delete, false for going back, undefined when
 * dismissed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Overlays } from '@/infrastructure/navigation/overlays';
import { registry } from '@/infrastructure/registry/registry';

import { OverlayHost } from '../overlay_host/overlay_host';
import { ActionButton } from './action_button.widget';
import { DeleteAccountBottomSheet, deleteButtonLabel } from './delete_account.bottomsheet';
import { DeleteAccountCountdown } from './delete_account_countdown';
import { LogoutButton } from './logout_button.widget';

/**
 * Given as initialMetrics, these let SafeAreaProvider render its children at once instead of
 * waiting for a native measurement that does not come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 24 },
};
const TEXTS = { question: 'سؤال؟', warning: 'تحذير', note: 'ملاحظة' };

function openSheet() {
  const overlays = new Overlays();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <OverlayHost overlays={overlays} />
    </SafeAreaProvider>,
  );
  let result: Promise<boolean | undefined> | undefined;
  // Opening a sheet changes the host's state, so it runs in act; the callback runs synchronously,
  // which is why `result` is set by the time it is returned.
  act(() => {
    result = overlays.openSheet<boolean>(() => <DeleteAccountBottomSheet {...TEXTS} />);
  });
  return { overlays, result: result! };
}

// Has to come before a countdown starts, or its interval would run on the real clock and
// advanceTimersByTime would not move it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  registry.reset();
});

describe('DeleteAccountCountdown', () => {
  it('counts down from 10 once a second and stops at 0', () => {
    const countdown = new DeleteAccountCountdown();
    countdown.start();
    expect(countdown.secondsLeft).toBe(10);
    jest.advanceTimersByTime(9000);
    expect([countdown.secondsLeft, countdown.isDone]).toEqual([1, false]);
    jest.advanceTimersByTime(1000);
    expect([countdown.secondsLeft, countdown.isDone]).toEqual([0, true]);
    // Reaching 0 must also remove the interval, not merely stop the number from going down.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('does not tick after it was stopped', () => {
    const countdown = new DeleteAccountCountdown();
    countdown.start();
    jest.advanceTimersByTime(3000);
    countdown.stop();
    jest.advanceTimersByTime(10_000);
    // Three ticks take 10 to 7, and the ten further seconds after stop change nothing.
    expect(countdown.secondsLeft).toBe(7);
  });

  it.each([
    [10, 'حذف الحساب (10)'],
    [1, 'حذف الحساب (1)'],
    [0, 'حذف الحساب'],
  ])('labels %i seconds left as %s', (seconds, label) => {
    expect(deleteButtonLabel(seconds)).toBe(label);
  });
});

describe('DeleteAccountBottomSheet', () => {
  it('shows its texts and ignores the delete button until the countdown ends', async () => {
    const { result } = openSheet();
    for (const text of Object.values(TEXTS)) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('trash-illustration')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'حذف الحساب (10)' })).toBeDisabled();
    // Pressing while seconds are left must do nothing. It is tried at 10 and again at 1, the last
    // second before the button opens up, and the question still showing proves the sheet stayed
    // open.
    fireEvent.press(screen.getByText('حذف الحساب (10)'));
    act(() => jest.advanceTimersByTime(9000));
    fireEvent.press(screen.getByText('حذف الحساب (1)'));
    expect(screen.getByText('سؤال؟')).toBeTruthy();

    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByRole('button', { name: 'حذف الحساب' }));
    // Lets the closing promise and the host's update settle before the result is read.
    await act(async () => undefined);
    await expect(result).resolves.toBe(true);
  });

  it('closes with false on "تراجع" at once, and stops its timer', async () => {
    // Spied on before the sheet opens, so the count covers its whole life: going back must clear
    // the interval exactly once.
    const clear = jest.spyOn(global, 'clearInterval');
    const { result } = openSheet();
    fireEvent.press(screen.getByText('تراجع'));
    await act(async () => undefined);
    await expect(result).resolves.toBe(false);
    expect(screen.queryByText('سؤال؟')).toBeNull();
    expect(clear).toHaveBeenCalledTimes(1);
  });

  it('gives nothing when dismissed', async () => {
    const { overlays, result } = openSheet();
    // Closing from outside passes no value, so a caller can tell a dismissal (undefined) from the
    // back button (false).
    act(() => void overlays.closeTop());
    await act(async () => undefined);
    await expect(result).resolves.toBeUndefined();
  });
});

describe('profile rows', () => {
  it('runs the operation of a row, and draws a row without one disabled', () => {
    // Both working rows share this mock, so two presses must add up to two calls.
    const onPress = jest.fn();
    render(
      <>
        <ActionButton label="أفراد العائلة" onPress={onPress} />
        <ActionButton label="مساعدة أو شكوى" />
        <LogoutButton onPress={onPress} />
      </>,
    );
    fireEvent.press(screen.getByText('أفراد العائلة'));
    fireEvent.press(screen.getByText('تسجيل الخروج'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'مساعدة أو شكوى' })).toBeDisabled();
    // A browser takes "left" literally: in right-to-left text that is the end of the row.
    for (const label of ['أفراد العائلة', 'تسجيل الخروج']) {
      // The style may be a nested array, so it is flattened first to see the value that finally
      // applies.
      expect(StyleSheet.flatten(screen.getByText(label).props.style).textAlign).toBeUndefined();
    }
  });
});
