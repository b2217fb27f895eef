import { buffers, type Channel } from 'redux-saga';
import { actionChannel, call, take } from 'redux-saga/effects';

type Run<A> = (action: A) => Generator<unknown, void, never>;

/**
 * Collects every action of one type in an unbounded first-in-first-out buffer and runs them
 * one at a time, each to its end before the next is taken.
 */
export function* runOneAtATime<A extends { type: string }>(type: A['type'], run: Run<A>) {
  const requests: Channel<A> = yield actionChannel(type, buffers.expanding<A>());
  while (true) {
    const request: A = yield take(requests);
    yield call(run, request);
  }
}
