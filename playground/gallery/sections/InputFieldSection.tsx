/*
 * Shows input fields that can really be typed in, grouped by label, feedback state, suffix and
 * availability. Each sample is wrapped in a small owner that keeps the text in its own state, so
 * typing in one field leaves the others alone. Text flows down as value and comes back through
 * onChange.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { VeltaInputField, type VeltaInputFieldProps } from '@/design-system';
import { SuffixType } from '@/design-system/types';
import { GalleryGroup, GallerySection } from '../GallerySection';

/** A field whose owner holds the text and clears it from the suffix, as a form would. */
function OwnedField({ initial = '', ...rest }: { initial?: string } & VeltaInputFieldProps) {
  // The initial text is read on the first render alone; a later change of that prop does not reset
  // the field.
  const [value, setValue] = useState(initial);
  // The spread comes first so that the three props after it win. A value or handler passed by a
  // caller is overridden, and the suffix empties the text even when its icon means something else,
  // as in the scan sample.
  return (
    <View style={styles.field}>
      <VeltaInputField
        {...rest}
        value={value}
        onChange={setValue}
        onSuffixClick={() => setValue('')}
      />
    </View>
  );
}

/**
 * The const assertion keeps each state a literal type instead of a plain string, and the state
 * doubles as the React key.
 */
const STATES = [
  ['clear', ''],
  ['error', 'Enter a valid PIN code'],
  ['warning', 'We deliver here on weekends only'],
  ['success', 'Delivery available'],
] as const;

export function InputFieldSection() {
  return (
    <GallerySection name="VeltaInputField" note="Focus, type and clear: the section owns the text.">
      <GalleryGroup title="Label and placeholder" wrap={false}>
        <OwnedField label="Email" placeholder="name@example.com" helperText="We never share it" />
        <OwnedField label="Full name" initial="Asha Rao" />
      </GalleryGroup>
      <GalleryGroup title="Every state, both feedback sizes" wrap={false}>
        {STATES.map(([state, text]) => (
          <OwnedField
            key={state}
            label={`PIN code (${state})`}
            initial="400001"
            state={state}
            stateText={text}
          />
        ))}
        <OwnedField
          label="PIN code (error, small)"
          state="error"
          stateText="Enter 6 digits"
          feedbackSize="small"
        />
      </GalleryGroup>
      <GalleryGroup title="Prefix, suffix text and suffix actions" wrap={false}>
        <OwnedField label="Search" prefixIcon="IcSearch" initial="Milk" />
        <OwnedField label="Weight" suffixText="kg" initial="2" suffixType={SuffixType.NONE} />
        <OwnedField label="Scan a code" suffixType={SuffixType.AUTO} suffixIcon="IcScanQrCode" />
        <OwnedField label="Checking" initial="400001" isLoading suffixType={SuffixType.NONE} />
      </GalleryGroup>
      <GalleryGroup title="Disabled and read-only" wrap={false}>
        <OwnedField label="Disabled" initial="Still typeable" disabled />
        <OwnedField label="Read-only" initial="Tap does not focus" readOnly />
      </GalleryGroup>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch' },
});
