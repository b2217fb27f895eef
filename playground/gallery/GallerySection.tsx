import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useColor, VeltaText } from '@/design-system';
import { sectionTestID, type GallerySectionName } from './sectionNames';

type GallerySectionProps = { name: GallerySectionName; note?: string; children: ReactNode };

/** A titled block of samples; its test id lets the browser test find and photograph it. */
export function GallerySection({ name, note, children }: GallerySectionProps) {
  const border = useColor('primary_grey_40');
  return (
    <View testID={sectionTestID(name)} style={[styles.section, { borderColor: border }]}>
      <VeltaText text={name} appearance="heading_xs" />
      <VeltaText text={note ?? ''} appearance="body_xs" color="primary_grey_80" />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

type GroupProps = {
  title: string;
  children: ReactNode;
  wrap?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A labelled row of samples that wraps onto more lines in a narrow window. */
export function GalleryGroup({ title, children, wrap = true, style }: GroupProps) {
  return (
    <View style={styles.group}>
      <VeltaText text={title} appearance="overline" color="primary_grey_80" />
      <View style={[wrap ? styles.wrapRow : styles.column, style]}>{children}</View>
    </View>
  );
}

type SampleProps = {
  caption: string;
  children: ReactNode;
  /** Full width, its sample stretched across (rules, stretched buttons). */
  wide?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** One sample with a small caption under it. */
export function Sample({ caption, children, wide = false, style }: SampleProps) {
  return (
    <View style={[styles.sample, wide ? styles.wide : null, style]}>
      {children}
      <VeltaText text={caption} appearance="body_xxs" color="primary_grey_80" />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 20, paddingHorizontal: 16, gap: 4, borderTopWidth: 1 },
  body: { gap: 16, marginTop: 8 },
  group: { gap: 8 },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, alignItems: 'flex-end' },
  column: { gap: 12 },
  sample: { alignItems: 'flex-start', gap: 4 },
  wide: { alignSelf: 'stretch', alignItems: 'stretch' },
});
