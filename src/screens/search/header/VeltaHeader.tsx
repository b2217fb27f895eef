/*
 * Lays out the search bar as a back button, a middle slot and a column for action icons.
 * searchHeaderProps decides the middle: empty unless visible is true, VeltaSearch in the Icon
 * state, and the typing field in any other state. The bar keeps no text itself; it passes
 * searchQuery down and hands handleAutoComplete to the field for changes.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  useColor,
  VeltaButton,
  VeltaIcon,
  VeltaSearch,
  type VeltaSearchProps,
} from '@/design-system';
import {
  ButtonKind,
  ButtonSize,
  IconColor,
  IconSize,
  VeltaSearchKind,
  VeltaSearchState,
} from '@/design-system/types';
import { KwAutoCompleteSearchView } from './KwAutoCompleteSearchView';

/** How the middle of the bar shows the search field. */
export type SearchHeaderDisplay = Omit<VeltaSearchProps, 'kind' | 'onSearchIconClick'> & {
  /**
   * Must be exactly true; left out, the middle slot is not drawn.
   */
  visible?: boolean;
};

/**
 * The icon name also yields the spoken label, through iconLabelFor.
 */
export type RightIconEntry = { icon: string; onClick?: () => void };

export type VeltaHeaderProps = {
  prefixIcon?: string;
  onPrefixClick?: () => void;
  searchHeaderProps?: SearchHeaderDisplay;
  iconLinksList?: RightIconEntry[];
  onSearchBarClick?: () => void;
  onSearchBarPrefixClick?: () => void;
  handleAutoComplete?: (text: string) => void;
  onMicClick?: () => void;
  isEditable?: boolean;
  onSubmitEditing?: (text: string) => void;
  searchQuery?: unknown;
};

/**
 * Makes a tap on the search icon do nothing in the Icon state.
 */
const ignore = () => undefined;

/** The bar itself: a back slot, the search field and the action icons. */
export function VeltaHeader({
  prefixIcon,
  onPrefixClick,
  searchHeaderProps,
  iconLinksList,
  onSearchBarClick,
  onSearchBarPrefixClick,
  handleAutoComplete,
  onMicClick,
  isEditable,
  onSubmitEditing,
  searchQuery,
}: VeltaHeaderProps) {
  const background = useColor('primary_50');
  const fieldBackground = useColor('primary_60');
  // The array keeps its identity until the colour changes, so the field gets the same style from
  // render to render.
  const fieldStyle = useMemo(
    () => [styles.field, { backgroundColor: fieldBackground }],
    [fieldBackground],
  );
  // visible concerns the bar alone, so it is taken out before the rest is spread into VeltaSearch.
  const { visible, ...display } = searchHeaderProps ?? {};
  // Typing redraws the field; the back slot and the icons around it stay as they are.
  return (
    <View style={[styles.bar, { backgroundColor: background }]} testID="search-header">
      <BackSlot icon={prefixIcon} onClick={onPrefixClick} />
      {visible === true ? (
        <View style={styles.searchSlot}>
          {display.state === VeltaSearchState.Icon ? (
            <VeltaSearch {...display} kind={VeltaSearchKind.HEADER} onSearchIconClick={ignore} />
          ) : (
            <KwAutoCompleteSearchView
              minimumCharForSearch={0}
              placeHolderText="Search Orlumo"
              clearTextIcon="IcCloseRemove"
              prefixIcon="IcSearch"
              inputFieldStyle={fieldStyle}
              onChangeText={handleAutoComplete}
              onPrefixClick={onSearchBarPrefixClick}
              onSearchBarClick={onSearchBarClick}
              isEditable={isEditable}
              onMicClick={onMicClick}
              onSubmitEditing={onSubmitEditing}
              searchQuery={searchQuery}
            />
          )}
        </View>
      ) : null}
      <HeaderIcons entries={iconLinksList} />
    </View>
  );
}

/**
 * The box keeps its 48 points even without an icon, so the search field does not move. Memo holds
 * only while onClick keeps its identity.
 */
const BackSlot = memo(function BackSlot({
  icon,
  onClick,
}: {
  icon?: string;
  onClick?: () => void;
}) {
  return (
    <View style={styles.backSlot}>
      <VeltaButton
        size={ButtonSize.MEDIUM}
        kind={ButtonKind.PRIMARY}
        icon={icon}
        onClick={onClick}
      />
    </View>
  );
});

const iconTouchStyle = ({ pressed }: { pressed: boolean }) => [
  styles.iconTouchArea,
  pressed ? styles.pressed : null,
];

/**
 * Memo compares the list by reference: a list rebuilt on each render redraws the icons, and one
 * mutated in place does not.
 */
const HeaderIcons = memo(function HeaderIcons({ entries }: { entries?: RightIconEntry[] }) {
  // The index in the key keeps repeated icons apart: two carts become IcCart-0 and IcCart-1.
  return (
    <View style={styles.iconSlot}>
      {(entries ?? []).map((entry, index) => (
        <Pressable
          key={`${entry.icon}-${index}`}
          onPress={entry.onClick}
          style={iconTouchStyle}
          accessibilityRole="button"
          accessibilityLabel={iconLabelFor(entry.icon)}
        >
          <VeltaIcon ic={entry.icon} color={IconColor.INVERSE} size={IconSize.MEDIUM} />
        </Pressable>
      ))}
    </View>
  );
});

const IconLabels: Readonly<Record<string, string>> = { IcScanQrCode: 'Scan', IcCart: 'Cart' };
/**
 * The table wins, so IcScanQrCode is spoken as "Scan" and not "ScanQrCode". A name outside it just
 * loses its leading "Ic": IcHeart would give "Heart".
 */
const iconLabelFor = (icon: string): string => IconLabels[icon] ?? icon.replace(/^Ic/, '');

/**
 * searchSlot takes the width the two 48-point side slots leave: 264 on a bar 360 wide.
 */
const styles = StyleSheet.create({
  bar: { height: 64, flexDirection: 'row', alignItems: 'center' },
  backSlot: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  searchSlot: { flex: 1, height: 48, justifyContent: 'center' },
  iconSlot: { width: 48, alignItems: 'center', justifyContent: 'center' },
  field: { borderRadius: 24 },
  pressed: { opacity: 0.9 },
  // A 44-point touch area around the 24-point icon; the margin takes the padding back.
  iconTouchArea: { padding: 10, margin: -10 },
});
