/*
 * Checks which links the browser build of `openOutsideApp` opens in a new tab and which it passes
 * to `openURL`. Both routes are mocks, and each test asserts that one ran and the other did not.
 */
import * as Linking from 'expo-linking';

import { openOutsideApp } from './outside_link.web';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

// The test environment's window has no `open` of its own.
const host = window as unknown as { open?: (...args: unknown[]) => unknown };
let open: jest.Mock;
beforeEach(() => {
  // Forgets recorded calls but keeps the mocked `openURL` resolving to true.
  jest.clearAllMocks();
  // `window.open` gives null when called with `noopener`, so the mock does too.
  open = jest.fn(() => null);
  host.open = open;
});
afterEach(() => delete host.open);

describe('opening a link outside the browser build', () => {
  it('opens a web page in a new tab without a handle back to the app', async () => {
    await openOutsideApp('https://zumvel.com/doctors/5');
    expect(open).toHaveBeenCalledWith(
      'https://zumvel.com/doctors/5',
      '_blank',
      'noopener,noreferrer',
    );
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it.each(['tel:+963944000001', 'mailto:support@zumvel.com'])(
    'hands %s to its handler',
    async (link) => {
      await openOutsideApp(link);
      expect(open).not.toHaveBeenCalled();
      expect(Linking.openURL).toHaveBeenCalledWith(link);
    },
  );
});
