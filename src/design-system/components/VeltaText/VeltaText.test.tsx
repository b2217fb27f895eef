/*
 * Renders texts under the theme and checks the host text's final props: typography, reserved
 * height, colour, line limits, spans and app-wide defaults. Most checks read the flattened style,
 * where later entries win, so they see what is drawn rather than how it was put together. Two
 * pieces of state outlive a single render, the warning sink and the static `defaultProps`, and the
 * tests that set them put them back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { setDesignWarningSink } from '../../diagnostics';
import { renderWithTheme } from '../../testing';
import { VeltaText } from './VeltaText';

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('VeltaText', () => {
  // Reserved lines apply only to text that is drawn: with nothing to show there is no host node,
  // so no blank space either.
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('draws nothing for %s text, even with two reserved lines', (_case, text) => {
    const { toJSON } = renderWithTheme(<VeltaText text={text} minLines={2} />);
    expect(toJSON()).toBeNull();
  });

  // The minimum height of 24 is one line at the default line height.
  it('draws in body_s and primary_grey_100 by default, one line reserved', () => {
    renderWithTheme(<VeltaText text="Milk" />);
    expect(styleOf('Milk')).toMatchObject({
      fontFamily: 'VeltaType-Medium',
      fontSize: 16,
      lineHeight: 24,
      letterSpacing: -0.12,
      color: '#141414',
      textAlign: 'left',
      minHeight: 24,
    });
  });

  // The reserved height is the line count times the appearance's line height, so two lines of 20
  // give 40. Zero or negative counts reserve nothing and leave the height unset, instead of
  // setting it to 0.
  it.each([
    ['body_xs', 1, 20],
    ['heading_xxs', 2, 40],
    ['heading_xl', 1, 64],
    ['body_m', 0, undefined],
    ['body_m', -1, undefined],
  ])('%s with minLines %d reserves %s points', (appearance, minLines, minHeight) => {
    renderWithTheme(<VeltaText text="Bread" appearance={appearance} minLines={minLines} />);
    expect(styleOf('Bread').minHeight).toBe(minHeight);
  });

  // Of the caller's style, margin and background come through, while colour, font size and
  // alignment lose to the component's own. Alignment is changed through the `textAlign` prop,
  // which is why `center` beats `right` here.
  it('keeps its typography, colour and alignment over a caller style, but takes its layout', () => {
    renderWithTheme(
      <VeltaText
        text="Eggs"
        textAlign="center"
        style={{
          color: '#FF0000',
          fontSize: 40,
          textAlign: 'right',
          margin: 6,
          backgroundColor: 'white',
        }}
      />,
    );
    expect(styleOf('Eggs')).toMatchObject({
      color: '#141414',
      fontSize: 16,
      textAlign: 'center',
      margin: 6,
      backgroundColor: 'white',
    });
  });

  // The last name ends in the letter O, not a zero, so it matches no token and the text turns
  // transparent instead of throwing.
  it.each([
    ['black', '#141414'],
    ['sparkle_60', '#03753C'],
    ['primary_grey_8O', 'transparent'],
  ])('resolves colour %s to %s', (color, value) => {
    renderWithTheme(<VeltaText text="Rice" color={color} />);
    expect(styleOf('Rice').color).toBe(value);
  });

  // `toBe` compares identity, not content: equal-looking texts must receive the very same object,
  // and a different colour or line count must give another one.
  it('shares one style record between texts that look alike, and only between them', () => {
    renderWithTheme(
      <>
        <VeltaText text="Milk" appearance="body_xs" />
        <VeltaText text="Curd" appearance="body_xs" />
        <VeltaText text="Ghee" appearance="body_xs" color="secondary_50" />
        <VeltaText text="Dal" appearance="body_xs" minLines={2} />
      </>,
    );
    // Index 1 of the style array holds the shared record, so the order of that array matters to
    // this test.
    const own = (text: string) => screen.getByText(text).props.style[1];
    expect(own('Curd')).toBe(own('Milk'));
    expect(own('Ghee')).not.toBe(own('Milk'));
    expect(own('Dal')).not.toBe(own('Milk'));
    expect(styleOf('Ghee').color).not.toBe(styleOf('Milk').color);
    // Two lines of body_xs reserve 40 against 20 for one.
    expect(styleOf('Dal').minHeight).toBe(2 * (styleOf('Milk').minHeight as number));
  });

  it('limits lines and cuts at the tail by default', () => {
    renderWithTheme(<VeltaText text="A long product name" maxLines={1} />);
    const text = screen.getByText('A long product name');
    expect(text.props.numberOfLines).toBe(1);
    expect(text.props.ellipsizeMode).toBe('tail');
  });

  // The prop stays undefined, not 0, when no limit is given.
  it('wraps freely without maxLines', () => {
    renderWithTheme(<VeltaText text="Oats" />);
    expect(screen.getByText('Oats').props.numberOfLines).toBeUndefined();
  });

  it('tells the caller its layout', () => {
    const onLayout = jest.fn();
    renderWithTheme(<VeltaText text="Tea" onLayout={onLayout} />);
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 30, height: 24 } } };
    // The event is fired by hand because no real layout pass runs in the test renderer.
    fireEvent(screen.getByText('Tea'), 'layout', layout);
    expect(onLayout).toHaveBeenCalledWith(layout);
  });

  // The middle span is bold and the last names an unknown appearance. The line limit belongs to
  // the outer text, which is found by the joined words of its spans.
  it('draws spans in their own appearance inside the line, the rest in its own', () => {
    renderWithTheme(
      <VeltaText
        appearance="body_xs"
        maxLines={2}
        spans={[
          { text: 'Amul ' },
          { text: 'Mil', appearance: 'body_xs_bold' },
          { text: 'k', appearance: 'not_a_style' },
        ]}
      />,
    );
    const line = screen.getByText('Amul Milk');
    expect(line.props.numberOfLines).toBe(2);
    expect(StyleSheet.flatten(line.props.style).fontFamily).toBe('VeltaType-Medium');
    // `toEqual` makes this exhaustive: a span sets font family, size and letter spacing only, and
    // leaves line height, colour and alignment to the line around it.
    expect(styleOf('Mil')).toEqual({
      fontFamily: 'VeltaType-Bold',
      fontSize: 14,
      letterSpacing: expect.any(Number),
    });
    // An unknown span appearance ends up in the medium face, like the surrounding line.
    expect(styleOf('k').fontFamily).toBe('VeltaType-Medium');
  });

  // A span list counts as empty when its texts are, not only when it has no entries.
  it('draws nothing for spans without text', () => {
    const { toJSON } = renderWithTheme(<VeltaText spans={[{ text: '' }]} />);
    expect(toJSON()).toBeNull();
  });

  it('draws an unknown appearance as body_s and warns once', () => {
    const warnings: string[] = [];
    // Collects the messages in an array so that their number can be checked as well as their
    // wording.
    setDesignWarningSink((message) => warnings.push(message));
    renderWithTheme(
      <>
        <VeltaText text="Jam" appearance="body_xl" />
        <VeltaText text="Ham" appearance="body_xl" />
      </>,
    );
    expect(styleOf('Jam')).toMatchObject({ fontFamily: 'VeltaType-Medium', fontSize: 16 });
    // Two texts share the bad appearance, yet one message is expected.
    expect(warnings).toEqual(['VeltaText: unknown appearance "body_xl", drawn as "body_s"']);
    // Without this the sink would go on collecting messages from later tests.
    setDesignWarningSink(null);
  });

  describe('app-wide defaults', () => {
    // The defaults sit on the component itself, so a value left behind would leak into the tests
    // that follow.
    afterEach(() => {
      VeltaText.defaultProps = undefined;
    });

    it('passes the static default for font scaling to the host text', () => {
      VeltaText.defaultProps = { allowFontScaling: false };
      renderWithTheme(<VeltaText text="Salt" />);
      expect(screen.getByText('Salt').props.allowFontScaling).toBe(false);
    });

    // The first text renders before any default exists and shows undefined; the default is then
    // assigned between renders, and only a component that reads it while rendering picks it up.
    it('reads the defaults at render time, under what the caller passes', () => {
      renderWithTheme(<VeltaText text="Sugar" />);
      expect(screen.getByText('Sugar').props.allowFontScaling).toBeUndefined();
      // Spreading the existing defaults keeps other entries that may already be set.
      VeltaText.defaultProps = { ...(VeltaText.defaultProps ?? {}), allowFontScaling: false };
      renderWithTheme(
        <>
          <VeltaText text="Flour" allowFontScaling />
          <VeltaText text="Yeast" />
        </>,
      );
      // An explicit true from the caller wins over the default of false, while the text beside it
      // takes the default.
      expect(screen.getByText('Flour').props.allowFontScaling).toBe(true);
      expect(screen.getByText('Yeast').props.allowFontScaling).toBe(false);
    });
  });
});
