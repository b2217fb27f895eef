/*
 * Draws a group for each spinner appearance, with one sample per size and two labelled ones. Both
 * lists come from the enums, so a new member appears without an edit here.
 */
import { VeltaSpinner } from '@/design-system';
import {
  VeltaLabelPosition,
  VeltaSpinnerAppearance,
  VeltaSpinnerSize,
} from '@/design-system/types';
import { GalleryGroup, GallerySection, Sample } from '../GallerySection';

const APPEARANCES = Object.values(VeltaSpinnerAppearance);
const SIZES = Object.values(VeltaSpinnerSize);

export function SpinnerSection() {
  // The sample labelled on the right passes no labelPosition and so relies on the spinner's
  // default, while the bottom one names its position and leaves the size to the default.
  return (
    <GallerySection name="VeltaSpinner">
      {APPEARANCES.map((appearance) => (
        <GalleryGroup key={appearance} title={appearance}>
          {SIZES.map((size) => (
            <Sample key={size} caption={size}>
              <VeltaSpinner appearance={appearance} size={size} />
            </Sample>
          ))}
          <Sample caption="label right">
            <VeltaSpinner appearance={appearance} size={VeltaSpinnerSize.SMALL} label="Loading" />
          </Sample>
          <Sample caption="label bottom">
            <VeltaSpinner
              appearance={appearance}
              label="Loading"
              labelPosition={VeltaLabelPosition.BOTTOM}
            />
          </Sample>
        </GalleryGroup>
      ))}
    </GallerySection>
  );
}
