/*
 * Shows sliders with different steps, an editable box, feedback states and ranges at their limits.
 * Each gets a fixed value, and just the first reports back, to a line of text beneath it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { VeltaSlider, VeltaText, type VeltaSliderProps } from '@/design-system';
import { GalleryGroup, GallerySection } from '../GallerySection';

/** One slider across the group's width. */
const Slider = (props: VeltaSliderProps) => (
  <View style={styles.slider}>
    <VeltaSlider {...props} />
  </View>
);

export function SliderSection() {
  // Null means that nothing has been reported yet. It must be told apart from 0, which is a valid
  // budget: a plain truth test would show "No change yet" after a drag to the minimum.
  const [told, setTold] = useState<number | null>(null);
  // The reported number is not fed back as value, which stays 40, so the moving thumb is the
  // slider's own affair. Starting values lie on their steps: 12500 is 25 steps of 500 and 3.5 is 7
  // steps of 0.5. In the last sample max minus min is 0, which tests a range that cannot be
  // divided by.
  return (
    <GallerySection name="VeltaSlider" note="Drag along the rail or type into the box.">
      <GalleryGroup title="Steps of 10" wrap={false}>
        <Slider
          label="Budget"
          min={0}
          max={100}
          step={10}
          value={40}
          labelMin="0"
          labelMax="100"
          valueSuffix="₹"
          onValueChangeListener={setTold}
          helperText="Drag the thumb"
        />
        <VeltaText
          text={told === null ? 'No change yet' : `Told ${told}`}
          appearance="body_xxs"
          color="primary_grey_80"
        />
      </GalleryGroup>
      <GalleryGroup title="Editable, comma separated" wrap={false}>
        <Slider
          label="Weight"
          min={0}
          max={50000}
          step={500}
          value={12500}
          isCommaSeparated
          editableTextBox
          valueSuffix="g"
          labelMin="0 g"
          labelMax="50,000 g"
        />
      </GalleryGroup>
      <GalleryGroup title="Half steps, feedback states" wrap={false}>
        <Slider
          label="Rating"
          min={0}
          max={5}
          step={0.5}
          value={3.5}
          state="success"
          stateText="Thanks for rating"
        />
        <Slider
          label="Quantity"
          min={1}
          max={20}
          value={18}
          state="warning"
          stateText="Few left in stock"
        />
        <Slider
          label="Distance"
          min={0}
          max={10}
          value={10}
          state="error"
          stateText="Outside the delivery area"
        />
      </GalleryGroup>
      <GalleryGroup title="Disabled, and a range with no room" wrap={false}>
        <Slider label="Locked" min={0} max={100} value={30} disabled />
        <Slider label="min equals max: the thumb stays" min={5} max={5} value={5} />
      </GalleryGroup>
    </GallerySection>
  );
}

/**
 * Stretching makes the rail follow the group's width instead of shrinking to its content.
 */
const styles = StyleSheet.create({
  slider: { alignSelf: 'stretch' },
});
