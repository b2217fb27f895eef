import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useColor } from '../../tokens';
import { CustomTabBar, type TabNavigation } from './CustomTabBar';
import { TabAppearance, TabOverflow } from './enums';
import { firstTab, tabPages, type TabItem } from './utils';

const Pager = createMaterialTopTabNavigator();

type PagerProps = React.ComponentProps<typeof Pager.Navigator>;

export type VeltaTabProps = {
  items?: readonly TabItem[];
  defaultTab?: number;
  appearance?: TabAppearance | (string & {});
  overflow?: TabOverflow | (string & {});
  content?: (item: TabItem, index: number) => ReactNode;
  onChange?: (index: number) => void;
  navigator?: (navigation: TabNavigation) => void;
  backBehavior?: PagerProps['backBehavior'];
  keyboardDismissMode?: PagerProps['keyboardDismissMode'];
  /** Listeners for every page's events, "tabPress" among them (a listener may cancel it). */
  screenListeners?: PagerProps['screenListeners'];
  tabBarContainerStyle?: StyleProp<ViewStyle>;
  tabBarContentContainerStyle?: StyleProp<ViewStyle>;
};

/**
 * Swipeable pages under a row of tabs, one page per item. The pages belong to the navigation
 * library's top-tab pager, so the tab bar must stand inside a navigation container.
 */
export function VeltaTab({
  items = [],
  defaultTab = 0,
  appearance = TabAppearance.NORMAL,
  overflow = TabOverflow.SCROLL,
  content,
  onChange,
  navigator,
  backBehavior = 'none',
  keyboardDismissMode = 'auto',
  screenListeners,
  tabBarContainerStyle,
  tabBarContentContainerStyle,
}: VeltaTabProps) {
  const { items: pages, names } = tabPages(items);
  // The pages take the theme's background rather than the navigation library's own.
  const pageFill = useColor('primary_background');
  // A pager without screens throws; with no items there is nothing to draw.
  if (pages.length === 0) return null;
  return (
    <Pager.Navigator
      initialRouteName={names[firstTab(pages.length, defaultTab)]}
      backBehavior={backBehavior}
      keyboardDismissMode={keyboardDismissMode}
      screenListeners={screenListeners}
      screenOptions={{ sceneStyle: { backgroundColor: pageFill } }}
      tabBar={(props) => (
        <CustomTabBar
          {...props}
          items={pages}
          appearance={appearance}
          overflow={overflow}
          tabBarContainerStyle={tabBarContainerStyle}
          tabBarContentContainerStyle={tabBarContentContainerStyle}
          onChange={onChange}
          navigator={navigator}
        />
      )}
    >
      {pages.map((item, index) => (
        <Pager.Screen key={names[index]} name={names[index]}>
          {() => content?.(item, index) ?? null}
        </Pager.Screen>
      ))}
    </Pager.Navigator>
  );
}
