export { VeltaPageHeader } from './VeltaPageHeader';
export type { IconLink, VeltaPageHeaderProps } from './VeltaPageHeader';
