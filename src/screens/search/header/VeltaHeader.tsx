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
  visible?: boolean;
};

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
  const { visible, ...display } = searchHeaderProps ?? {};
  return (
    <View style={[styles.bar, { backgroundColor: background }]} testID="search-header">
      <View style={styles.backSlot}>
        <VeltaButton
          size={ButtonSize.MEDIUM}
          kind={ButtonKind.PRIMARY}
          icon={prefixIcon}
          onClick={onPrefixClick}
        />
      </View>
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
              inputFieldStyle={[styles.field, { backgroundColor: fieldBackground }]}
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
      <View style={styles.iconSlot}>
        {(iconLinksList ?? []).map((entry, index) => (
          <Pressable
            key={`${entry.icon}-${index}`}
            onPress={entry.onClick}
            style={({ pressed }) => [styles.iconTouchArea, pressed ? styles.pressed : null]}
            accessibilityRole="button"
            accessibilityLabel={iconLabelFor(entry.icon)}
          >
            <VeltaIcon ic={entry.icon} color={IconColor.INVERSE} size={IconSize.MEDIUM} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const IconLabels: Readonly<Record<string, string>> = { IcScanQrCode: 'Scan', IcCart: 'Cart' };
const iconLabelFor = (icon: string): string => IconLabels[icon] ?? icon.replace(/^Ic/, '');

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
