import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { renderWithTheme } from '../../testing';
import { VeltaTab, type VeltaTabProps } from './VeltaTab';

const items = [
  { id: 'fruit', title: 'Fruit' },
  { id: 'dairy', title: 'Dairy' },
  { id: 'bakery', title: 'Bakery' },
];

function Page({ title }: { title: string }) {
  return <Text>{`${title} page`}</Text>;
}

function renderTabs(props: Partial<VeltaTabProps> = {}) {
  return renderWithTheme(
    <VeltaTab items={items} content={(item) => <Page title={item.title} />} {...props} />,
    { navigation: true },
  );
}

const tab = (name: string) => screen.getByRole('tab', { name });

describe('VeltaTab', () => {
  it('switches pages on a tap and tells the owner the index', async () => {
    const onChange = jest.fn();
    renderTabs({ onChange });
    expect(await screen.findByText('Fruit page')).toBeTruthy();
    expect(tab('Fruit')).toBeSelected();
    fireEvent.press(tab('Dairy'));
    expect(await screen.findByText('Dairy page')).toBeTruthy();
    expect(tab('Dairy')).toBeSelected();
    expect(onChange).toHaveBeenLastCalledWith(1);
  });

  it('opens the first page for a default tab past the items', async () => {
    renderTabs({ defaultTab: 7 });
    expect(await screen.findByText('Fruit page')).toBeTruthy();
    expect(tab('Fruit')).toBeSelected();
  });

  it('opens the default tab and hands the owner the pager once', async () => {
    const navigator = jest.fn();
    renderTabs({ defaultTab: 2, navigator });
    expect(await screen.findByText('Bakery page')).toBeTruthy();
    expect(navigator).toHaveBeenCalledTimes(1);
    act(() => navigator.mock.calls[0][0].navigate('Fruit'));
    expect(tab('Fruit')).toBeSelected();
  });

  it('does nothing when a tabPress listener cancels the tap, or for the selected tab', async () => {
    const onChange = jest.fn();
    const refused: string[] = [];
    renderTabs({
      onChange,
      screenListeners: ({ route }) => ({
        tabPress: (event) => {
          if (route.name !== 'Bakery') return;
          refused.push(route.name);
          event.preventDefault();
        },
      }),
    });
    await screen.findByText('Fruit page');
    onChange.mockClear();
    fireEvent.press(tab('Bakery'));
    expect(refused).toEqual(['Bakery']);
    expect(tab('Fruit')).toBeSelected();
    fireEvent.press(tab('Fruit'));
    expect(tab('Fruit')).toBeSelected();
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(tab('Dairy'));
    expect(tab('Dairy')).toBeSelected();
  });

  it('slides the indicator from 0 to 92 over 200 ms as it grows from 60 to 100', async () => {
    renderTabs({ items: items.slice(0, 2) });
    await screen.findByText('Fruit page');
    jest.useFakeTimers();
    act(() => {
      [60, 100].forEach((width, index) =>
        fireEvent(tab(items[index].title), 'layout', {
          nativeEvent: { layout: { x: index * (width + 32), y: 0, width, height: 48 } },
        }),
      );
    });
    const indicator = () => {
      const style = getAnimatedStyle(screen.getByTestId('velta-tab-indicator'));
      return { x: (style.transform as { translateX: number }[])[0].translateX, width: style.width };
    };
    act(() => jest.advanceTimersByTime(250));
    expect(indicator()).toEqual({ x: 0, width: 60 });
    fireEvent.press(tab('Dairy'));
    act(() => jest.advanceTimersByTime(100));
    expect(indicator().x).toBeGreaterThan(0);
    expect(indicator().x).toBeLessThan(92);
    act(() => jest.advanceTimersByTime(150));
    expect(indicator().x).toBeCloseTo(92);
    expect(indicator().width).toBeCloseTo(100);
    jest.useRealTimers();
  });

  it('draws nothing without items', () => {
    const { toJSON } = renderWithTheme(<VeltaTab items={[]} />, { navigation: true });
    expect(toJSON()).toBeNull();
  });
});
