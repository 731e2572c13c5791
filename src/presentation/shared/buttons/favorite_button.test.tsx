/*
 * Tests one favourite tap from press to finish, both through the rendered button and by calling
 * the toggle function directly. The caller-owned flags are MobX boxes or a computed value, and the
 * button re-renders as they change. A promise resolved by hand holds an action open, so the busy
 * state can be examined before the action ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { computed, observable, runInAction } from 'mobx';

import { FavoriteButton, toggleFavorite } from './favorite_button';

/**
 * The promise executor runs at once, so `resolve` is already assigned when the object is returned.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((ok) => (resolve = ok));
  return { promise, resolve };
}

function setUp(favorite: boolean) {
  const isFavorite = observable.box(favorite);
  const isBusy = observable.box(false);
  const pending = deferred();
  // The mock flips the flag itself, after `pending` resolves, because the button only reads
  // `isFavorite` and leaves changing it to the caller's action.
  const onAdd = jest.fn(() => pending.promise.then(() => runInAction(() => isFavorite.set(true))));
  const onRemove = jest.fn(() =>
    pending.promise.then(() => runInAction(() => isFavorite.set(false))),
  );
  render(
    <FavoriteButton onAdd={onAdd} onRemove={onRemove} isFavorite={isFavorite} isBusy={isBusy} />,
  );
  return { isFavorite, isBusy, pending, onAdd, onRemove };
}

it('adds when not a favourite: busy with a spinner until the action ends', async () => {
  const { isBusy, pending, onAdd, onRemove } = setUp(false);
  fireEvent.press(screen.getByTestId('favorite-off'));
  // No waiting is needed here: the busy flag is set before the action is first awaited.
  expect(isBusy.get()).toBe(true);
  expect(screen.getByTestId('favorite-busy')).toBeTruthy();
  // While busy, a plain view replaces the pressable, so there is nothing to tap a second time.
  expect(screen.queryByRole('button')).toBeNull();
  await act(async () => pending.resolve());
  expect(onAdd).toHaveBeenCalledTimes(1);
  expect(onRemove).not.toHaveBeenCalled();
  expect(isBusy.get()).toBe(false);
  expect(screen.getByTestId('favorite-on')).toBeTruthy();
});

it('removes when a favourite', async () => {
  const { pending, onAdd, onRemove } = setUp(true);
  fireEvent.press(screen.getByTestId('favorite-on'));
  await act(async () => pending.resolve());
  expect(onRemove).toHaveBeenCalledTimes(1);
  expect(onAdd).not.toHaveBeenCalled();
  expect(screen.getByTestId('favorite-off')).toBeTruthy();
});

it('is not left busy when the action fails', async () => {
  const isFavorite = observable.box(false);
  const isBusy = observable.box(false);
  const failing = () => Promise.reject(new Error('offline'));
  // The rejection still reaches the caller, since the toggle clears the flag in a `finally` and
  // does not catch the error.
  await expect(
    toggleFavorite({ onAdd: failing, onRemove: failing, isFavorite, isBusy }),
  ).rejects.toThrow('offline');
  expect(isBusy.get()).toBe(false);
});

it('ignores a tap while busy', async () => {
  const isFavorite = observable.box(false);
  const isBusy = observable.box(true);
  const onAdd = jest.fn();
  await toggleFavorite({ onAdd, onRemove: onAdd, isFavorite, isBusy });
  expect(onAdd).not.toHaveBeenCalled();
  // A refused tap returns before the `try`, so its `finally` never runs and cannot clear the flag
  // that belongs to the action in progress.
  expect(isBusy.get()).toBe(true);
});

it('follows a derived favourite flag live and picks the action by it', async () => {
  const favourites = observable.array<string>([]);
  // A computed value has no plain setter use here; the button needs nothing beyond `get()`.
  const isFavorite = computed(() => favourites.includes('7'));
  const isBusy = observable.box(false);
  const onAdd = jest.fn(async () => runInAction(() => favourites.push('7')));
  const onRemove = jest.fn(async () => runInAction(() => favourites.remove('7')));
  render(
    <FavoriteButton onAdd={onAdd} onRemove={onRemove} isFavorite={isFavorite} isBusy={isBusy} />,
  );
  await act(async () => fireEvent.press(screen.getByTestId('favorite-off')));
  expect(onAdd).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('favorite-on')).toBeTruthy();
  // A change made elsewhere turns the heart too.
  act(() => {
    runInAction(() => favourites.clear());
  });
  expect(screen.getByTestId('favorite-off')).toBeTruthy();
  expect(onRemove).not.toHaveBeenCalled();
});
