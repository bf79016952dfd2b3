/*
 * Drives the hook by hand with the heights a list would report, and reads back whether the list is
 * a keyboard stop. The hook keeps the last box and content heights in state, so one report is
 * enough to change the answer once both are known. Before that, the answer is the
 * `stopUntilMeasured` option.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';

import { useScrollFocus } from './useScrollFocus';

/**
 * The hook reads the height alone; the other numbers just fill out the event.
 */
const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }) as LayoutChangeEvent;

describe('a list as a keyboard stop', () => {
  it.each([
    ['content taller than its box', 600, 1200, true],
    ['content that fits', 600, 400, false],
    ['content as tall as its box', 600, 600, false],
    ['content half a pixel taller', 600, 600.5, false],
  ])('%s', (_name, box, content, focusable) => {
    const { result } = renderHook(() => useScrollFocus());
    act(() => {
      result.current.onLayout(layout(box));
      result.current.onContentSizeChange(390, content);
    });
    // The content must exceed the box by at least 1: 1200 - 600 = 600 makes a stop, while 0.5, 0
    // and -200 do not.
    expect(result.current.focusable).toBe(focusable);
  });

  it('is a stop until its box and content are both measured', () => {
    const { result } = renderHook(() => useScrollFocus());
    expect(result.current.focusable).toBe(true);
    act(() => result.current.onContentSizeChange(390, 300));
    expect(result.current.focusable).toBe(true);
    // a box not laid out yet says nothing of what fits
    act(() => result.current.onLayout(layout(0)));
    expect(result.current.focusable).toBe(true);
    act(() => result.current.onLayout(layout(600)));
    expect(result.current.focusable).toBe(false);
  });

  it('asked to wait for the measures, is no stop until they show the content taller than the box', () => {
    const { result } = renderHook(() => useScrollFocus({ stopUntilMeasured: false }));
    expect(result.current.focusable).toBe(false);
    act(() => result.current.onContentSizeChange(390, 900));
    // Without a box height the 900 is not compared with anything, so the option's false still
    // stands.
    expect(result.current.focusable).toBe(false);
    act(() => result.current.onLayout(layout(600)));
    expect(result.current.focusable).toBe(true);
  });

  it('becomes a stop when its content grows past the box, and stops being one when the box grows', () => {
    const { result } = renderHook(() => useScrollFocus());
    act(() => {
      result.current.onLayout(layout(600));
      result.current.onContentSizeChange(390, 300);
    });
    expect(result.current.focusable).toBe(false);
    // The box's 600 is remembered from before: 900 - 600 = 300, a stop.
    act(() => result.current.onContentSizeChange(390, 900));
    expect(result.current.focusable).toBe(true);
    // the phone turned the other way round
    act(() => result.current.onLayout(layout(1000)));
    // Now 900 - 1000 = -100, so everything fits again.
    expect(result.current.focusable).toBe(false);
  });
});
