/*
 * Renders the counter tile and the kind cell inside a test page and checks what they show and, for
 * the tile, where a tap leads. The tile is clicked for a missing count too, since an absent number
 * must not block its list.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TaskGetItemBean } from '@/bean/task_get_item_bean';
import { TaskMainHeaderBean } from '@/bean/task_main_header_bean';
import { renderInPage } from '@/test/navigator_harness';
import { FarmTaskCountWidget } from '@/ui/product_manage/farming/widgets/farm_task_count_widget';
import { FarmingTaskItem } from '@/ui/product_manage/farming/widgets/farming_task_item';

describe('work bench widgets', () => {
  it.each([
    [0, '0'],
    [12, '12'],
    [undefined, '--'],
  ])('a counter tile with count %s shows %s and still opens its list', (count, shown) => {
    // The doubled '&&' is deliberate input: the location after the tap must equal this string
    // exactly, so nothing on the way may tidy up the query.
    const url = '/productManage/farmingTaskList?tabIndex=1&warnIndex=0&&statusIndex=2';
    const { nav } = renderInPage(
      <FarmTaskCountWidget tile={new TaskMainHeaderBean({ name: '待审核', count, url })} />,
    );
    // Defined before the click, so that the push has a route to land on.
    nav.router.define('/productManage/farmingTaskList', () => null);
    const tile = screen.getByRole('button', { name: /待审核/ });
    expect(tile.textContent).toBe(`${shown}待审核`);
    fireEvent.click(tile);
    expect(nav.entries.at(-1)?.context.location).toBe(url);
  });

  // 'nope' is not a hex colour, so the second row pins the fallback colour, and it leaves out the
  // icon as well.
  it.each([
    [
      new TaskGetItemBean({ taskType: -1, taskName: '自定义', bgColor: 'FAF7FF', icon: 'icon_10' }),
      '自定义任务',
      '#faf7ff',
    ],
    [new TaskGetItemBean({ taskType: 3, taskName: '剪枝', bgColor: 'nope' }), '创建剪枝任务', '#00a74f'],
  ])('a kind cell shows its subtitle on its colour', (kind, subtitle, colour) => {
    renderInPage(<FarmingTaskItem kind={kind} onTap={() => {}} />);
    const cell = screen.getByRole('button', { name: new RegExp(subtitle) });
    expect(cell.style.background).toBe(colour);
  });
});
