import { call, put, takeEvery } from 'redux-saga/effects';
import { requireHostModule } from '@/app/host';
import { logger } from '@/app/core';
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

/** The host answers with JSON text; anything else is a host fault. */
async function parseHostText(ask: () => Promise<unknown>): Promise<unknown> {
  let answer: unknown;
  try {
    answer = await ask();
  } catch (failure) {
    throw new Error(String(failure));
  }
  if (typeof answer !== 'string') throw new Error('Unexpected result format');
  try {
    return JSON.parse(answer);
  } catch (failure) {
    throw new Error(String(failure));
  }
}

export const getAlgoliaConfigDetailsAsync = (): Promise<unknown> =>
  parseHostText(() => requireHostModule('KwbrUtilityModule').getAlgoliaConfigDetails());

export const getNativeConfigDetailsAsync = (): Promise<unknown> =>
  parseHostText(() => requireHostModule('KwbrUtilityModule').getNativeConfigDetails());

export function* getAlgoliaConfig() {
  try {
    const config: SearchServiceConfig = yield call(getAlgoliaConfigDetailsAsync);
    yield put(fetchAlgoliaConfigSuccess(config));
  } catch (failure) {
    logger.error('🚀 ~ getAlgoliaConfig ~ error:', failure);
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
