export { FALLBACK_ICON, IconRegistry, IconUtility, hasIcon, iconLabel } from './IconUtility';
export type { IconDrawing } from './drawings';
