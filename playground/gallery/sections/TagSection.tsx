/*
 * Draws VeltaTag for each kind in each size, first inactive and then active, and closes each kind
 * with a disabled tag. The tag's active state lives in OwnedTag, so every sample flips without
 * touching its neighbours.
 */
import { useState } from 'react';
import { VeltaTag } from '@/design-system';
import { TagKind, TagSize } from '@/design-system/types';
import { GalleryGroup, GallerySection, Sample } from '../GallerySection';

const SIZES = Object.values(TagSize);

/** A tag whose owner flips its state on every tap, as a real owner would. */
function OwnedTag({
  initial,
  ...rest
}: { initial: boolean } & React.ComponentProps<typeof VeltaTag>) {
  // The initial value counts only on the first render; after that, taps alone change the state.
  const [active, setActive] = useState(initial);
  // The tag reports the state it had when tapped, and the owner stores the opposite: a report of
  // true stores false.
  return <VeltaTag {...rest} isActive={active} onClick={(was) => setActive(!was)} />;
}

export function TagSection() {
  return (
    <GallerySection name="VeltaTag" note="Toggle and filter tags flip on a tap.">
      {Object.values(TagKind).map((kind) => (
        <GalleryGroup key={kind} title={`${kind} kind`}>
          {SIZES.map((size) => (
            <Sample key={`${size}-off`} caption={`${size}, inactive`}>
              <OwnedTag label={`${kind} ${size}`} kind={kind} size={size} initial={false} />
            </Sample>
          ))}
          {SIZES.map((size) => (
            <Sample key={`${size}-on`} caption={`${size}, active`}>
              <OwnedTag label={`Organic ${size}`} kind={kind} size={size} initial />
            </Sample>
          ))}
          <Sample caption="disabled">
            <OwnedTag label="Disabled" kind={kind} initial disabled />
          </Sample>
        </GalleryGroup>
      ))}
    </GallerySection>
  );
}
