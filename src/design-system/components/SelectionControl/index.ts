export { ControlFrame, controlStyles } from './ControlFrame';
export {
  controlLabelToken,
  controlSizing,
  DISABLED_CONTROL_OPACITY,
  DISABLED_TOGGLE_OPACITY,
} from './utils';
export type { ControlCommonProps, ControlSizing } from './utils';
