/*
 * Checks the plain store from its public reads and writes down to the JSON text the backend holds.
 * In-memory backends stand in for the device: one can be told to fail, another holds writes back
 * until released, which makes the gap between memory and device visible. The last test uses the
 * default container on AsyncStorage itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { NormalStorage, PlainContainer, PLAIN_CONTAINER_NAME } from './normal_storage';
import { NormalStorageKeys } from './storage.keys';
import { createFakeNormalStorage, MemoryKeyValueBackend } from './storage.test_support';

/** A backend whose writes wait until released, to watch ordering. */
class SlowBackend extends MemoryKeyValueBackend {
  /**
   * One resolver for each write that has started but not been let through.
   */
  private pending: (() => void)[] = [];
  override async setItem(key: string, value: string): Promise<void> {
    // The value is stored only after the release, so until then `items` shows the state before the
    // write.
    await new Promise<void>((resolve) => this.pending.push(resolve));
    await super.setItem(key, value);
  }
  releaseAll(): void {
    const waiting = this.pending;
    // The list is replaced before the resolvers run, so a write that starts afterwards waits for
    // the next release.
    this.pending = [];
    waiting.forEach((resolve) => resolve());
  }
  get waiting(): number {
    return this.pending.length;
  }
}

/**
 * Parses what the backend really holds, past the container's memory; null when nothing has been
 * stored.
 */
const stored = (backend: MemoryKeyValueBackend): unknown =>
  JSON.parse(backend.items.get(PLAIN_CONTAINER_NAME) ?? 'null');

