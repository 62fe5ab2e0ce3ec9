/*
 * Runs the size hook against faked measurements and checks the text a small component renders from
 * them. The prototype stubs must be in place before rendering, because the hook measures at mount.
 * A resize is played by stubbing new numbers and then calling the fake observer's callback by
 * hand.
 */
import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type ElementSizeOptions, useElementSize } from '@/widgets/use_element_size';

function Box(options: ElementSizeOptions) {
  const ref = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(ref, options);
  return (
    <div ref={ref} data-testid="box">
      {width}×{height}
    </div>
  );
}

/** Gives every div a content box of `width` × `height` and a fractional outer box a quarter pixel wider. */
function sizeDivs(width: number, height: number) {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(height);
  // The extra 0.25 tells the two sources apart: a width of 120 reads as 120 from clientWidth and
  // as 120.25 from the rectangle.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    width: width + 0.25,
    height: height + 0.25,
  } as DOMRect);
}

/**
 * Keeps each instance in a static list so that a test can reach the callback the hook passed in.
 */
class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  observed: Element[] = [];
  constructor(readonly callback: () => void) {
    FakeResizeObserver.all.push(this);
  }
  observe(el: Element) {
    this.observed.push(el);
  }
  disconnect() {
    this.observed = [];
  }
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // The list outlives a test; without this reset, index 0 would be an earlier test's observer.
  FakeResizeObserver.all = [];
});

describe('useElementSize', () => {
  it.each([
    ['content box, after paint', {}, '120×40'],
    ['content box, before paint', { layout: true }, '120×40'],
    ['fractional box', { fractional: true }, '120.25×40.25'],
  ])('measures at mount and follows a resize: %s', (_name, options: ElementSizeOptions, first) => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    sizeDivs(120, 40);
    const { unmount } = render(<Box {...options} />);
    expect(screen.getByTestId('box').textContent).toBe(first);
    sizeDivs(200, 50);
    act(() => FakeResizeObserver.all[0].callback());
    expect(screen.getByTestId('box').textContent).toBe(options.fractional ? '200.25×50.25' : '200×50');
    unmount();
    // An empty list means the hook's cleanup disconnected the observer.
    expect(FakeResizeObserver.all[0].observed).toEqual([]);
  });

  it('measures once at mount in a browser without ResizeObserver', () => {
    vi.stubGlobal('ResizeObserver', undefined);
    sizeDivs(90, 30);
    render(<Box />);
    expect(screen.getByTestId('box').textContent).toBe('90×30');
  });
});
