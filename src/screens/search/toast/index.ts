export { KwToast } from './KwToast';
export { ToastWrapper } from './ToastWrapper';
export type { ToastWrapperProps } from './ToastWrapper';
export { GenerateToastIcon, IcSuccessCheck } from './GenerateToastIcon';
