/*
 * Checks that the chevron mirrors with the page's direction when the platform is web.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Path } from '@/presentation/shared/svg/svg';

import { ChevronIcon } from './profile_icons';

describe('ChevronIcon', () => {
  const platform = Platform.OS;
  const globals = globalThis as { document?: unknown };
  const document = globals.document;
  // Both values are shared globals, so they are put back after each case to keep the faked browser
  // out of later tests.
  afterEach(() => {
    Platform.OS = platform;
    globals.document = document;
  });

  it.each([
    ['rtl', 'M15 6l-6 6 6 6'],
    ['ltr', 'M9 6l6 6-6 6'],
  ])('in a browser follows the page direction (%s)', (dir, path) => {
    Platform.OS = 'web';
    globals.document = { documentElement: { dir } };
    render(<ChevronIcon />);
    expect(screen.UNSAFE_getByType(Path).props.d).toBe(path);
  });
});
