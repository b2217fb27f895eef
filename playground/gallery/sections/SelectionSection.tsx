/*
 * Shows checkboxes, radio buttons and toggles in their sizes and states. The design-system
 * controls are driven from outside, so small owners hold the value, pass it down and update it on
 * a tap. Samples that should not change, such as locked or indeterminate ones, use the bare
 * control with fixed props and no handler. Feedback texts sit in a list that is mapped onto
 * checkboxes.
 */
import { useState } from 'react';
import { VeltaCheckBox, VeltaRadioButton, VeltaToggle } from '@/design-system';
import { CheckBoxSize, LabelPosition, RadioButtonSize, ToggleSize } from '@/design-system/types';
import { GalleryGroup, GallerySection, Sample } from '../GallerySection';

const SIZES = [CheckBoxSize.SMALL, CheckBoxSize.MEDIUM];
const FEEDBACK = [
  ['error', 'Please accept to continue'],
  ['warning', 'Check this before paying'],
  ['success', 'Saved'],
] as const;

/**
 * The type leaves out checked, so a caller can set just the starting value and cannot compete with
 * the state held here.
 */
function OwnedCheckBox(
  props: Omit<React.ComponentProps<typeof VeltaCheckBox>, 'checked'> & { initial?: boolean },
) {
  const [checked, setChecked] = useState(props.initial ?? false);
  // Placed after the spread, checked and onClick override anything in props. The handler treats
  // its argument as the value before the tap: an unticked box reports false, and the state becomes
  // true.
  return <VeltaCheckBox {...props} checked={checked} onClick={(was) => setChecked(!was)} />;
}

/**
 * Same ownership as the checkbox, with the starting value read on the first render alone.
 */
function OwnedToggle(
  props: Omit<React.ComponentProps<typeof VeltaToggle>, 'checked'> & { initial?: boolean },
) {
  const [checked, setChecked] = useState(props.initial ?? false);
  // Unlike the checkbox handler, this one ignores what the toggle reports and flips the latest
  // state, so two quick taps bring it back to where it began.
  return <VeltaToggle {...props} checked={checked} onPress={() => setChecked((on) => !on)} />;
}

/**
 * Holding one string for the whole group is what makes the choice exclusive. Each group has its
 * own state, so picking in the small one leaves the medium one alone.
 */
function RadioGroup({ size }: { size: RadioButtonSize }) {
  const [chosen, setChosen] = useState('Card');
  // The comparison uses the bare label, not the shown text with the size added. After a tap on
  // "UPI" the state is "UPI", so that button is selected and "Card" no longer matches.
  return (
    <>
      {['Card', 'UPI', 'Cash on delivery'].map((label) => (
        <VeltaRadioButton
          key={label}
          label={`${label} (${size})`}
          size={size}
          isSelected={chosen === label}
          onPress={() => setChosen(label)}
        />
      ))}
    </>
  );
}

export function CheckBoxSection() {
  // The bare boxes get no onClick, so a tap cannot alter what this section passes to them.
  return (
    <GallerySection name="VeltaCheckBox" note="Tap to tick: the section owns the value.">
      {SIZES.map((size) => (
        <GalleryGroup key={size} title={`${size}: every state`}>
          <Sample caption="unticked">
            <OwnedCheckBox label="Gift wrap" size={size} />
          </Sample>
          <Sample caption="ticked">
            <OwnedCheckBox label="Gift wrap" size={size} initial />
          </Sample>
          <Sample caption="indeterminate">
            <VeltaCheckBox label="All items" size={size} intermediate />
          </Sample>
          <Sample caption="disabled, ticked">
            <VeltaCheckBox label="Locked" size={size} checked disabled />
          </Sample>
        </GalleryGroup>
      ))}
      <GalleryGroup title="Feedback and helper text" wrap={false}>
        {FEEDBACK.map(([state, text]) => (
          <OwnedCheckBox
            key={state}
            label={`Terms (${state})`}
            state={state}
            stateText={text}
            helperText="Read them in full"
          />
        ))}
      </GalleryGroup>
    </GallerySection>
  );
}

export function RadioButtonSection() {
  // The wallet and net banking buttons stand outside a group: nothing records a tap on them, and
  // their selection stays as written here.
  return (
    <GallerySection name="VeltaRadioButton" note="One choice per group.">
      {[RadioButtonSize.SMALL, RadioButtonSize.MEDIUM].map((size) => (
        <GalleryGroup key={size} title={`${size} group`} wrap={false}>
          <RadioGroup size={size} />
        </GalleryGroup>
      ))}
      <GalleryGroup title="Disabled and feedback" wrap={false}>
        <VeltaRadioButton label="Wallet (disabled)" disabled isSelected />
        <VeltaRadioButton
          label="Net banking"
          state="error"
          stateText="Not available now"
          helperText="Try another way"
        />
      </GalleryGroup>
    </GallerySection>
  );
}

export function ToggleSection() {
  // Each size sets two live switches beside a locked one that is on, so the disabled look can be
  // compared with the "Order updates" switch, which also starts on.
  return (
    <GallerySection name="VeltaToggle" note="Tap the switch: the knob slides in 175 ms.">
      {[ToggleSize.SMALL, ToggleSize.MEDIUM].map((size) => (
        <GalleryGroup key={size} title={`${size}: off, on, disabled`} wrap={false}>
          <OwnedToggle label="Offers by SMS" size={size} />
          <OwnedToggle label="Order updates" size={size} initial />
          <VeltaToggle label="Locked" size={size} checked disabled />
        </GalleryGroup>
      ))}
      <GalleryGroup title="Label right, prefix, feedback" wrap={false}>
        <OwnedToggle label="Label after the switch" labelPosition={LabelPosition.RIGHT} />
        <OwnedToggle label="With a prefix icon" prefix="IcInfo" initial />
        <OwnedToggle
          label="Location"
          state="warning"
          stateText="Needed for delivery slots"
          helperText="Change it in settings"
        />
      </GalleryGroup>
    </GallerySection>
  );
}
