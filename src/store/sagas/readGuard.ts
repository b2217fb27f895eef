import { call } from 'redux-saga/effects';

/**
 * Keeps a stored copy (cart, wishlist) in step with the service while reads and changes
 * overlap. A read whose answer was taken while a change was out may or may not hold that change,
 * so its answer is not stored: it is read again once no change is out. A change that could not
 * tell the store its exact effect (it overlapped another change, or its outcome is unknown)
 * likewise leaves a read owed, made by whichever change ends last.
 */
export type ReadToken = { changes: number; quiet: boolean };

/** What to do with a read's answer: store it, read again now, or leave it to the change out. */
export type ReadVerdict = 'store' | 'again' | 'later';

export type ReadGuard = {
  changeStarted(): void;
  /** The change has its outcome; `readWanted` asks for a read. True: read now. */
  changeEnded(readWanted?: boolean): boolean;
  readStarted(): ReadToken;
  readEnded(token: ReadToken): ReadVerdict;
};

export function createReadGuard(): ReadGuard {
  let changesOut = 0;
  let changesStarted = 0;
  let readOwed = false;
  return {
    changeStarted() {
      if (changesOut > 0) readOwed = true;
      changesOut += 1;
      changesStarted += 1;
    },
    changeEnded(readWanted = false) {
      if (readWanted) readOwed = true;
      changesOut = Math.max(changesOut - 1, 0);
      if (changesOut > 0 || !readOwed) return false;
      readOwed = false;
      return true;
    },
    readStarted: () => ({ changes: changesStarted, quiet: changesOut === 0 }),
    readEnded(token) {
      if (token.quiet && token.changes === changesStarted) return 'store';
      if (changesOut === 0) return 'again';
      readOwed = true;
      return 'later';
    },
  };
}

/**
 * Reads through the guard: the answer when it may be stored (read again as often as the guard
 * asks), or undefined when a change still out will read once it ends.
 */
export function* guardedRead<T>(guard: ReadGuard, read: () => Promise<T>) {
  for (;;) {
    const token = guard.readStarted();
    const answer: T = yield call(read);
    const verdict = guard.readEnded(token);
    if (verdict === 'store') return { answer };
    if (verdict === 'later') return undefined;
  }
}

/**
 * Runs one change through the guard; when it ends the last change out with a read owed, makes
 * that read. `change` answers whether its own outcome wants a read.
 */
export function* guardedChange<A>(
  guard: ReadGuard,
  change: (action: A) => Generator<unknown, boolean>,
  action: A,
  read: (guard: ReadGuard) => Generator<unknown, unknown>,
) {
  guard.changeStarted();
  const readWanted: boolean = yield call(change, action);
  if (guard.changeEnded(readWanted)) yield call(read, guard);
}
