/*
 * Checks that a shaker hands over its controller once and at rest, and that the one-shot shake
 * runs repeat, a 200 ms pause and animateBack in that order, stepping through fake time.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AnimateFor, ShakeController, Shaker } from './shaker';

afterEach(() => jest.useRealTimers());

it('hands its controller over once and does not start by itself', () => {
  const handed: ShakeController[] = [];
  const { rerender } = render(
    <Shaker onController={(c) => handed.push(c)}>
      <Text>field</Text>
    </Shaker>,
  );
  rerender(
    <Shaker onController={(c) => handed.push(c)}>
      <Text>field</Text>
    </Shaker>,
  );
  // The rerender passes a new callback, but the controller is made in a state initializer, which
  // runs only on the first render.
  expect(handed).toHaveLength(1);
  expect((handed[0]!.value as unknown as { __getValue(): number }).__getValue()).toBe(0);
});

it('animateFor shakes, waits 200 ms, then goes back to rest', async () => {
  jest.useFakeTimers();
  const controller = new ShakeController();
  const repeat = jest.spyOn(controller, 'repeat');
  const back = jest.spyOn(controller, 'animateBack');
  let done = false;
  const shaking = AnimateFor.animateFor(controller).then(() => (done = true));
  // Nothing is awaited yet: an async function runs synchronously up to its first await.
  expect(repeat).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(199);
  expect(back).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(back).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(1000);
  await shaking;
  expect(done).toBe(true);
  expect((controller.value as unknown as { __getValue(): number }).__getValue()).toBe(0);
});
