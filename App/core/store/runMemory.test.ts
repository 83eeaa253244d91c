/*
 * Checks that run memory belongs to one store and disappears with it. Tests reach it through the
 * store's dispatch, and the single running store is stopped before another starts.
 */
import { makeStore, type TestStore } from '../../test/store';
import { runKey, runMemoryOf } from './runMemory';

/**
 * The init function returns a new object each time, so increments cannot leak between stores.
 */
const COUNT = runKey('a count', () => ({ n: 0 }));

let running: TestStore | undefined;
afterEach(async () => {
  await running?.stop();
  running = undefined;
});

/** The next app run: the running store stops first. */
async function started(): Promise<TestStore> {
  await running?.stop();
  running = makeStore();
  await running.restored();
  return running;
}

describe('the run memory', () => {
  it('is one per store: the next store starts afresh', async () => {
    const first = await started();
    // Mutates the remembered object in place; the next get returns that same object, hence n is 1.
    runMemoryOf(first.store.dispatch).get(COUNT).n += 1;
    expect(runMemoryOf(first.store.dispatch).get(COUNT)).toEqual({ n: 1 });
    const second = await started();
    expect(runMemoryOf(second.store.dispatch).get(COUNT)).toEqual({ n: 0 });
  });

  it('refuses a dispatch of no store rather than making it a memory of its own', () => {
    const stray = (action: unknown) => action;
    expect(() => runMemoryOf(stray as never)).toThrow('This dispatch belongs to no store with a run memory');
  });
});
