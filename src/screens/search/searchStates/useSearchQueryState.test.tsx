/*
 * Drives the query-state hook through its callbacks under Jest's fake clock and checks the phase
 * and keyword it reports. Time moves only when a test advances it, so the slow threshold is tested
 * to the millisecond. Callbacks and clock steps run inside `act`, so the state read afterwards is
 * the rendered one.
 */
import { act, renderHook } from '@testing-library/react-native';
import { SLOW_SEARCH_MS, useSearchQueryState } from './useSearchQueryState';

describe('useSearchQueryState', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const start = () => renderHook(() => useSearchQueryState());

  it('turns a pending query slow after its time, and answered when its answer comes', () => {
    const { result } = start();
    act(() => result.current.started('milk'));
    act(() => jest.advanceTimersByTime(SLOW_SEARCH_MS - 1));
    expect(result.current.state).toEqual({ phase: 'pending', keyword: 'milk' });
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.state).toEqual({ phase: 'slow', keyword: 'milk' });
    act(() => result.current.finished('milk', false));
    expect(result.current.state).toEqual({ phase: 'answered', keyword: 'milk' });
  });

  it('starts the wait anew with each keystroke and ignores answers to older keywords', () => {
    const { result } = start();
    act(() => result.current.started('mil'));
    act(() => jest.advanceTimersByTime(SLOW_SEARCH_MS - 100));
    act(() => result.current.started('milk'));
    act(() => result.current.finished('mil', true));
    // This brings the clock to 1800 ms after `mil` but only 900 ms after `milk`: still pending
    // means the wait counts from the latest keystroke.
    act(() => jest.advanceTimersByTime(SLOW_SEARCH_MS - 100));
    expect(result.current.state).toEqual({ phase: 'pending', keyword: 'milk' });
    act(() => result.current.finished('milk', true));
    act(() => jest.advanceTimersByTime(SLOW_SEARCH_MS));
    expect(result.current.state).toEqual({ phase: 'failed', keyword: 'milk' });
  });

  it('is idle once the keyword is cleared, whatever answers after', () => {
    const { result } = start();
    act(() => result.current.started('milk'));
    act(() => result.current.cleared());
    // `cleared` has set the latest keyword to null, so this answer matches nothing and is dropped.
    act(() => result.current.finished('milk', false));
    act(() => jest.advanceTimersByTime(SLOW_SEARCH_MS));
    expect(result.current.state).toEqual({ phase: 'idle', keyword: '' });
  });
});
