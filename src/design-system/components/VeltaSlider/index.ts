export { VeltaSlider } from './VeltaSlider';
export type { VeltaSliderProps } from './VeltaSlider';
