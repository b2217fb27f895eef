import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { CustomVeltaBadge, VeltaBadge } from './components/VeltaBadge';
import { VeltaAvatar } from './components/VeltaAvatar';
import { VeltaLink } from './components/VeltaLink';
import { VeltaTable } from './components/VeltaTable';
import { VeltaTag } from './components/VeltaTag';
import { VeltaToast } from './components/VeltaToast';
import { VeltaTooltip } from './components/VeltaTooltip';
import { renderWithTheme } from './testing';
import type { ThemeMode } from './tokens';

/**
 * Title, element factory, text to look for, and colour per mode. The text is the one drawn, not
 * the prop: the label "Sale" is sought as "SALE". The record type makes a case that lacks a mode
 * fail type checking.
 */
type Case = [string, () => ReactElement, string, Record<ThemeMode, string>];

/**
 * Texts whose named colour equals, or nearly equals, what is behind them on a dark or bold
 * page, or does not read on it. The light mode keeps the named colour; the others take the
 * mode's counterpart there.
 */
const cases: Case[] = [
  [
    'a plain table header title',
    () => <VeltaTable headers={[{ name: 'item', value: 'Item' }]} rows={[]} />,
    'Item',
    { light: '#141414', dark: '#FFFFFF', bold: '#FFFFFF' },
  ],
  [
    'a rich-text link',
    () => <VeltaLink title="View offers" kind="rich_text" />,
    'View offers',
    { light: '#141414', dark: '#FFFFFF', bold: '#FFFFFF' },
  ],
  [
    'an open tooltip label',
    () => (
      <VeltaTooltip label="Bubble" open>
        <Text>Anchor</Text>
      </VeltaTooltip>
    ),
    'Bubble',
    { light: '#FFFFFF', dark: '#141414', bold: '#141414' },
  ],
  [
    'an inactive tag label',
    () => <VeltaTag label="Organic" kind="toggle" />,
    'Organic',
    { light: '#141414', dark: '#FFFFFF', bold: '#FFFFFF' },
  ],
  [
    'a badge label on the sparkle fill',
    () => <VeltaBadge label="Sale" />,
    'SALE',
    { light: '#F5F5F5', dark: '#2B2B2B', bold: '#FFFFFF' },
  ],
  [
    'a custom badge label on the sparkle fill',
    () => <CustomVeltaBadge label="Gold" />,
    'GOLD',
    // White on the dark mode's light green does not read: black does.
    { light: '#FFFFFF', dark: '#141414', bold: '#FFFFFF' },
  ],
  [
    'a table header title on the header fill',
    () => <VeltaTable headers={[{ name: 'item', value: 'Item' }]} rows={[]} headerBackground />,
    'Item',
    { light: '#FFFFFF', dark: '#FFFFFF', bold: '#141414' },
  ],
  [
    'initials on an avatar over a light blue bar',
    () => <VeltaAvatar kind="initials" name="Asha Rao" backdrop="#89DCFF" />,
    'AR',
    // On the page the bold initials take white; over the light bar their own green reads.
    { light: '#03753C', dark: '#5ACD94', bold: '#003B1D' },
  ],
  [
    'initials on an avatar',
    () => <VeltaAvatar kind="initials" name="Asha Rao" />,
    'AR',
    { light: '#03753C', dark: '#5ACD94', bold: '#FFFFFF' },
  ],
  [
    "a toast's second line",
    () => <VeltaToast isVisible message="Added" subTitle="Tap to undo" duration="persist" />,
    'Tap to undo',
    { light: '#F5F5F5', dark: '#2B2B2B', bold: '#141414' },
  ],
];

describe.each<ThemeMode>(['light', 'dark', 'bold'])('in %s mode', (mode) => {
  it.each(cases)('%s is drawn where it can be read', (_, ui, text, colours) => {
    renderWithTheme(ui(), { theme: { mode } });
    const shown = screen.getByText(text, { includeHiddenElements: true });
    expect(StyleSheet.flatten(shown.props.style).color).toBe(colours[mode]);
  });
});
