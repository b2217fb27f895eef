/*
 * Renders the divider and inspects its host tree: a box whose children are line segments, with a
 * text between them when there is a label. Margins are read from the box, and thickness and colour
 * from the segments. The cases cover padding names, the stepper variant and the vertical
 * orientation.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { renderWithTheme } from '../../testing';
import { VeltaDivider } from './VeltaDivider';

/**
 * Has to be called after a render. The test renderer reports null for an element without children,
 * which becomes an empty list here.
 */
const parts = () => {
  const box = screen.toJSON() as ReactTestRendererJSON;
  return {
    box: StyleSheet.flatten(box.props.style),
    children: (box.children ?? []) as ReactTestRendererJSON[],
  };
};

describe('VeltaDivider', () => {
  it('without a label draws two segments meeting as one grey line', () => {
    renderWithTheme(<VeltaDivider />);
    const { box, children } = parts();
    expect(box).toMatchObject({ flexDirection: 'row', margin: 0 });
    expect(children).toHaveLength(2);
    for (const segment of children) {
      // An exact match: a margin or any other extra style on a segment would fail, so nothing
      // parts the two halves of the line.
      expect(StyleSheet.flatten(segment.props.style)).toEqual({
        flex: 1,
        height: 1,
        backgroundColor: '#E0E0E0',
      });
    }
  });

  it('puts the label between the segments in grey body_xs_bold', () => {
    renderWithTheme(<VeltaDivider label="OR" />);
    const { children } = parts();
    expect(children.map((child) => child.type)).toEqual(['View', 'Text', 'View']);
    expect(StyleSheet.flatten(screen.getByText('OR').props.style)).toMatchObject({
      fontFamily: 'VeltaType-Bold',
      fontSize: 14,
      color: '#5E5E5EFF',
      backgroundColor: 'transparent',
    });
  });

  // Without a position, 'small' puts 12 on all sides, while 'horizontal' limits the 16 of 'base'
  // to left and right. The position 'none' cancels even 'massive', and the unknown name 'lots'
  // falls to 0.
  it.each([
    [{ pad: 'base', padPosition: 'horizontal' }, { marginHorizontal: 16 }],
    [{ pad: 'massive', padPosition: 'none' }, { margin: 0 }],
    [{ pad: 'lots' }, { margin: 0 }],
    [{ pad: 'small' }, { margin: 12 }],
  ])('with %j has margin %j', (props, margin) => {
    renderWithTheme(<VeltaDivider {...props} />);
    expect(parts().box).toMatchObject(margin);
  });

  it('draws a stepper in the accent whatever colour is given', () => {
    // An error colour is passed on purpose, to show that the variant overrides it.
    renderWithTheme(<VeltaDivider variant="stepper" color="feedback_error_50" />);
    expect(StyleSheet.flatten(parts().children[0].props.style).backgroundColor).toBe('#00B259');
  });

  it('draws a vertical rule one point wide along the height of its box', () => {
    renderWithTheme(<VeltaDivider orientation="vertical" color="primary_50" />);
    const { box, children } = parts();
    expect(box).toMatchObject({ flexDirection: 'column', alignSelf: 'stretch' });
    // Width replaces height as the thickness, and flex now stretches the segment down the column.
    expect(StyleSheet.flatten(children[0].props.style)).toEqual({
      flex: 1,
      width: 1,
      backgroundColor: '#0078AD',
    });
  });
});
