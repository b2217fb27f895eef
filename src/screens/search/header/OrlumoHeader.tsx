import { memo } from 'react';
import {
  useOrlumoHeaderController,
  headerVariantKey,
  type HeaderVariant,
} from './useOrlumoHeaderController';
import { VeltaHeader, type VeltaHeaderProps } from './VeltaHeader';

export type OrlumoHeaderProps = {
  /** The variant number from the screen configuration; one without a variant gives an empty bar. */
  headerType?: unknown;
  title?: string;
  stepperValue?: number;
  subtitle?: string;
  stripTranslateY?: number;
  handleAutoComplete?: (text: string) => void;
  searchQuery?: unknown;
  onSubmitEditing?: (text: string) => void;
  shouldShowDeliverToBar?: boolean;
};

/**
 * The bar's inputs: the variant's, with the header's own eight inputs laid over them, given or
 * not. The bar draws none of the title, stepper, subtitle, strip or deliver-to inputs.
 */
export function headerInputs(
  variant: HeaderVariant | undefined,
  props: OrlumoHeaderProps,
): VeltaHeaderProps {
  const merged: HeaderVariant = {
    ...variant,
    title: props.title,
    stepperValue: props.stepperValue,
    subtitle: props.subtitle,
    stripTranslateY: props.stripTranslateY,
    handleAutoComplete: props.handleAutoComplete,
    searchQuery: props.searchQuery,
    onSubmitEditing: props.onSubmitEditing,
    shouldShowDeliverToBar: props.shouldShowDeliverToBar,
  };
  const {
    title: _title,
    stepperValue: _stepperValue,
    subtitle: _subtitle,
    stripTranslateY: _stripTranslateY,
    shouldShowDeliverToBar: _deliverTo,
    ...bar
  } = merged;
  return bar;
}

/**
 * The iOS search header: the variant named by the screen configuration. An answer changes none
 * of its inputs, so the bar is not drawn again for one.
 */
export const OrlumoHeader = memo(function OrlumoHeader(props: OrlumoHeaderProps) {
  const variants = useOrlumoHeaderController();
  const variant = variants[headerVariantKey(props.headerType)];
  return <VeltaHeader {...headerInputs(variant, props)} />;
});
