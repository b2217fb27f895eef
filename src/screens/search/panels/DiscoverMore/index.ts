export { DiscoverMore } from './DiscoverMore';
export type { DiscoverMoreProps } from './DiscoverMore';
export { useDiscoverMoreController } from './useDiscoverMoreController';
