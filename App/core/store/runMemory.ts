import type { Dispatch } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { getContext } from 'redux-saga/effects';

/** A value one app run keeps, made afresh for every run by `init`. */
export interface RunKey<T> {
  readonly id: symbol;
  readonly init: () => T;
}

export const runKey = <T>(name: string, init: () => T): RunKey<T> => ({ id: Symbol(name), init });

/**
 * What workflows and services keep for the life of one app run outside the store's state (counts,
 * open watches, the link being handled). There is one memory per store, so a new store — the next
 * start of the app, or the next test — begins as a fresh run, with nothing to reset.
 */
export class RunMemory {
  private readonly values = new Map<symbol, unknown>();

  get<T>(key: RunKey<T>): T {
    if (!this.values.has(key.id)) this.values.set(key.id, key.init());
    return this.values.get(key.id) as T;
  }
}

/** The saga context entry that holds the store's run memory. */
export const RUN_MEMORY = 'runMemory';

const memories = new WeakMap<Dispatch, RunMemory>();

/** Ties a new store's run memory to its dispatch, for code outside the workflows. */
export function attachRunMemory(dispatch: Dispatch, memory: RunMemory): void {
  memories.set(dispatch, memory);
}

/**
 * The run memory of the store that this dispatch belongs to. A dispatch of no store made here is a
 * wiring fault: a memory of its own would hide it, so it throws.
 */
export function runMemoryOf(dispatch: Dispatch): RunMemory {
  const memory = memories.get(dispatch);
  if (!memory) throw new Error('This dispatch belongs to no store with a run memory');
  return memory;
}

/** In a workflow: the value its store's run keeps under that key. */
export function* remembered<T>(key: RunKey<T>): SagaIterator<T> {
  const memory: RunMemory = yield getContext(RUN_MEMORY);
  return memory.get(key);
}
