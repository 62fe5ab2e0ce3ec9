/*
 * Checks the picture flow at two levels: the delegate's arithmetic with made-up child sizes, then
 * the rendered widget. Expected values are built from `Dimens.dp94`, so they follow that constant.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Dimens } from '@/res/dimens';
import { CLFlowDelegate, Img9FlowWidget } from '@/widgets/img9_flow_widget';

describe('CLFlowDelegate', () => {
  const item = Dimens.dp94;

  it.each([
    [1, 1],
    [3, 1],
    [4, 2],
    [6, 2],
    [7, 3],
    [9, 3],
  ])('%i pictures are %i rows high, always three items and four gaps wide', (count, rows) => {
    // With seven pictures and a gap of 5 there are three rows, so the height is three items plus
    // two gaps, 10 in all. The width stays at four gaps, 20, even for one picture.
    const size = new CLFlowDelegate(count, 5, 1).getSize();
    expect(size.width).toBeCloseTo(3 * item + 20);
    expect(size.height).toBeCloseTo(rows * item + (rows - 1) * 5);
  });

  it('scales the item size', () => {
    const delegate = new CLFlowDelegate(1, 5, 0.8);
    // The item width is 0 until this runs; the constructor does not compute it.
    delegate.getItemSize();
    expect(delegate.itemWidth).toBeCloseTo(Dimens.dp94 * 0.8);
  });

  it('puts three items in a row from one gap in, the first row on the top edge', () => {
    const sizes = Array.from({ length: 5 }, () => ({ width: item, height: item }));
    // The row is three items plus 24 wide. The third child ends 6 short of that and stays; the
    // fourth would start at the full width, so it wraps.
    const points = new CLFlowDelegate(5, 6, 1).paintChildren(sizes);
    expect(points).toEqual([
      { x: 6, y: 0 },
      { x: 6 + item + 6, y: 0 },
      { x: 6 + 2 * (item + 6), y: 0 },
      { x: 6, y: item + 6 },
      { x: 6 + item + 6, y: item + 6 },
    ]);
  });

  it('wraps a child that exactly reaches the row width, so with no gap only two fit', () => {
    const sizes = Array.from({ length: 3 }, () => ({ width: item, height: item }));
    // The third child starts at two items and ends at exactly three, which is the whole width when
    // the gap is 0.
    const points = new CLFlowDelegate(3, 0, 1).paintChildren(sizes);
    expect(points.map((p) => p.y)).toEqual([0, 0, item]);
  });
});

describe('Img9FlowWidget', () => {
  it('shows only the first `count` children', () => {
    const { container, queryByText } = render(
      <Img9FlowWidget count={2} gap={5} scale={1}>
        <span>a</span>
        <span>b</span>
        <span>c</span>
      </Img9FlowWidget>,
    );
    expect(queryByText('b')).not.toBeNull();
    expect(queryByText('c')).toBeNull();
    // The height comes from `count`, not from measured children: two pictures make one row.
    expect((container.firstChild as HTMLElement).style.height).toBe(`${Dimens.dp94}px`);
  });
});
