/*
 * Lays out a header bar from optional groups of props, each drawn only when its data asks for it.
 * The controller remembers whether the search is a lone icon or a full bar, and `headerLayout`
 * turns that into the shares of width for titles and search. A tap on the lone icon runs through
 * `openSearch`, which widens the layout and then tells the owner.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { iconLabel } from '../../icons';
import { recordsOf } from '../../guards';
import { useColor } from '../../tokens';
import { VeltaAvatar, VeltaAvatarSize, type VeltaAvatarProps } from '../VeltaAvatar';
import { ButtonKind, VeltaButton } from '../VeltaButton';
import { VeltaSearch, VeltaSearchKind, type VeltaSearchProps } from '../VeltaSearch';
import { VeltaText } from '../VeltaText';
import { VeltaTooltip, type VeltaTooltipProps } from '../VeltaTooltip';
import { useVeltaPageHeaderController } from './useVeltaPageHeaderController';
import { BADGE_FILL, badgeBox, hasBadge, headerLayout } from './utils';

export type IconLink = {
  icon: string;
  onClick?: () => void;
  /**
   * A finite number or a non-empty string shows a badge, so 0 is drawn as "0" while '' and NaN
   * draw none.
   */
  badge?: string | number;
  /** "dot" draws a plain dot instead of the count. */
  type?: 'dot' | (string & {});
  /**
   * Applied last, so it can override the badge's size, place and fill.
   */
  badgeStyle?: StyleProp<ViewStyle>;
};

/**
 * Passing a group of props is not enough to show it: without `visible: true` the search, logo or
 * avatar stays hidden.
 */
type Shown = { visible?: boolean };

export type VeltaPageHeaderProps = {
  prefixIcon?: string;
  onPrefixClick?: () => void;
  title?: string;
  subtitle?: string;
  /**
   * With a non-empty `label` the tooltip takes the place of the subtitle, which is then not drawn.
   */
  tooltipProps?: VeltaTooltipProps;
  searchHeaderProps?: VeltaSearchProps & Shown;
  logoHeaderProps?: VeltaAvatarProps & Shown;
  avatarHeaderProps?: VeltaAvatarProps & Shown;
  iconLinksList?: readonly IconLink[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

function LinkButton({ link, index }: { link: IconLink; index: number }) {
  const badged = hasBadge(link.badge);
  const box = badgeBox(link.type);
  // `showsText` is a flag and no style key, so it is split off before the rest goes to the View.
  const { showsText, ...boxStyle } = box;
  // The badge's text is added to the button's label: a count of 3 appends ", 3". A dot appends
  // nothing, since its value is not shown either.
  const count = badged && showsText ? `, ${link.badge}` : '';
  return (
    <View>
      <VeltaButton
        icon={link.icon}
        kind={ButtonKind.PRIMARY}
        onClick={link.onClick}
        accessibilityLabel={`${iconLabel(link.icon)}${count}`}
        testID={`velta-page-header-link-${index}`}
      />
      {badged ? (
        <View
          style={[styles.badge, boxStyle, link.badgeStyle]}
          pointerEvents="none"
          testID={`velta-page-header-badge-${index}`}
        >
          {showsText ? <Text style={styles.badgeText}>{String(link.badge)}</Text> : null}
        </View>
      ) : null}
    </View>
  );
}

/** A page header bar in the primary colour: a leading button, titles, search, links, avatar. */
export function VeltaPageHeader({
  prefixIcon,
  onPrefixClick,
  title = '',
  subtitle = '',
  tooltipProps,
  searchHeaderProps,
  logoHeaderProps,
  avatarHeaderProps,
  iconLinksList = [],
  style,
  testID,
}: VeltaPageHeaderProps) {
  // `state` is read on the first render only; later changes do not move the layout. `VeltaSearch`
  // keeps a form of its own, and one tap updates both, because it opens itself before calling
  // `openSearch`.
  const { form, openSearch } = useVeltaPageHeaderController(
    searchHeaderProps?.state,
    searchHeaderProps?.onSearchIconClick,
  );
  const barFill = useColor('primary_50');
  // Without a `state`, titles and search share the free width 1 to 2, so 300 points split into 100
  // and 200. Starting as an icon, the search hugs its content and the titles fill; once tapped,
  // the search fills and the titles hug.
  const layout = headerLayout(
    searchHeaderProps !== undefined,
    searchHeaderProps?.state !== undefined,
    form,
  );
  // `visible` is taken out so that the remainder can be spread onto the child. In the JSX the
  // fixed props follow the spread, so a caller cannot change the avatar size, the backdrop or the
  // search kind, and `openSearch` stands in for the caller's own handler, which it calls itself.
  const { visible: searchVisible, ...searchProps } = searchHeaderProps ?? {};
  const { visible: logoVisible, ...logoProps } = logoHeaderProps ?? {};
  const { visible: avatarVisible, ...avatarProps } = avatarHeaderProps ?? {};
  // The index is part of the key below, so two links with the same icon stay distinct, as in
  // "IcCart-0" and "IcCart-1".
  const links = recordsOf<IconLink>(iconLinksList, 'VeltaPageHeader', 'icon links');
  return (
    <View style={style} testID={testID}>
      <View
        style={[styles.bar, { backgroundColor: barFill }]}
        accessibilityRole="header"
        testID={testID ? `${testID}-bar` : undefined}
      >
        {prefixIcon ? (
          <VeltaButton icon={prefixIcon} kind={ButtonKind.PRIMARY} onClick={onPrefixClick} />
        ) : null}
        {logoVisible ? (
          <VeltaAvatar {...logoProps} size={VeltaAvatarSize.SMALL} backdrop={barFill} />
        ) : null}
        <View
          style={layout.titlesFill ? styles.fill : styles.hug}
          testID={testID ? `${testID}-titles` : undefined}
        >
          <VeltaText text={title} appearance="body_s" color="primary_inverse" maxLines={1} />
          {tooltipProps?.label ? (
            <VeltaTooltip {...tooltipProps}>{tooltipProps.children}</VeltaTooltip>
          ) : (
            <VeltaText text={subtitle} appearance="body_s" color="primary_inverse" maxLines={1} />
          )}
        </View>
        {searchVisible ? (
          <View
            style={layout.searchFills ? styles.fillTwice : styles.hug}
            testID={testID ? `${testID}-search` : undefined}
          >
            <VeltaSearch
              {...searchProps}
              kind={VeltaSearchKind.HEADER}
              onSearchIconClick={openSearch}
            />
          </View>
        ) : null}
        {links.length > 0 ? (
          <View style={styles.links}>
            {links.map((link, index) => (
              <LinkButton key={`${link.icon}-${index}`} link={link} index={index} />
            ))}
          </View>
        ) : null}
        {avatarVisible ? (
          <VeltaAvatar {...avatarProps} size={VeltaAvatarSize.SMALL} backdrop={barFill} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * `hug` may shrink but not grow, so a long title gives way to its neighbours. The badge is
 * positioned absolutely and takes no room in the row; its offsets come from `badgeBox`.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 64,
    gap: 8,
    paddingVertical: 8,
    paddingLeft: 12,
    paddingRight: 24,
  },
  fill: { flex: 1 },
  fillTwice: { flex: 2 },
  hug: { flexGrow: 0, flexShrink: 1 },
  links: { flexDirection: 'row', gap: 2 },
  badge: {
    position: 'absolute',
    backgroundColor: BADGE_FILL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontSize: 10, lineHeight: 12, fontWeight: '700' },
});
