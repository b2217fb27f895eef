/*
 * Shows three page headers: one with links and an avatar, one with a logo and a search bar, and
 * one with a tooltip. The section owns the two pieces of text that change, the last tap message
 * and the search query, and hands setters to the headers. The logo picture is borrowed from the
 * avatar section.
 */
import { useState } from 'react';
import { VeltaPageHeader, VeltaText } from '@/design-system';
import { VeltaAvatarKind, VeltaPositions, VeltaSearchState } from '@/design-system/types';
import { SAMPLE_PICTURE } from './AvatarSection';
import { GalleryGroup, GallerySection } from '../GallerySection';

export function PageHeaderSection() {
  // Holds the latest message alone: tapping the cart after the back icon replaces "back tapped"
  // with "cart tapped". The favourite link has no handler, so tapping it leaves the line as it
  // was.
  const [events, setEvents] = useState('');
  // The state passed to the search bar stays Icon on each render, so the header tracks the
  // widening itself and this section keeps just the text.
  const [query, setQuery] = useState('');
  return (
    <GallerySection name="VeltaPageHeader" note="Tap the lone search icon: the bar widens.">
      <GalleryGroup title="Back, titles, links with badges, avatar" wrap={false}>
        <VeltaPageHeader
          prefixIcon="IcBack"
          onPrefixClick={() => setEvents('back tapped')}
          title="My orders"
          subtitle="3 on the way"
          iconLinksList={[
            { icon: 'IcCart', badge: 3, onClick: () => setEvents('cart tapped') },
            { icon: 'IcFavorite', badge: 1, type: 'dot' },
          ]}
          avatarHeaderProps={{ visible: true, kind: VeltaAvatarKind.INITIALS, name: 'Asha Rao' }}
        />
        <VeltaText text={events} appearance="body_xxs" color="primary_grey_80" />
      </GalleryGroup>
      <GalleryGroup title="Logo and a search bar that starts as an icon" wrap={false}>
        <VeltaPageHeader
          prefixIcon="IcBack"
          logoHeaderProps={{ visible: true, kind: VeltaAvatarKind.IMAGE, src: SAMPLE_PICTURE }}
          title="Orlumo Mart"
          subtitle="Fresh today"
          searchHeaderProps={{
            visible: true,
            state: VeltaSearchState.Icon,
            label: 'Search the store',
            prefix: 'IcSearch',
            value: query,
            onChange: setQuery,
          }}
        />
      </GalleryGroup>
      <GalleryGroup title="No leading icon, a tooltip in the subtitle's place" wrap={false}>
        <VeltaPageHeader
          title="Checkout"
          tooltipProps={{
            label: 'Prices include tax',
            position: VeltaPositions.BOTTOMSTART,
            children: (
              <VeltaText text="Why this price?" appearance="body_xs_bold" color="primary_inverse" />
            ),
          }}
          iconLinksList={[{ icon: 'IcInfo' }]}
        />
      </GalleryGroup>
    </GallerySection>
  );
}
