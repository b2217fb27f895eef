/*
 * Checks the wording of the result announcement, then its timing by rendering a component that
 * only runs the hook. Rerendering with new props stands for typing or for new lists arriving, and
 * fake timers decide when the settle delay ends. The hook remembers the last announced keyword
 * between renders, so the order of rerenders matters.
 */
import { act, render } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { ANNOUNCE_SETTLE_MS, resultAnnouncement, useResultAnnouncement } from './announcement';

type Props = { keyword: string; answered?: string; suggestions?: number; products?: number };
/**
 * `answered` defaults to the keyword, so the lists count as belonging to it unless a test says
 * otherwise.
 */
function Probe({ keyword, answered = keyword, suggestions = 5, products = 12 }: Props) {
  useResultAnnouncement(keyword, answered, suggestions, products, '');
  return null;
}

describe('result announcement', () => {
  it.each([
    [5, 12, '', '5 suggestions, 12 products'],
    [1, 1, '', '1 suggestion, 1 product'],
    [0, 0, 'No products for "zzz"', '0 suggestions, 0 products. No products for "zzz"'],
  ])('%i suggestions and %i products read "%s%s"', (suggestions, products, line, expected) => {
    expect(resultAnnouncement(suggestions, products, line)).toBe(expected);
  });

  describe('timing', () => {
    let announce: jest.SpyInstance;
    beforeEach(() => {
      // Fake timers go in before any render, so the hook's timeout is created on the clock the
      // tests advance.
      jest.useFakeTimers();
      announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation();
    });
    afterEach(() => {
      announce.mockRestore();
      jest.useRealTimers();
    });

    it('waits for the keyword to settle and announces it once', () => {
      const view = render(<Probe keyword="m" />);
      act(() => jest.advanceTimersByTime(ANNOUNCE_SETTLE_MS / 2));
      view.rerender(<Probe keyword="mi" />);
      // A full settle time has now passed in total, but the change to "mi" cancelled the first
      // timer halfway, so nothing is due yet.
      act(() => jest.advanceTimersByTime(ANNOUNCE_SETTLE_MS / 2));
      view.rerender(<Probe keyword="milk" />);
      expect(announce).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(ANNOUNCE_SETTLE_MS));
      expect(announce).toHaveBeenCalledTimes(1);
      expect(announce).toHaveBeenCalledWith('5 suggestions, 12 products');
      // A changed count reruns the effect, but "milk" is already remembered as announced, so no
      // new timer starts.
      view.rerender(<Probe keyword="milk" products={11} />);
      act(() => jest.advanceTimersByTime(ANNOUNCE_SETTLE_MS * 2));
      expect(announce).toHaveBeenCalledTimes(1);
    });

    it('announces a keyword again once the field was cleared in between', () => {
      const view = render(<Probe keyword="milk" />);
      act(() => jest.advanceTimersByTime(ANNOUNCE_SETTLE_MS));
      // The empty keyword resets the remembered one at once, without any time passing; without
      // this step the second "milk" would stay silent.
      view.rerender(<Probe keyword="" />);
      view.rerender(<Probe keyword="milk" />);
      act(() => jest.advanceTimersByTime(ANNOUNCE_SETTLE_MS));
      expect(announce).toHaveBeenCalledTimes(2);
    });

    it('says nothing for an empty keyword or lists of another keyword', () => {
      const view = render(<Probe keyword="" />);
      act(() => jest.advanceTimersByTime(ANNOUNCE_SETTLE_MS * 2));
      view.rerender(<Probe keyword="milk" answered="mil" />);
      act(() => jest.advanceTimersByTime(ANNOUNCE_SETTLE_MS * 2));
      expect(announce).not.toHaveBeenCalled();
    });
  });
});
