/*
 * Mounts the boot component with the start-up steps and the root view mocked, so that the test
 * decides when start-up ends.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Boot } from './boot';

/**
 * The "mock" prefix is required: Jest hoists the mock factories and lets them refer only to
 * outside variables named this way.
 */
let mockFinishStartup: () => void = () => undefined;

jest.mock('@/main', () => ({
  main: (show: () => void) =>
    new Promise<void>((resolve) => {
      mockFinishStartup = () => {
        show();
        resolve();
      };
    }),
}));
jest.mock('@/App', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: () => <MockText>root view</MockText> };
});

test('the root view appears only once the start-up steps have finished', async () => {
  render(<Boot />);
  expect(screen.queryByText('root view')).toBeNull();
  await act(async () => mockFinishStartup());
  expect(await screen.findByText('root view')).toBeTruthy();
});
