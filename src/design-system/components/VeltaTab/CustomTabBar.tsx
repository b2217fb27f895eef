/*
 * Draws the bar of a material top tabs navigator: a pressable tab for each route and an indicator
 * laid over the same row. Each tab reports its layout to `useCustomTabBarController`, which
 * returns the indicator's animated style and whether it is ready to be drawn. A press first goes
 * out as a cancellable `tabPress` event and only then moves the navigator. The new `state.index`
 * comes back as a prop, redraws the tabs, and is what `onChange` is told, so swipes and taps reach
 * the owner by the same path.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useEffect, useLayoutEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated from 'react-native-reanimated';
import {
  LEGIBLE_TEXT_CONTRAST,
  plainestOn,
  useColor,
  useLegibleToken,
  useTheme,
} from '../../tokens';
import { CustomVeltaIcon, IconSize } from '../VeltaIcon';
import { VeltaText } from '../VeltaText';
import { TabOverflow } from './enums';
import { useCustomTabBarController } from './useCustomTabBarController';
import { DEFAULT_TAB_GAP, tabGap, tabLook, type TabItem } from './utils';

export type TabNavigation = MaterialTopTabBarProps['navigation'];

export type CustomTabBarProps = MaterialTopTabBarProps & {
  /**
   * Matched to the routes by position, not by id, so the order here must be the order of the
   * routes.
   */
  items: readonly TabItem[];
  appearance: string;
  overflow: string;
  tabBarContainerStyle?: StyleProp<ViewStyle>;
  tabBarContentContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Called with the opening index too, after the first drawing, and then when the index changes.
   */
  onChange?: (index: number) => void;
  navigator?: (navigation: TabNavigation) => void;
};

type TabProps = {
  item: TabItem;
  selected: boolean;
  appearance: string;
  /**
   * Set only when the tabs must fit the window; left out, the tab takes the width of its icon and
   * title.
   */
  width?: number;
  onPress: () => void;
  onLayout: (event: LayoutChangeEvent) => void;
};

function Tab({ item, selected, appearance, width, onPress, onLayout }: TabProps) {
  const look = tabLook(appearance, selected);
  // A grey icon the bar's own colour cannot show takes the colour of the titles beside it.
  const barFill = useColor(look.bar);
  const icon = useLegibleToken(look.icon, look.label, barFill);
  // On a dark or bold bar a title that does not read takes white or black, whichever reads.
  const label = useLegibleToken(
    look.label,
    plainestOn(useTheme(), barFill),
    barFill,
    LEGIBLE_TEXT_CONTRAST,
  );
  return (
    <Pressable
      onPress={onPress}
      onLayout={onLayout}
      style={[styles.tab, width === undefined ? null : { width }]}
      accessibilityRole="tab"
      accessibilityLabel={item.title}
      aria-selected={selected}
    >
      {item.icon ? <CustomVeltaIcon ic={item.icon} size={IconSize.MEDIUM} color={icon} /> : null}
      <VeltaText text={item.title} appearance="body_s" color={label} style={styles.title} />
    </Pressable>
  );
}

/** The bar above the pages, with an indicator that slides and resizes to the tab under it. */
export function CustomTabBar({
  state,
  navigation,
  items,
  appearance,
  overflow,
  tabBarContainerStyle,
  tabBarContentContainerStyle,
  onChange,
  navigator,
}: CustomTabBarProps) {
  const count = state.routes.length;
  // Read from the same style the row below receives, so a caller's own gap reaches the controller
  // as well as the layout.
  const gap = tabGap(tabBarContentContainerStyle);
  const { ready, firstX, scroller, onTabLayout, indicatorStyle } = useCustomTabBarController(
    state.index,
    count,
    gap,
    overflow,
  );
  const look = tabLook(appearance, true);
  const barFill = useColor(look.bar);
  const indicatorFill = useColor(look.indicator);
  const { width: windowWidth } = useWindowDimensions();
  // Keeps the navigation object from being handed over again when either dependency changes
  // identity. It is set on the first run whether or not a `navigator` was given.
  const handed = useRef(false);
  // Owners pass a new callback on every render; only a change of page may call it.
  const latestOnChange = useRef(onChange);
  // Without a dependency list this runs after every render, and layout effects run before the
  // plain effects below, so a change of page calls the callback of that same render.
  useLayoutEffect(() => {
    latestOnChange.current = onChange;
  });

  useEffect(() => {
    if (handed.current) return;
    handed.current = true;
    navigator?.(navigation);
  }, [navigator, navigation]);
  useEffect(() => {
    latestOnChange.current?.(state.index ?? 0);
  }, [state.index]);

  const tabs = state.routes.map((route, index) => {
    // A route with no item at its position still gets a tab, titled with the route's name.
    const item = items[index] ?? { id: route.key, title: route.name };
    const selected = state.index === index;
    const onPress = () => {
      // Emitted for the selected tab as well, so listeners hear a repeated tap even though no
      // navigation follows. It must come before `navigate`, or `preventDefault` would have nothing
      // left to stop.
      const event = navigation.emit({
        type: 'tabPress',
        target: route.key,
        canPreventDefault: true,
      });
      if (!selected && !event.defaultPrevented) navigation.navigate(route.name, route.params);
    };
    // In the fitted bar the tabs share the window equally: three tabs in a window 390 wide get 130
    // each.
    return (
      <Tab
        key={route.key}
        item={item}
        selected={selected}
        appearance={appearance}
        width={overflow === TabOverflow.FIT ? windowWidth / count : undefined}
        onPress={onPress}
        onLayout={(event) => onTabLayout(index, event)}
      />
    );
  });
  // Kept inside the row with the tabs, so in the scrolling bar it moves along with them. The
  // animated style comes last and wins over the static one where both set a property.
  const indicator = ready ? (
    <Animated.View
      testID="velta-tab-indicator"
      pointerEvents="none"
      style={[styles.indicator, { left: firstX, backgroundColor: indicatorFill }, indicatorStyle]}
    />
  ) : null;

  return (
    <View style={[{ backgroundColor: barFill }, tabBarContainerStyle]} accessibilityRole="tablist">
      {overflow === TabOverflow.FIT ? (
        <View style={[styles.row, tabBarContentContainerStyle]}>
          {tabs}
          {indicator}
        </View>
      ) : (
        <ScrollView
          ref={scroller}
          horizontal
          showsHorizontalScrollIndicator={false}
          overScrollMode="never"
          bounces={false}
          contentContainerStyle={[styles.row, styles.scrollRow, tabBarContentContainerStyle]}
        >
          {tabs}
          {indicator}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The indicator is positioned absolutely, so it takes no room in the row and adds no gap after the
 * last tab. `flexGrow` lets a short row fill the scroll view, and the caller's style follows
 * `scrollRow`, so its gap replaces the default one.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  scrollRow: { gap: DEFAULT_TAB_GAP, flexGrow: 1 },
  tab: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { paddingHorizontal: 8, paddingVertical: 12 },
  indicator: { position: 'absolute', bottom: 0, height: 4, borderRadius: 4 },
});
