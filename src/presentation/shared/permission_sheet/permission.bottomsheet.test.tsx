/*
 * Drives the permission sheet through its public opener and a rendered overlay host, then checks
 * the promise the opener returned. The cases cover the texts, both buttons without a permission,
 * closing by the header, and each kind of system answer when a permission is given.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { registry } from '@/infrastructure/registry/registry';

import { renderWithOverlays } from '../viewers/viewers.test_support';
import type { PermissionAnswer, PermissionRequester } from '@/external/device/device_permission';
import { PermissionHelper } from './permission.helper';

// Keeps what one test registered from reaching the next.
afterEach(() => registry.reset());

function open(options: Parameters<typeof PermissionHelper.getBottomSheet>[0]) {
  // The host is rendered first so that there is something to show the sheet; act then runs its
  // callback synchronously, so result is set before it is returned.
  renderWithOverlays();
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = PermissionHelper.getBottomSheet(options);
  });
  return result;
}

describe('PermissionBottomSheet', () => {
  it('names the resource in the title and the question', () => {
    void open({ name: 'الكاميرا' });
    expect(screen.getByText('السماح بالوصول إلى الكاميرا')).toBeTruthy();
    expect(screen.getByText('هل تريد السماح للتطبيق بالوصول إلى الكاميرا؟')).toBeTruthy();
  });

  it.each<[string, string, boolean | undefined]>([
    ['continue', 'متابعة', true],
    ['refuse', 'رفض', false],
  ])('without a permission, %s answers at once', async (_case, button, expected) => {
    const request = jest.fn<Promise<PermissionAnswer>, []>();
    const result = open({ name: 'الصور', request });
    await act(async () => fireEvent.press(screen.getByText(button)));
    await expect(result).resolves.toBe(expected);
    // A requester alone is not enough: without a permission it is never called.
    expect(request).not.toHaveBeenCalled();
  });

  it('returns nothing when closed by its header', async () => {
    const result = open({ name: 'الصور' });
    await act(async () => fireEvent.press(screen.getByTestId('sheet-close')));
    await expect(result).resolves.toBeUndefined();
  });

  // Only 'granted' gives true; the throwing requester shows that a failure becomes false instead
  // of a rejected promise.
  it.each<[PermissionAnswer | 'throws', boolean]>([
    ['granted', true],
    ['denied', false],
    ['limited', false],
    ['throws', false],
  ])('asks the system for the camera; %s gives %s', async (answer, expected) => {
    const asked: string[] = [];
    const request: PermissionRequester = async (permission) => {
      asked.push(permission);
      if (answer === 'throws') throw new Error('no camera');
      return answer;
    };
    const result = open({ name: 'الكاميرا', permission: 'camera', request });
    await act(async () => fireEvent.press(screen.getByText('متابعة')));
    await expect(result).resolves.toBe(expected);
    expect(asked).toEqual(['camera']);
  });
});
