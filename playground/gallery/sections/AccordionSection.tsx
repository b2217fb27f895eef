/*
 * Shows the accordion in three set-ups that share one list of sections: one open at a time,
 * several open, and fixed without an icon. The first also prints what its onChange callback
 * received, so the callback can be checked by eye.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { VeltaAccordion, VeltaAvatar, VeltaText } from '@/design-system';
import { IconType, VeltaAvatarSize } from '@/design-system/types';
import { GalleryGroup, GallerySection } from '../GallerySection';

// Built before the sample sections below, which use it at load.
const styles = StyleSheet.create({
  content: { paddingVertical: 8 },
});

/**
 * A plain function called while the module loads, not a component. The elements it returns are
 * made once and reused by the three accordions.
 */
const body = (text: string) => (
  <VeltaText text={text} appearance="body_xs" color="primary_grey_80" style={styles.content} />
);

/**
 * Positions matter here, because expanded refers to sections by index: [0, 2] opens Delivery and
 * Payment, [1] opens Returns. Inserting a section shifts what starts open.
 */
const SECTIONS = [
  {
    title: 'Delivery',
    subTitle: 'Slots and charges',
    content: body('Free delivery on orders above 499.'),
  },
  {
    title: 'Returns',
    subTitle: 'Within 7 days',
    prefix: <VeltaAvatar size={VeltaAvatarSize.SMALL} src="IcInfo" />,
    content: body('Unopened items can be returned at the door.'),
  },
  { title: 'Payment', subTitle: 'Cards, UPI, cash', content: body('Pay on delivery up to 2,000.') },
];

export function AccordionSection() {
  // Holds the callback's last arguments as text, empty until the first tap. A call with [1], 1 and
  // true reads: open [1], tapped 1, opened true. The expanded prop is not driven from here and
  // stays [0].
  const [events, setEvents] = useState('');
  return (
    <GallerySection name="VeltaAccordion" note="Tap a header or its button.">
      <GalleryGroup title="plus and minus, one open at a time" wrap={false}>
        <VeltaAccordion
          expanded={[0]}
          onChange={(open, index, opened) =>
            setEvents(`open ${JSON.stringify(open)}, tapped ${index}, opened ${opened}`)
          }
        >
          {SECTIONS}
        </VeltaAccordion>
        <VeltaText text={events} appearance="body_xxs" color="primary_grey_80" />
      </GalleryGroup>
      <GalleryGroup title="chevron, several open" wrap={false}>
        <VeltaAccordion iconType={IconType.CHEVRON} expandMultiple expanded={[0, 2]}>
          {SECTIONS}
        </VeltaAccordion>
      </GalleryGroup>
      <GalleryGroup title="no icon: fixed" wrap={false}>
        <VeltaAccordion iconType={IconType.NONE} expanded={[1]}>
          {SECTIONS}
        </VeltaAccordion>
      </GalleryGroup>
    </GallerySection>
  );
}
