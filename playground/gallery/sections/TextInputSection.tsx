/*
 * Draws VeltaTextInput in four weights, then with a placeholder and with several lines. The weight
 * samples go through TypedSample, which owns the typed text and feeds it back as the value. The
 * other two inputs hold no state here: one starts empty and the other from a default value.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useColor, VeltaTextInput } from '@/design-system';
import { GalleryGroup, GallerySection, Sample } from '../GallerySection';

function TypedSample({ weight, fontSize }: { weight: string; fontSize: number }) {
  // The input is controlled, so each edit must return through setText; without that the field
  // would stay at "Basmati rice".
  const [text, setText] = useState('Basmati rice');
  const outline = useColor('primary_grey_40');
  return (
    <VeltaTextInput
      value={text}
      onChangeText={setText}
      weight={weight}
      fontSize={fontSize}
      accessibilityLabel={`Text input ${weight}`}
      style={[styles.input, { borderColor: outline }]}
    />
  );
}

export function TextInputSection() {
  // The border colour comes from the theme through a hook, so it is joined to the static style
  // inside the render and cannot sit in the style sheet below.
  const outline = useColor('primary_grey_40');
  return (
    <GallerySection name="VeltaTextInput">
      <GalleryGroup title="Weights (each in its own face)">
        {['500', '600', '700', '900'].map((weight) => (
          <Sample key={weight} caption={`weight ${weight}`}>
            <TypedSample weight={weight} fontSize={16} />
          </Sample>
        ))}
      </GalleryGroup>
      <GalleryGroup title="Placeholder and lines">
        <Sample caption="placeholder in primary_grey_40">
          <VeltaTextInput
            placeholder="milk, bread, eggs"
            placeholderColor="primary_grey_40"
            accessibilityLabel="Text input with placeholder"
            style={[styles.input, { borderColor: outline }]}
          />
        </Sample>
        <Sample caption="multiline">
          <VeltaTextInput
            multiline
            defaultValue={'rice\ndal\nghee'}
            accessibilityLabel="Multiline text input"
            style={[styles.input, styles.multiline, { borderColor: outline }]}
          />
        </Sample>
      </GalleryGroup>
    </GallerySection>
  );
}

/**
 * In the multiline sample both styles apply and the later one wins, so its height is 80, not 40,
 * while width and border still come from input.
 */
const styles = StyleSheet.create({
  input: { width: 200, height: 40, borderWidth: 1, borderRadius: 8, paddingHorizontal: 8 },
  multiline: { height: 80, paddingVertical: 6 },
});
