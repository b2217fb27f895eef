export { VeltaAccordion } from './VeltaAccordion';
export type { AccordionSection, VeltaAccordionProps } from './VeltaAccordion';
