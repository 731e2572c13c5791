/*
 * Covers the two device cards and the helpers behind them: the choice of icon from the system's
 * name, the wording of a sign-in's age, and the sign-out buttons. The helpers are called directly,
 * while the cards are rendered with a mock action that must run once per press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DateTime } from '@/core/date_time';
import { Device } from '@/domain/entities/user.entity';

import { CurrentDeviceCard } from '../current_device_card/current_device_card';
import { deviceSystemOf } from '../current_device_card/device_system_icon';
import { OtherDevicesCard, signInAge } from './other_devices_card';

describe('device cards', () => {
  // The name has to stand as a word of its own: "iOS 17.2" gives apple, but "iOS17" falls back to
  // phone, as do other systems and a missing one.
  it.each([
    ['Android 14', 'android'],
    ['iOS 17.2', 'apple'],
    ['Windows', 'phone'],
    ['iOS17', 'phone'],
    [undefined, 'phone'],
  ])('the system of %j is %s', (os, system) => {
    expect(deviceSystemOf(os)).toBe(system);
  });

  it('tells the age of a sign-in to its leading unit; nothing without a start', () => {
    const now = DateTime.fromEpochMs(Date.UTC(2026, 0, 10, 12), true);
    // 2 × 3600 + 40 × 60 is 9600 seconds, or 2 h 40 min before now. The expected text says two
    // hours: the minutes are dropped, not rounded up to three hours.
    expect(signInAge(now.add(-(2 * 3600 + 40 * 60) * 1000), now)).toBe('ساعتين');
    expect(signInAge(undefined, now)).toBe('');
  });

  it('another device shows its details and signs out through its button', () => {
    const action = jest.fn();
    render(
      <OtherDevicesCard
        device={
          new Device({
            backendId: '2',
            jwtId: 'j',
            country: 'SY',
            os: 'iOS 17',
            device: 'هاتف سامر',
          })
        }
        action={action}
      />,
    );
    expect(screen.getByText('هاتف سامر')).toBeTruthy();
    expect(screen.getByTestId('device-icon-apple')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sign-out-device'));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('this device is marked and signs out all the others', () => {
    const action = jest.fn();
    render(
      <CurrentDeviceCard
        device={new Device({ backendId: '1', jwtId: 'me', country: 'AE' })}
        action={action}
      />,
    );
    expect(screen.getByText('الجهاز الحالي')).toBeTruthy();
    expect(screen.getByTestId('device-icon-phone')).toBeTruthy();
    fireEvent.press(screen.getByText('تسجيل الخروج من كل الأجهزة الأخرى'));
    expect(action).toHaveBeenCalledTimes(1);
  });
});
