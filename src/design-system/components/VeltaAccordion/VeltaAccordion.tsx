/*
 * Draws a list of sections from plain records and shows the content of those that are open. The
 * controller hook holds the open indices; each render looks up every section's index there to
 * choose its icon and decide whether its content is drawn. The header and the icon button beside
 * it call the same toggle with that index, so both act alike. Sections are known by position, not
 * by title.
 */
import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ButtonKind, ButtonSize, VeltaButton } from '../VeltaButton';
import { PaddingPosition, PaddingValues, VeltaDivider } from '../VeltaDivider';
import { IconType } from '../VeltaIcon';
import { VeltaText } from '../VeltaText';
import { useVeltaAccordionController } from './useVeltaAccordionController';
import { expandIcon } from './utils';

/**
 * Every field may be missing: absent titles are drawn as empty text, and an absent prefix or
 * content draws nothing.
 */
export type AccordionSection = {
  title?: string;
  subTitle?: string;
  prefix?: ReactNode;
  content?: ReactNode;
};

export type VeltaAccordionProps = {
  /**
   * Section records, not elements, although they are passed as children.
   */
  children?: readonly AccordionSection[];
  expanded?: readonly number[];
  expandMultiple?: boolean;
  iconType?: IconType;
  style?: StyleProp<ViewStyle>;
  onChange?: (open: number[], index: number, opened: boolean) => void;
  testID?: string;
};

/** A list of sections whose content shows when their header is opened. */
export function VeltaAccordion({
  children,
  expanded = [],
  expandMultiple = false,
  iconType = IconType.PLUS,
  style,
  onChange,
  testID,
}: VeltaAccordionProps) {
  const { open, toggle } = useVeltaAccordionController(expanded, expandMultiple, onChange);
  // Anything but an array, such as undefined or a single element, gives an empty list instead of
  // failing at map.
  const sections = Array.isArray(children) ? children : [];
  return (
    <View style={style} testID={testID}>
      {sections.map((section, index) => {
        const isOpen = open.includes(index);
        // With a null icon the section cannot be toggled by the user: the header is disabled and
        // no button is drawn.
        const icon = expandIcon(iconType, isOpen);
        const title = section?.title ?? '';
        // The index keeps keys distinct when titles repeat, as in "Details-0" and "Details-1".
        // Closed content is not rendered at all, so any state inside it is lost on closing.
        return (
          <Fragment key={`${title}-${index}`}>
            {index > 0 ? (
              <VeltaDivider pad={PaddingValues.XTRASMALL} padPosition={PaddingPosition.VERTICAL} />
            ) : null}
            <View style={styles.header}>
              <Pressable
                style={styles.lead}
                onPress={() => toggle(index)}
                disabled={icon === null}
                accessibilityRole="button"
                aria-expanded={isOpen}
                aria-disabled={icon === null}
              >
                {section?.prefix}
                <View style={styles.titles}>
                  <VeltaText text={title} appearance="heading_xxs" color="primary_grey_100" />
                  <VeltaText
                    text={section?.subTitle ?? ''}
                    appearance="body_xs"
                    color="primary_grey_80"
                  />
                </View>
              </Pressable>
              {icon ? (
                <VeltaButton
                  icon={icon}
                  size={ButtonSize.MEDIUM}
                  kind={ButtonKind.TERTIARY}
                  onClick={() => toggle(index)}
                  accessibilityLabel={`${isOpen ? 'Collapse' : 'Expand'} ${title}`.trim()}
                />
              ) : null}
            </View>
            {isOpen ? section?.content : null}
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  // The titles and the button sit side by side, so that no button holds another.
  lead: { flex: 1, flexDirection: 'row', gap: 8, alignItems: 'center', alignSelf: 'stretch' },
  titles: { flex: 1, gap: 4 },
});
