/*
 * Checks when a registry starts, readies and closes the objects it holds. Most tests use small
 * classes that write their life-cycle calls into a journal array, so both the calls and their
 * order can be compared. Each test makes its own registry and journal.
 */
import { Registry } from './registry';

/** Records its life-cycle calls in a shared journal. */
function tracked(name: string, journal: string[]) {
  // Every call returns a new class, and the class is the registry key, so two tracked names never
  // collide.
  return class {
    static label = name;
    onInit() {
      journal.push(`${name}:init`);
    }
    onReady() {
      journal.push(`${name}:ready`);
    }
    onClose() {
      journal.push(`${name}:close`);
    }
  };
}

describe('Registry life cycle', () => {
  it('initialises at registration and runs first-frame work later, oldest first', () => {
    const journal: string[] = [];
    const First = tracked('first', journal);
    const Second = tracked('second', journal);
    const Lazy = tracked('lazy', journal);
    const registry = new Registry();

    registry.put(First, new First());
    registry.lazyPut(Lazy, () => new Lazy());
    registry.put(Second, new Second());
    // Registering the lazy builder leaves no trace here: its object does not exist until the first
    // lookup.
    expect(journal).toEqual(['first:init', 'second:init']);

    registry.find(Lazy);
    expect(journal).toEqual(['first:init', 'second:init', 'lazy:init']);

    registry.flushReady();
    // The first three entries are the init calls, so the slice leaves just the ready calls. Lazy
    // comes last although it was registered second, because the order follows when objects were
    // built.
    expect(journal.slice(3)).toEqual(['first:ready', 'second:ready', 'lazy:ready']);

    registry.flushReady();
    // Three init and three ready calls make six: the second flush found nothing left to run.
    expect(journal).toHaveLength(6);
  });

  it('keeps the first registration and does not start the dropped object', () => {
    const journal: string[] = [];
    const Service = tracked('service', journal);
    const registry = new Registry();
    const kept = registry.put(Service, new Service());
    // The second object is constructed but dropped. put returns the one already held, so callers
    // must use its result and not the object they passed in.
    expect(registry.put(Service, new Service())).toBe(kept);
    expect(journal).toEqual(['service:init']);
  });

  it('closes built objects on release, delete and dispose, and rebuilds after a release', () => {
    const journal: string[] = [];
    const Repo = tracked('repo', journal);
    const Other = tracked('other', journal);
    const registry = new Registry();
    registry.lazyPut(Repo, () => new Repo());
    registry.put(Other, new Other());

    const first = registry.find(Repo);
    // Release closes the built object but keeps its builder, so the next lookup makes a new one.
    registry.release(Repo);
    expect(journal).toContain('repo:close');
    const second = registry.find(Repo);
    expect(second).not.toBe(first);

    registry.release(Other); // permanent: stays
    expect(registry.find(Other)).toBeInstanceOf(Other);
    expect(journal).not.toContain('other:close');

    registry.dispose();
    // Repo closes twice because two instances were built: one closed by the release, the other by
    // dispose. Other was only ever closed by dispose.
    expect(journal.filter((entry) => entry.endsWith(':close'))).toEqual([
      'repo:close',
      'repo:close',
      'other:close',
    ]);
    expect(registry.isRegistered(Repo)).toBe(false);
  });

  it('drops the first-frame work of an object closed before the frame', () => {
    const journal: string[] = [];
    const Controller = tracked('controller', journal);
    const registry = new Registry();
    registry.put(Controller, new Controller());
    // Deleting also takes the object out of the waiting first-frame work, so no ready call follows
    // its close.
    registry.delete(Controller);
    registry.flushReady();
    expect(journal).toEqual(['controller:init', 'controller:close']);
  });

  it('keeps running the queue when one first-frame hook fails', async () => {
    // Silences the expected error output and also counts it for the check below.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const journal: string[] = [];
    class Failing {
      onReady() {
        throw new Error('boom');
      }
    }
    class Rejecting {
      /**
       * An async method does not throw to its caller: the failure arrives as a rejected promise, a
       * different path from the plain throw above.
       */
      async onReady() {
        throw new Error('later');
      }
    }
    const After = tracked('after', journal);
    const registry = new Registry();
    registry.put(Failing, new Failing());
    registry.put(Rejecting, new Rejecting());
    registry.put(After, new After());
    registry.flushReady();
    // The rejection is reported in a microtask after flushReady returns, so the test yields once
    // before counting both errors.
    await Promise.resolve();
    expect(journal).toContain('after:ready');
    expect(errors).toHaveBeenCalledTimes(2);
    errors.mockRestore();
  });

  it('keeps tagged entries of two classes apart even when they share a name', () => {
    const registry = new Registry();
    // Both classes have the name Cover, so only keying by the class itself can tell them apart.
    const A = class Cover {};
    const B = class Cover {};
    const a = registry.put(A, new A(), 'signin');
    const b = registry.put(B, new B(), 'signin');
    expect(registry.find(A, 'signin')).toBe(a);
    expect(registry.find(B, 'signin')).toBe(b);
    // The tag is part of the key: an entry stored under one tag is not seen under another.
    expect(registry.isRegistered(A, 'signup')).toBe(false);
  });
});
