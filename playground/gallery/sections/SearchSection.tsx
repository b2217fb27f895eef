/*
 * Shows the search bar in each of its kinds: empty, filled, limited in length and shrunk to an
 * icon. Each full bar sits in an owner that keeps its text and a line describing the last event.
 * Surfaces and caption colours are chosen per kind, so the bar and its captions can be read on
 * their backdrop.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useColor, VeltaSearch, VeltaText } from '@/design-system';
import { VeltaSearchKind, VeltaSearchState } from '@/design-system/types';
import { GalleryGroup, GallerySection } from '../GallerySection';

const KINDS = Object.values(VeltaSearchKind);

/** Captions on the header's dark surface take the inverse colour. */
const captionColor = (kind: string) =>
  kind === VeltaSearchKind.HEADER ? 'primary_inverse' : 'primary_grey_80';

/** A bar that behaves as its owner would drive it: it holds the text and clears it. */
function OwnedSearch({
  kind,
  initial,
  ...rest
}: { kind: string; initial: string } & Partial<React.ComponentProps<typeof VeltaSearch>>) {
  const [value, setValue] = useState(initial);
  const [events, setEvents] = useState('');
  // Here the spread comes last, so a prop passed by a caller beats the ones above it. Passing
  // onChange, for instance, would cut the bar off from the state and freeze its text. Entering
  // "Milk" writes its text into the event line, and clearing the bar afterwards leaves that line
  // in place.
  return (
    <View style={styles.sample}>
      <VeltaSearch
        kind={kind}
        value={value}
        onChange={setValue}
        onSuffixClick={() => setValue('')}
        onEnter={() => setEvents(`entered "${value}"`)}
        onPrefixClick={(text) => setEvents(`prefix tapped with "${text}"`)}
        {...rest}
      />
      <VeltaText text={events} appearance="body_xxs" color={captionColor(kind)} />
    </View>
  );
}

export function SearchSection() {
  // The keys have to equal the kind strings they are looked up by. A kind with no entry yields
  // undefined and its group is drawn without a surface.
  const surfaces: Record<string, string> = {
    header: useColor('primary_50'),
    background: useColor('primary_grey_20'),
  };
  return (
    <GallerySection name="VeltaSearch" note="Type, focus and clear: the section owns the text.">
      {KINDS.map((kind) => (
        <GalleryGroup
          key={kind}
          title={`${kind} kind`}
          wrap={false}
          style={surfaces[kind] ? [styles.surface, { backgroundColor: surfaces[kind] }] : undefined}
        >
          <OwnedSearch
            kind={kind}
            initial=""
            label="Search products"
            prefix="IcSearch"
            suffix="IcMic"
          />
          <OwnedSearch
            kind={kind}
            initial="Milk"
            label="Search products"
            prefix="IcSearch"
            suffix="IcMic"
          />
          <OwnedSearch
            kind={kind}
            initial=""
            label="No icons, at most 3 characters"
            maxlength={3}
          />
          <View style={styles.iconForm}>
            <VeltaSearch kind={kind} state={VeltaSearchState.Icon} label="Open search" />
            <VeltaText
              text="icon form: tap to open"
              appearance="body_xxs"
              color={captionColor(kind)}
            />
          </View>
        </GalleryGroup>
      ))}
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  sample: { gap: 2 },
  surface: { padding: 8, borderRadius: 8 },
  iconForm: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
