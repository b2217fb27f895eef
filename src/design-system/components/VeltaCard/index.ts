export { VeltaCard } from './VeltaCard';
export type { VeltaCardProps } from './VeltaCard';
