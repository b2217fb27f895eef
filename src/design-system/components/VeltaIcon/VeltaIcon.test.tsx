/*
 * Renders both icon components under the theme and checks the size, colour and circle they end up
 * with, plus their behaviour as buttons. A test renders first and then calls `drawn()`, which
 * reads the shared `screen`, so it sees the latest render. Expected colours are literal hex
 * values, so a changed token value fails here even when the mapping from names to tokens is
 * intact.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { renderWithTheme } from '../../testing';
import { CustomVeltaIcon } from './CustomVeltaIcon';
import { IconColor } from './enums';
import { VeltaIcon } from './VeltaIcon';

/** Size and colour of the one drawn icon, and its circle if any. */
function drawn() {
  // `UNSAFE_getByType` throws on no match or several, so a test may have just one icon on screen
  // when it calls this.
  const svg = screen.UNSAFE_getByType(Svg);
  const paths = screen.UNSAFE_getAllByType(Path);
  // The circle carries no test id, so it is known by its radius of 200. Comparing the type with
  // the string 'View' keeps host nodes only; the component wrapping one can carry the same style
  // and would match twice.
  const circles = screen.UNSAFE_root.findAll(
    (node) =>
      String(node.type) === 'View' && StyleSheet.flatten(node.props.style)?.borderRadius === 200,
  );
  const circle = circles.length ? StyleSheet.flatten(circles[0].props.style) : undefined;
  // An outlined path has its colour in `stroke`, a filled one in `fill`. With no circle, `circle`
  // stays undefined, which is what the expectations compare against.
  return {
    size: svg.props.width,
    color: paths[0].props.stroke ?? paths[0].props.fill,
    circle: circle && { size: circle.width, color: circle.backgroundColor },
  };
}

