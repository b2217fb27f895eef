/*
 * Holds the configuration of the one current toast. A caller dispatches `setToast` with a config,
 * the reducer stores it in place of the last one, and `selectToast` hands it to whatever draws it.
 * There is no queue, so a second toast set right after a first overwrites it.
 */
import type { RootState } from './rootReducer';

export type ToastPosition =
  | 'TOP_LEFT'
  | 'TOP_CENTER'
  | 'TOP_RIGHT'
  | 'MIDDLE_LEFT'
  | 'MIDDLE_CENTER'
  | 'MIDDLE_RIGHT'
  | 'BOTTOM_LEFT'
  | 'BOTTOM_CENTER'
  | 'BOTTOM_RIGHT';
export type ToastType = 'SUCCESS' | 'WARNING' | 'INFO' | 'ALERT' | 'CUSTOM';
export type ToastAnimation = 'LINEAR' | 'BOUNCE';

/** A toast replaces the previous one whole, so every field may be absent. */
export type ToastConfig = {
  visible?: boolean;
  message?: string;
  position?: ToastPosition;
  offset?: number;
  type?: ToastType;
  showButton?: boolean;
  buttonText?: string;
  onButtonClick?: () => void;
  animation?: ToastAnimation;
  haultDuration?: number;
  duration?: number;
};

export type ToastState = { config: ToastConfig };

export const ToastConstant = {
  SET_TOAST_CONFIG: 'toast/SET_TOAST_CONFIG',
  RESET_TOAST_CONFIG: 'toast/RESET_TOAST_CONFIG',
} as const;

/**
 * Builds a new object per call, so a reset changes the `config` reference even when the toast
 * already had its default values.
 */
export const createDefaultToastConfig = (): ToastConfig => ({
  visible: false,
  message: '',
  position: 'BOTTOM_CENTER',
  offset: 100,
  type: 'INFO',
  showButton: false,
  buttonText: '',
  onButtonClick: () => undefined,
  animation: 'LINEAR',
  haultDuration: 2000,
  duration: 2000,
});

export const setToast = (config: ToastConfig) => ({
  type: ToastConstant.SET_TOAST_CONFIG,
  payload: { config },
});
export const resetToast = () => ({ type: ToastConstant.RESET_TOAST_CONFIG, payload: {} });

export type ToastAction = ReturnType<typeof setToast> | ReturnType<typeof resetToast>;

export function ToastReducer(
  state: ToastState = { config: createDefaultToastConfig() },
  action: ToastAction,
): ToastState {
  switch (action.type) {
    case ToastConstant.SET_TOAST_CONFIG:
      // Defaults are not merged in: a config without `showButton`, like the wishlist saga's,
      // leaves that field undefined, not false.
      return { config: action.payload.config };
    case ToastConstant.RESET_TOAST_CONFIG:
      return { config: createDefaultToastConfig() };
    default:
      return state;
  }
}

export const selectToast = (state: RootState): ToastState => state.toast;