describe('NormalStorage', () => {
  it('keeps one JSON object under the container name', async () => {
    const storage = createFakeNormalStorage();
    expect(await storage.read(NormalStorageKeys.finishedOnboarding)).toBeUndefined();
    await storage.write(NormalStorageKeys.finishedOnboarding, 'true');
    await storage.write(NormalStorageKeys.displayedNotificationsIds, '["1.0","2.0"]');
    expect(stored(storage.backend)).toEqual({
      finished_onboarding: 'true',
      displayedNotificationsIds: '["1.0","2.0"]',
    });
  });

  it('a value written survives a restart', async () => {
    const first = createFakeNormalStorage();
    await first.write('finished_onboarding', 'true');
    // Only the backend is carried over, so the value has to come from the stored text and not from
    // the first container's memory.
    const afterRestart = createFakeNormalStorage({}, first.backend);
    expect(await afterRestart.read('finished_onboarding')).toBe('true');
  });

  it('reads a write back before it has reached the device', async () => {
    const backend = new SlowBackend();
    const storage = new NormalStorage(new PlainContainer(PLAIN_CONTAINER_NAME, backend));
    const writing = storage.write('finished_onboarding', 'true');
    await Promise.resolve();
    // Lets the pending promise steps finish: the container opens, takes the value into memory and
    // starts the backend write, which then hangs. The read below therefore finds the value while
    // the backend is still empty.
    await new Promise((resolve) => setImmediate(resolve));
    expect(await storage.read('finished_onboarding')).toBe('true');
    expect(backend.items.size).toBe(0);
    backend.releaseAll();
    await writing;
    expect(stored(backend)).toEqual({ finished_onboarding: 'true' });
  });

  it('writes the container one write at a time, the last with every value', async () => {
    const backend = new SlowBackend();
    const storage = new NormalStorage(new PlainContainer(PLAIN_CONTAINER_NAME, backend));
    await storage.insureInit();
    // Key `a` is written twice to show that the later value wins: the final object holds 3, not 1.
    const writes = [storage.write('a', '1'), storage.write('b', '2'), storage.write('a', '3')];
    for (let round = 0; round < 3; round += 1) {
      await new Promise((resolve) => setImmediate(resolve));
      // Three writes were asked for, but each is chained to the end of the one before, so the
      // backend sees one at a time. Each release lets the next start, which the following round's
      // setImmediate gives time to happen.
      expect(backend.waiting).toBe(1);
      backend.releaseAll();
    }
    await Promise.all(writes);
    expect(stored(backend)).toEqual({ a: '3', b: '2' });
  });

  it('opens the container once, also for concurrent first reads', async () => {
    const backend = new MemoryKeyValueBackend({ [PLAIN_CONTAINER_NAME]: '{"k":"v"}' });
    const getItem = jest.spyOn(backend, 'getItem');
    const storage = new NormalStorage(new PlainContainer(PLAIN_CONTAINER_NAME, backend));
    expect(await Promise.all([storage.read('k'), storage.read('k'), storage.read('x')])).toEqual([
      'v',
      'v',
      undefined,
    ]);
    // All three reads arrive before the load is done and wait on the same opening promise;
    // separate loads would give a count of 3.
    expect(getItem).toHaveBeenCalledTimes(1);
  });

  it('reads values stored as JSON other than text in their JSON form', async () => {
    const storage = createFakeNormalStorage(
      {},
      new MemoryKeyValueBackend({
        [PLAIN_CONTAINER_NAME]: JSON.stringify({ displayedNotificationsIds: [1, 2.5], n: null }),
      }),
    );
    // A value that is not text comes back through JSON.stringify, so the array [1, 2.5] reads as
    // '[1,2.5]', while a stored null counts as absent.
    expect(await storage.read('displayedNotificationsIds')).toBe('[1,2.5]');
    expect(await storage.read('n')).toBeUndefined();
  });

  it.each(['not json', '[1,2]', '"text"', 'null'])(
    'treats unreadable contents %j as an empty container',
    async (contents) => {
      // The first sample fails to parse; the others are valid JSON but not plain objects. All of
      // them must end as an empty container.
      const backend = new MemoryKeyValueBackend({ [PLAIN_CONTAINER_NAME]: contents });
      const storage = createFakeNormalStorage({}, backend);
      expect(await storage.read('finished_onboarding')).toBeUndefined();
      await storage.write('finished_onboarding', 'true');
      // The write sends the whole object, so it replaces the damaged text.
      expect(stored(backend)).toEqual({ finished_onboarding: 'true' });
    },
  );

  it('lets errors of the device store reach the caller, and recovers afterwards', async () => {
    const storage = createFakeNormalStorage();
    storage.backend.failWith = new Error('disk full');
    await expect(storage.read('k')).rejects.toThrow('disk full');
    storage.backend.failWith = undefined;
    // A failed open forgets its promise, so this call loads again; were the rejected promise kept,
    // the store would stay unusable until a restart.
    await storage.insureInit();
    storage.backend.failWith = new Error('disk full');
    await expect(storage.write('k', 'v')).rejects.toThrow('disk full');
    storage.backend.failWith = undefined;
    await storage.write('other', 'w');
    // `k` is there although its own write failed: memory is changed before the device write, and
    // the next successful write sends every value. The failure also must not block the writes
    // queued after it.
    expect(stored(storage.backend)).toEqual({ k: 'v', other: 'w' });
  });

  it('opens the app container on the device store at start-up', async () => {
    // The text has to be in place before `init`, because a container loads its contents only once.
    await AsyncStorage.setItem(PLAIN_CONTAINER_NAME, '{"finished_onboarding":"true"}');
    await NormalStorage.init();
    const storage = new NormalStorage();
    expect(storage.storage.isOpen).toBe(true);
    expect(await storage.read('finished_onboarding')).toBe('true');
    await storage.write('displayedNotificationsIds', '[]');
    expect(JSON.parse((await AsyncStorage.getItem(PLAIN_CONTAINER_NAME)) ?? '{}')).toEqual({
      finished_onboarding: 'true',
      displayedNotificationsIds: '[]',
    });
    // Storages built without an argument share one container; two containers would overwrite each
    // other's whole object.
    expect(new NormalStorage().storage).toBe(storage.storage);
  });
});
