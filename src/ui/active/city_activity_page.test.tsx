/*
 * Renders RecordCard alone, with no page, presenter or navigator, and checks its two exclusive
 * states: the empty view and the list.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GroundPushingBean } from '@/bean/ground_pushing_bean';
import { RecordCard } from '@/ui/active/city_activity_page';

describe('the record card', () => {
  it('without records shows the empty view', () => {
    render(<RecordCard records={[]} gap={16} />);
    expect(screen.getByText('您还没有成功记录')).toBeTruthy();
    expect(screen.queryByRole('list')).toBeNull();
  });

  // Missing fields become empty strings, so the third row keeps the space before its suffix. The
  // name with <b> tags must come out as literal text, not as markup.
  it('shows each record as given, a missing name empty and a missing time before " 邀请成功"', () => {
    const records = [
      { nickName: '王师傅', time: '2024-05-12 08:40:00' },
      { time: '2024-05-13 16:02:37' },
      { nickName: '<b>赵家</b>' },
    ].map((json) => GroundPushingBean.fromJson(json));
    render(<RecordCard records={records} gap={16} />);
    const rows = screen
      .getAllByRole('listitem')
      .map((row) => [...row.querySelectorAll('span')].map((line) => line.textContent));
    expect(rows).toEqual([
      ['王师傅', '2024-05-12 08:40:00 邀请成功'],
      ['', '2024-05-13 16:02:37 邀请成功'],
      ['<b>赵家</b>', ' 邀请成功'],
    ]);
    expect(screen.queryByText('您还没有成功记录')).toBeNull();
  });
});
