/*
 * Keeps the host's screen configuration, the name of the screen it belongs to and the last
 * failure. A configuration can enter in two ways: a request names a screen and leaves the slice
 * unchanged, while a success action, which components can also dispatch directly through the hook,
 * stores screen and configuration together. The configuration is stored in the form it arrives in,
 * so parsing text is left to the readers.
 */
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { ErrorRecord } from './errorRecord';
import type { RootState } from './rootReducer';

/** The host's screen configuration: JSON text on Android, a record on iOS, or a parsed record. */
export type HostScreenConfig = string | Record<string, unknown>;

/**
 * The screen and configuration are set together by a success, but a reset replaces only the
 * configuration.
 */
export type NativeConfigState = {
  screen: string | null;
  config: HostScreenConfig | null;
  error: ErrorRecord | null;
};

export const NativeConfigConstant = {
  GET_NATIVE_CONFIG_REQUEST: 'GET_NATIVE_CONFIG_REQUEST',
  GET_NATIVE_CONFIG_SUCCESS: 'GET_NATIVE_CONFIG_SUCCESS',
  GET_NATIVE_CONFIG_FAILURE: 'GET_NATIVE_CONFIG_FAILURE',
  RESET_NATIVE_CONFIG: 'RESET_NATIVE_CONFIG',
} as const;

export const fetchNativeConfigRequest = (screen: string) => ({
  type: NativeConfigConstant.GET_NATIVE_CONFIG_REQUEST,
  payload: { screen },
});
export const fetchNativeConfigSuccess = (
  screen: string | null,
  config: HostScreenConfig | null,
) => ({
  type: NativeConfigConstant.GET_NATIVE_CONFIG_SUCCESS,
  payload: { screen, config },
});
export const fetchNativeConfigFailure = (error: ErrorRecord) => ({
  type: NativeConfigConstant.GET_NATIVE_CONFIG_FAILURE,
  payload: { error },
});
export const resetNativeConfig = () => ({
  type: NativeConfigConstant.RESET_NATIVE_CONFIG,
  payload: {},
});

export type FetchNativeConfigRequestAction = ReturnType<typeof fetchNativeConfigRequest>;

export type NativeConfigAction =
  | FetchNativeConfigRequestAction
  | ReturnType<typeof fetchNativeConfigSuccess>
  | ReturnType<typeof fetchNativeConfigFailure>
  | ReturnType<typeof resetNativeConfig>;

export function nativeConfigReducer(
  state: NativeConfigState = { screen: null, config: null, error: null },
  action: NativeConfigAction,
): NativeConfigState {
  switch (action.type) {
    case NativeConfigConstant.GET_NATIVE_CONFIG_SUCCESS:
      // Replaces all three fields at once, so a configuration is never paired with the previous
      // screen's name or error.
      return { config: action.payload.config, screen: action.payload.screen, error: null };
    case NativeConfigConstant.GET_NATIVE_CONFIG_FAILURE:
      // The screen and configuration of the last success remain usable next to the error.
      return { ...state, error: action.payload.error };
    case NativeConfigConstant.RESET_NATIVE_CONFIG:
      // The screen name survives, and the configuration becomes an empty record instead of null.
      // After 'SearchScreen' with '{"a":1}', a reset leaves 'SearchScreen' with {}.
      return { ...state, config: {}, error: null };
    default:
      return state;
  }
}

export const selectNativeConfig = (state: RootState): NativeConfigState => state.nativeConfig;

export const useNativeConfigDataLoader = (): NativeConfigState => useSelector(selectNativeConfig);

export function useNativeConfig() {
  const dispatch = useDispatch();
  const fetchNativeConfig = useCallback(
    (screen: string) => dispatch(fetchNativeConfigRequest(screen)),
    [dispatch],
  );
  // Puts a configuration the caller already holds straight into the slice, by dispatching the
  // success action without a request before it.
  const fetchNativeConfigLoadData = useCallback(
    (screen: string | null, config: HostScreenConfig | null) =>
      dispatch(fetchNativeConfigSuccess(screen, config)),
    [dispatch],
  );
  const reset = useCallback(() => dispatch(resetNativeConfig()), [dispatch]);
  // Stable while dispatch is the same, so an effect depending on this object does not run again on
  // each render.
  return useMemo(
    () => ({ fetchNativeConfig, fetchNativeConfigLoadData, resetNativeConfig: reset }),
    [fetchNativeConfig, fetchNativeConfigLoadData, reset],
  );
}
