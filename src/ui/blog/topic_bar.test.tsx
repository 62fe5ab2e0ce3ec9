/*
 * Renders the topic bar in a simulated scroll box and checks when reaching its end calls `onAll`.
 * With three topics the tile shows and the end fires once per arrival; with two topics there is
 * neither tile nor call.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BlogTopicListBean } from '@/bean/blog_topic_list_bean';
import { TopicBar } from '@/ui/blog/blog_list_page';

const topics = (n: number) =>
  Array.from({ length: n }, (_, i) => BlogTopicListBean.fromJson({ topicId: i, topicName: `t${i}` }));

/** Scrolls the bar to `left` of a 500 wide content in a 200 wide bar (300 is its end). */
function scrollTo(bar: HTMLElement, left: number) {
  // The test DOM does no layout, so the widths are set by hand: 500 - 200 = 300 is the furthest
  // offset. `configurable` lets a later call redefine them on the same element.
  Object.defineProperty(bar, 'scrollWidth', { configurable: true, value: 500 });
  Object.defineProperty(bar, 'clientWidth', { configurable: true, value: 200 });
  bar.scrollLeft = left;
  fireEvent.scroll(bar);
}

describe('the topic bar', () => {
  it('with 3 topics shows the tile; its end opens the topic list once until it leaves the end', () => {
    const onAll = vi.fn();
    render(<TopicBar topics={topics(3)} onTopic={() => {}} onAll={onAll} />);
    expect(screen.getByRole('button', { name: /查看\s*全部/ })).toBeTruthy();
    const bar = screen.getByTestId('topic-bar');
    scrollTo(bar, 300);
    // Staying at the end must not call again.
    scrollTo(bar, 300);
    expect(onAll).toHaveBeenCalledTimes(1);
    scrollTo(bar, 100);
    scrollTo(bar, 300);
    expect(onAll).toHaveBeenCalledTimes(2);
  });

  it('with 2 topics shows no tile and its end opens nothing', () => {
    const onAll = vi.fn();
    render(<TopicBar topics={topics(2)} onTopic={() => {}} onAll={onAll} />);
    expect(screen.queryByRole('button', { name: /查看\s*全部/ })).toBeNull();
    scrollTo(screen.getByTestId('topic-bar'), 300);
    expect(onAll).not.toHaveBeenCalled();
  });
});
