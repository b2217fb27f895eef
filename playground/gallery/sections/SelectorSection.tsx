/*
 * Shows a segmented selector with plain and icon options, laid out both ways. The first one
 * reports its choice to a line of text; the others run without a listener.
 */
import { useState } from 'react';
import { VeltaSelector, VeltaText } from '@/design-system';
import { Wrap } from '@/design-system/types';
import { GalleryGroup, GallerySection } from '../GallerySection';

const PLAIN = [
  { id: 'day', label: 'Day' },
  { id: 'week', label: 'Week' },
  { id: 'month', label: 'Month' },
];
const WITH_ICONS = [
  { id: 'cart', label: 'Cart', icon: 'IcCart' },
  { id: 'saved', label: 'Saved', icon: 'IcFavorite' },
];

export function SelectorSection() {
  // Typed by hand to match the first plain option, because nothing reports the starting choice.
  // Reordering the options would leave this line wrong until the first tap.
  const [chosen, setChosen] = useState('Day');
  // The last sample asks for index 9 among three options on purpose.
  return (
    <GallerySection name="VeltaSelector" note="Tap a segment: the highlight slides over 300 ms.">
      <GalleryGroup title="horizontal" wrap={false}>
        <VeltaSelector items={PLAIN} onChange={(option) => setChosen(option.label)} />
        <VeltaText text={`Chosen: ${chosen}`} appearance="body_xxs" color="primary_grey_80" />
        <VeltaSelector items={WITH_ICONS} initialSelected={1} />
      </GalleryGroup>
      <GalleryGroup title="vertical" wrap={false}>
        <VeltaSelector items={WITH_ICONS} wrap={Wrap.VERTICAL} />
      </GalleryGroup>
      <GalleryGroup title="initialSelected past the options: the first" wrap={false}>
        <VeltaSelector items={PLAIN} initialSelected={9} />
      </GalleryGroup>
    </GallerySection>
  );
}
