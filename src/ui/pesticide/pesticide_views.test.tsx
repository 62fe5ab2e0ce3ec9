/*
 * Renders the number keyboard and the instructions body on their own, with plain props and beans
 * built from JSON. The keyboard tests record callbacks in one array, so they check order as well
 * as content; the page tests look for the visible texts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PesticideDetailBean } from '@/bean/pesticide_detail_bean';
import { PesticideDetailBody } from '@/ui/pesticide/detail/pesticide_detail_page';
import { PesticideKeyboardWidget } from '@/ui/pesticide/input/pesticide_keyboard_widget';

// The long-press test switches to fake timers, and restoring them here keeps later tests on the
// real clock even if it fails.
afterEach(() => vi.useRealTimers());

describe('the registration-number keyboard', () => {
  // Renders a keyboard whose callbacks all push into one array. Key texts go in as they are, the
  // other callbacks under a fixed word.
  function keyboard() {
    const calls: string[] = [];
    render(
      <PesticideKeyboardWidget
        height={300}
        onKeyTap={(t) => calls.push(t)}
        onDelete={() => calls.push('delete')}
        onClear={() => calls.push('clear')}
        onCancel={() => calls.push('cancel')}
        onConfirm={() => calls.push('confirm')}
      />,
    );
    return calls;
  }

  it('hands each key’s text over in order, and its bar buttons', () => {
    const calls = keyboard();
    for (const key of ['PDN', '2', '0', '-']) fireEvent.click(screen.getByRole('button', { name: key }));
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(calls).toEqual(['PDN', '2', '0', '-', 'delete', 'cancel', 'confirm']);
  });

  it('a long press on backspace clears once and deletes nothing', () => {
    vi.useFakeTimers();
    const calls = keyboard();
    const del = screen.getByRole('button', { name: '删除' });
    fireEvent.pointerDown(del, { button: 0 });
    // The press counts as long at 500 ms: nothing may happen after 499, and one more millisecond
    // clears.
    act(() => vi.advanceTimersByTime(499));
    expect(calls).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(calls).toEqual(['clear']);
    fireEvent.pointerUp(del);
    // A browser sends a click after the pointer is released. That click must not count as a delete
    // once the long press has cleared.
    fireEvent.click(del);
    expect(calls).toEqual(['clear']);
  });
});

describe('the instructions page', () => {
  it('hides empty lists and texts, keeps the six head rows, and shows a numeric text as text', () => {
    // Covers the empty cases together: an empty list, an empty text, a missing contentList and a
    // number where text is expected.
    const bare = PesticideDetailBean.fromJson({
      pesticideCode: 'PD20200002',
      useSceneList: [],
      prodFeatures: 12.5,
      attention: '',
      storage: '阴凉处',
    });
    render(<PesticideDetailBody pesticide={bare} />);
    // queryByText returns null when nothing matches, where getByText would throw.
    expect(screen.queryByText('有效成分信息')).toBeNull();
    expect(screen.queryByText('制剂用药量信息')).toBeNull();
    expect(screen.queryByText('注意事项')).toBeNull();
    expect(screen.getByText('12.5')).toBeTruthy();
    expect(screen.getByText('储存和运输方法')).toBeTruthy();
    // The bean has no values for these rows, yet their labels must still show.
    for (const label of ['首次批准日期', '有限期至', '质量保证期', '毒性', '剂型', '总有效成分含量'])
      expect(screen.getByText(label)).toBeTruthy();
  });

  it('shows the lists with their headings', () => {
    const full = PesticideDetailBean.fromJson({
      contentList: [{ name: '吡虫啉', value: '10%' }],
      useSceneList: [{ crop: '番茄', bug: '白粉虱', dosage: '10克/亩', way: '喷雾' }],
    });
    render(<PesticideDetailBody pesticide={full} />);
    expect(screen.getByText('有效成分信息')).toBeTruthy();
    expect(screen.getByText('制剂用药量信息')).toBeTruthy();
    expect(screen.getByText('白粉虱')).toBeTruthy();
  });
});
