/*
 * Drives the accordion by pressing headers and icon buttons, then checks which contents are drawn
 * and what `onChange` reports. Its arguments are the new open list, the index tapped and whether
 * that section was opened.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { LayoutAnimation, Text } from 'react-native';
import { renderWithTheme } from '../../testing';
import { IconType } from '../VeltaIcon';
import { VeltaAccordion } from './VeltaAccordion';

const sections = ['Delivery', 'Returns', 'Payment'].map((title) => ({
  title,
  subTitle: `About ${title.toLowerCase()}`,
  content: <Text>{`${title} details`}</Text>,
}));

/**
 * A string name must match in full, so "Payment" finds the header and not the button labelled
 * "Expand Payment".
 */
const header = (name: string) => screen.getByRole('button', { name });

describe('VeltaAccordion', () => {
  it('keeps one section open at a time, animating each change', () => {
    const onChange = jest.fn();
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext');
    renderWithTheme(
      <VeltaAccordion expanded={[0]} onChange={onChange}>
        {sections}
      </VeltaAccordion>,
    );
    expect(screen.getByText('Delivery details')).toBeTruthy();
    fireEvent.press(header('Payment'));
    // Opening section 2 drops section 0 from the list, and that closing gets no report of its own.
    expect(onChange).toHaveBeenLastCalledWith([2], 2, true);
    expect(screen.queryByText('Delivery details')).toBeNull();
    expect(screen.getByText('Payment details')).toBeTruthy();
    expect(header('Payment')).toBeExpanded();
    expect(configureNext).toHaveBeenCalledWith(expect.objectContaining({ duration: 300 }));
    // The icon button shares the header's toggle, so it closes the section the header opened.
    fireEvent.press(screen.getByLabelText('Collapse Payment'));
    expect(onChange).toHaveBeenLastCalledWith([], 2, false);
    expect(header('Payment')).not.toBeExpanded();
  });

  it('opens several sections in the order they were opened', () => {
    const onChange = jest.fn();
    renderWithTheme(
      <VeltaAccordion expandMultiple onChange={onChange}>
        {sections}
      </VeltaAccordion>,
    );
    fireEvent.press(header('Payment'));
    fireEvent.press(header('Delivery'));
    // The list keeps the order of opening, not of position: Payment (2) came before Delivery (0).
    expect(onChange).toHaveBeenLastCalledWith([2, 0], 0, true);
    fireEvent.press(header('Payment'));
    expect(onChange).toHaveBeenLastCalledWith([0], 2, false);
  });

  // Without an icon the headers are disabled, so the sections given at the start stay as they are.
  it('has no buttons and ignores taps without an icon type, keeping the first open list', () => {
    const onChange = jest.fn();
    renderWithTheme(
      <VeltaAccordion iconType={IconType.NONE} expanded={[1]} onChange={onChange}>
        {sections}
      </VeltaAccordion>,
    );
    fireEvent.press(header('Returns'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('Returns details')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^(Expand|Collapse)/ })).toBeNull();
  });

  it('ignores a later change of the expanded list', () => {
    const { rerender } = renderWithTheme(
      <VeltaAccordion expanded={[0]}>{sections}</VeltaAccordion>,
    );
    // `expanded` seeds the state on the first drawing, so a new list on the mounted accordion has
    // no effect.
    rerender(<VeltaAccordion expanded={[1]}>{sections}</VeltaAccordion>);
    expect(screen.getByText('Delivery details')).toBeTruthy();
    expect(screen.queryByText('Returns details')).toBeNull();
  });
});