describe('VeltaIcon', () => {
  // The 'gigantic' rows pin the fallback for an unlisted size: 16 on a 24 circle for the
  // background kind, as at medium, and a bare 24 for the default kind. A small background icon
  // gets no circle.
  it.each([
    ['background', 'small', 16, undefined],
    ['background', 'medium', 16, 24],
    ['background_bold', 'xl', 28, 40],
    ['default', 'xxl', 48, undefined],
    ['background', 'gigantic', 16, 24],
    ['default', 'gigantic', 24, undefined],
  ])('%s kind at %s draws a %d-point icon on circle %s', (kind, size, icon, circle) => {
    renderWithTheme(<VeltaIcon ic="IcCart" kind={kind} size={size} />);
    const shape = drawn();
    expect(shape.size).toBe(icon);
    expect(shape.circle?.size).toBe(circle);
  });

  it.each([
    [IconColor.PRIMARY60, '#0C5273'],
    [IconColor.INVERSE, '#FFFFFF'],
    [IconColor.ERROR, '#F50031'],
    [IconColor.SUCCESS, '#25AB21'],
    ['no_such_colour', '#0078AD'],
  ])('draws %s in %s under the app theme', (color, value) => {
    renderWithTheme(<VeltaIcon ic="IcSearch" color={color} />);
    expect(drawn().color).toBe(value);
  });

  it('sets a grey icon on the faint grey circle', () => {
    renderWithTheme(
      <VeltaIcon ic="IcInfo" kind="background" size="large" color={IconColor.GREY60} />,
    );
    expect(drawn()).toEqual({ size: 24, color: '#B5B5B5', circle: { size: 32, color: '#F5F5F5' } });
  });

  it('sets the inverse colour on a circle of the main colour for the bold kind', () => {
    renderWithTheme(<VeltaIcon ic="IcAdd" kind="background_bold" size="medium" />);
    expect(drawn()).toEqual({ size: 16, color: '#FFFFFF', circle: { size: 24, color: '#0078AD' } });
  });

  it('draws the fallback dot for a key the registry lacks, in the asked colour and size', () => {
    // The tree is read before `unmount`, because `toJSON` gives null afterwards. The closing
    // `drawn()` reads the second render, the real dot; the equality before it carries the result
    // over to the unknown key.
    const { toJSON, unmount } = renderWithTheme(
      <VeltaIcon ic="IcNoSuchThing" size="large" color="secondary_50" />,
    );
    const tree = toJSON();
    unmount();
    const { toJSON: dotTree } = renderWithTheme(
      <VeltaIcon ic="IcVeltaDot" size="large" color="secondary_50" />,
    );
    expect(tree).toEqual(dotTree());
    expect(drawn()).toMatchObject({ size: 32, color: '#E30513' });
  });

  it('is a labelled button that calls onClick when clickable', () => {
    const onClick = jest.fn();
    renderWithTheme(<VeltaIcon ic="IcChevronDown" isClickable onClick={onClick} />);
    fireEvent.press(screen.getByRole('button', { name: 'Chevron down' }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // The casts let a case leave out `ic`, which the prop types require.
  it.each([
    ['VeltaIcon', (props: object) => <VeltaIcon {...(props as { ic: string })} />],
    ['CustomVeltaIcon', (props: object) => <CustomVeltaIcon {...(props as { ic: string })} />],
  ])('%s draws the dot as a named button when clickable without a key', (_name, icon) => {
    const onClick = jest.fn();
    // The path data is compared too, since another icon at the same size and colour would
    // otherwise pass for the dot.
    const shape = () => ({
      ...drawn(),
      paths: screen.UNSAFE_getAllByType(Path).map((path) => path.props.d),
    });
    const { unmount } = renderWithTheme(icon({ ic: 'IcVeltaDot', size: 'large' }));
    const dot = shape();
    unmount();
    renderWithTheme(icon({ size: 'large', isClickable: true, onClick }));
    fireEvent.press(screen.getByRole('button', { name: 'Icon' }));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(shape()).toEqual(dot);
  });

  it('takes a caller label', () => {
    renderWithTheme(<VeltaIcon ic="IcClose" isClickable accessibilityLabel="Close the list" />);
    expect(screen.getByRole('button', { name: 'Close the list' })).toBeTruthy();
  });

  it('ignores taps and is no button when not clickable', () => {
    const onClick = jest.fn();
    renderWithTheme(<VeltaIcon ic="IcClose" onClick={onClick} testID="icon" />);
    // `fireEvent.press` also looks for a handler on the ancestors, so one left on a wrapper would
    // be caught.
    fireEvent.press(screen.getByTestId('icon'));
    expect(onClick).not.toHaveBeenCalled();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('CustomVeltaIcon', () => {
  it('puts a background kind on a primary_grey_20 circle when no background is given', () => {
    renderWithTheme(
      <CustomVeltaIcon ic="IcMic" kind="background" size="large" color="sparkle_60" />,
    );
    expect(drawn()).toEqual({ size: 24, color: '#03753C', circle: { size: 32, color: '#F5F5F5' } });
  });

  it('takes any token for both colours', () => {
    renderWithTheme(
      <CustomVeltaIcon ic="IcMic" kind="background" color="white" backgroundColor="secondary_60" />,
    );
    expect(drawn()).toEqual({ size: 16, color: '#FFFFFF', circle: { size: 24, color: '#A80000' } });
  });

  // `VeltaIcon` falls back to its main colour for an unknown name, while this component draws
  // nothing visible. 'primary-50' fails on its hyphen alone, as the token is `primary_50`.
  it.each(['feedback_error', 'primary-50'])('turns the unlisted name %s transparent', (color) => {
    renderWithTheme(<CustomVeltaIcon ic="IcMic" color={color} />);
    expect(drawn().color).toBe('transparent');
  });

  it('defaults to primary_50 at 24 points with no circle', () => {
    renderWithTheme(<CustomVeltaIcon ic="IcSearch" />);
    expect(drawn()).toEqual({ size: 24, color: '#0078AD', circle: undefined });
  });
});
