/*
 * Checks which text the list footer shows in its two states, and that the spinner appears only
 * while loading.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ListLoadMoreWidget } from '@/widgets/list_load_more_widget';

describe('ListLoadMoreWidget', () => {
  // The last case passes both texts and expects only the loading one. Matching the whole text
  // content also shows that the spinner's label adds no text of its own.
  it.each([
    { props: { isLoading: true }, text: '正在加载中...', spinner: true },
    { props: { isLoading: false }, text: '我是有底线的~', spinner: false },
    { props: { isLoading: false, noMoreText: '暂无更多~' }, text: '暂无更多~', spinner: false },
    {
      props: { isLoading: true, noMoreText: '暂无更多~', loadingText: '加载中' },
      text: '加载中',
      spinner: true,
    },
  ])('$props shows "$text"', ({ props, text, spinner }) => {
    const { container } = render(<ListLoadMoreWidget {...props} />);
    expect(container.textContent).toBe(text);
    expect(screen.queryByTestId('activity-indicator') !== null).toBe(spinner);
  });

  it('keeps a blank end text as it is, so the row keeps its height', () => {
    const { container } = render(<ListLoadMoreWidget isLoading={false} noMoreText=" " />);
    // Compares the raw text content, because a text query would trim the blank away.
    expect(container.textContent).toBe(' ');
  });
});
