/*
 * Answers store requests for two configurations that the host holds. takeEvery hands a request to
 * its handler, the handler calls a fetcher, and both fetchers go through parseHostText, which
 * turns the host's JSON text into a value or rejects. The handler then puts a success or a failure
 * action, so a rejection ends up as an action too.
 */
import { call, put, takeEvery } from 'redux-saga/effects';
import { logger, parseJsonText } from '@/app/core';
import { askHost, requireHostModule, type TimedHostCall } from '@/app/host';
import {
  AlgoliaConfigConstant,
  fetchAlgoliaConfigFailure,
  fetchAlgoliaConfigSuccess,
  type SearchServiceConfig,
} from '../algoliaConfig';
import { toErrorRecord } from '../errorRecord';
import {
  fetchNativeConfigFailure,
  fetchNativeConfigSuccess,
  NativeConfigConstant,
  type FetchNativeConfigRequestAction,
  type HostScreenConfig,
} from '../nativeConfig';

/**
 * The host answers with JSON text; anything else is a host fault. Text that is not JSON fails
 * with a fixed message and the position: the parser's own message quotes the text, and the
 * configurations carry the search credentials.
 */
async function parseHostText(what: TimedHostCall, ask: () => Promise<unknown>): Promise<unknown> {
  let answer: unknown;
  try {
    // ask is called inside the try, so a throw while the host call is being made is handled like a
    // rejected answer.
    answer = await askHost(what, ask());
  } catch (failure) {
    // The reason survives as text alone: an Error with the message "gone" comes out with the
    // message "Error: gone".
    throw new Error(String(failure));
  }
  if (typeof answer !== 'string') throw new Error('Unexpected result format');
  return parseJsonText(answer, `The host's answer to ${what}`);
}

export const getAlgoliaConfigDetailsAsync = (): Promise<unknown> =>
  parseHostText('getAlgoliaConfigDetails', () =>
    requireHostModule('KwbrUtilityModule').getAlgoliaConfigDetails(),
  );

export const getNativeConfigDetailsAsync = (): Promise<unknown> =>
  parseHostText('getNativeConfigDetails', () =>
    requireHostModule('KwbrUtilityModule').getNativeConfigDetails(),
  );

export function* getAlgoliaConfig() {
  try {
    const config: SearchServiceConfig = yield call(getAlgoliaConfigDetailsAsync);
    yield put(fetchAlgoliaConfigSuccess(config));
  } catch (failure) {
    logger.error('🚀 ~ getAlgoliaConfig ~ error:', failure);
    // Anything can be thrown, null included, hence the optional read; without a string message the
    // whole failure is turned into text.
    const message = (failure as { message?: unknown } | null)?.message;
    yield put(fetchAlgoliaConfigFailure(typeof message === 'string' ? message : String(failure)));
  }
}

export function* getNativeConfig(action: FetchNativeConfigRequestAction) {
  try {
    const config: HostScreenConfig = yield call(getNativeConfigDetailsAsync);
    yield put(fetchNativeConfigSuccess(action.payload.screen, config));
  } catch (failure) {
    yield put(fetchNativeConfigFailure(toErrorRecord(failure)));
  }
}

export function* watchAlgoliaConfig() {
  yield takeEvery(AlgoliaConfigConstant.GET_ALGOLIA_CONFIG_REQUEST, getAlgoliaConfig);
}

export function* watchNativeConfig() {
  yield takeEvery(NativeConfigConstant.GET_NATIVE_CONFIG_REQUEST, getNativeConfig);
}
