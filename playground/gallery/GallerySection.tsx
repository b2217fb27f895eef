import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  contrastRatio,
  LEGIBLE_TEXT_CONTRAST,
  useColor,
  useTheme,
  VeltaText,
} from '@/design-system';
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

type SamplePlateProps = {
  /** The colour token the sample draws in; none for a component's own default colours. */
  color?: string;
  /** The token the sample fills its own ground with, when it draws one. */
  fill?: string;
  children: ReactNode;
};

/**
 * Puts a sample whose colour the gallery picks on a plate wherever that colour could not be
 * read on the page (or on the sample's own fill) in the current mode. Elsewhere the sample
 * stays on the page, so every mode shows it as a caller would see it.
 */
export function SamplePlate({ color, fill, children }: SamplePlateProps) {
  const colors = useTheme();
  // An unknown name draws nothing at all: there is nothing to put on a plate.
  const fg = useColor(color ?? 'transparent');
  const own = useColor(fill ?? 'transparent');
  const contrastOn = (ground: string) => contrastRatio(fg, own, ground) ?? Infinity;
  const page = colors.primary_background;
  if (fg === colors.transparent || contrastOn(page) >= LEGIBLE_TEXT_CONTRAST) return children;
  // The main colour, or white or black where even that would not do; where none reads, the
  // ground the sample stands out on most, the page included.
  const plates = [colors.primary_50, colors.white, colors.black];
  const plate =
    plates.find((ground) => contrastOn(ground) >= LEGIBLE_TEXT_CONTRAST) ??
    [page, ...plates].reduce((best, ground) =>
      contrastOn(ground) > contrastOn(best) ? ground : best,
    );
  if (plate === page) return children;
  return <View style={[styles.plate, { backgroundColor: plate }]}>{children}</View>;
}

const styles = StyleSheet.create({
  plate: { padding: 4, borderRadius: 4 },
  section: { paddingVertical: 20, paddingHorizontal: 16, gap: 4, borderTopWidth: 1 },
  body: { gap: 16, marginTop: 8 },
  group: { gap: 8 },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, alignItems: 'flex-end' },
  column: { gap: 12 },
  sample: { alignItems: 'flex-start', gap: 4 },
  wide: { alignSelf: 'stretch', alignItems: 'stretch' },
});
