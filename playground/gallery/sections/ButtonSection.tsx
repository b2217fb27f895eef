/*
 * Shows the button by kind against size, state and icon, then stretched to full width. Nearly all
 * samples share one tap handler, and the counter at the top shows which of them let a tap through.
 * The gallery test relies on this: a press on a loading button must leave the count alone.
 */
import { useState } from 'react';
import { VeltaButton, VeltaText } from '@/design-system';
import { ButtonKind, ButtonSize, ButtonState } from '@/design-system/types';
import { GalleryGroup, GallerySection, Sample } from '../GallerySection';

const KINDS = Object.values(ButtonKind);
const SIZES = Object.values(ButtonSize);
/**
 * The order of these values is the order on screen, and the gallery test expects normal first and
 * loading second among the Checkout buttons.
 */
const STATES = Object.values(ButtonState);

export function ButtonSection() {
  const [taps, setTaps] = useState(0);
  // Adds to the latest count rather than the one seen at render, so two taps before a re-render
  // still count as two.
  const tap = () => setTaps((count) => count + 1);
  // The state samples get the same handler whatever their state, so blocking the tap is left to
  // VeltaButton. The stretched loading button at the end has no handler and cannot affect the
  // count.
  return (
    <GallerySection name="VeltaButton">
      <VeltaText
        text={`Taps on normal buttons: ${taps}`}
        appearance="body_xs"
        testID="gallery-button-taps"
      />
      {KINDS.map((kind) => (
        <GalleryGroup key={`${kind}-sizes`} title={`${kind}: every size`}>
          {SIZES.map((size) => (
            <Sample key={size} caption={size}>
              <VeltaButton title="Add to cart" kind={kind} size={size} onClick={tap} />
            </Sample>
          ))}
        </GalleryGroup>
      ))}
      {KINDS.map((kind) => (
        <GalleryGroup key={`${kind}-states`} title={`${kind}: every state`}>
          {STATES.map((state) => (
            <Sample key={state} caption={state}>
              <VeltaButton title="Checkout" kind={kind} state={state} onClick={tap} />
            </Sample>
          ))}
        </GalleryGroup>
      ))}
      {KINDS.map((kind) => (
        <GalleryGroup key={`${kind}-icons`} title={`${kind}: icons`}>
          <Sample caption="icon only">
            <VeltaButton icon="IcBack" kind={kind} onClick={tap} />
          </Sample>
          <Sample caption="iconLeft + icon">
            <VeltaButton title="Next" iconLeft="IcCart" icon="IcNext" kind={kind} onClick={tap} />
          </Sample>
          <Sample caption="small, icon">
            <VeltaButton
              title="Add"
              icon="IcAdd"
              kind={kind}
              size={ButtonSize.SMALL}
              onClick={tap}
            />
          </Sample>
        </GalleryGroup>
      ))}
      <GalleryGroup title="Stretch" wrap={false}>
        <VeltaButton title="Place order" stretch onClick={tap} />
        <VeltaButton
          title="Place order"
          stretch
          kind={ButtonKind.SECONDARY}
          state={ButtonState.LOADING}
        />
      </GalleryGroup>
    </GallerySection>
  );
}
