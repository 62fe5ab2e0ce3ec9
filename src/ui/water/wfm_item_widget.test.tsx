/*
 * Renders one machine card and checks what it shows and which taps it lets through. Each case
 * passes raw JSON through the list presenter's mapping, as the card takes the mapped machine, then
 * reads the chips, counts and menu and tries to open the machine.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/toast';
import { WfmListBean } from '@/bean/wfm/wfm_list_bean';
import { AppState } from '@/provider/app_state';
import { WfmItemWidget } from '@/ui/water/new_wfm_list_page';
import { WfmListPresenter } from '@/ui/water/wfm_list_presenter';

afterEach(() => {
  // The app type is global state that `card` changes, so it is set back to personal for the next
  // test.
  AppState.appInfoProvider.intAppType(true);
  vi.restoreAllMocks();
});

const card = (json: Record<string, unknown>, personal: boolean) => {
  AppState.appInfoProvider.intAppType(personal);
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
  const machine = WfmListPresenter._mapList([WfmListBean.fromJson({ terminalName: '一号机', ...json })])[0];
  const onTap = vi.fn();
  const onMenu = vi.fn();
  render(<WfmItemWidget machine={machine} onTap={onTap} onMenu={onMenu} />);
  const article = screen.getByRole('article', { name: '一号机' });
  return { article, onTap, onMenu };
};

describe('the machine card', () => {
  // Model 2 shows three counts and model 1 two. The shared badge appears for the shared machine in
  // the personal app but not for the one in the park app. A missing terminalStatus reads "离线" yet
  // still opens; an explicit 0 is refused.
  it.each([
    [
      'online own model 2',
      {
        terminalStatus: 1,
        workStatus: 1,
        model: 2,
        belongSelf: true,
        family: 1,
        inputNum: 3,
        mixedNum: 1,
        outputNum: 4,
      },
      true,
      ['禾沐', '已启动', '在线'],
      ['3', '1', '4'],
      ['编辑', '删除'],
      false,
      true,
    ],
    [
      'offline shared model 1',
      { terminalStatus: 0, workStatus: 1, model: 1, belongSelf: false, family: 9 },
      true,
      ['离线'],
      ['0', '0'],
      ['查看共享人', '删除'],
      true,
      false,
    ],
    [
      'shared without status, park',
      { model: 1, belongSelf: false, workStatus: 0, family: 2 },
      false,
      ['禾澈', '离线'],
      ['0', '0'],
      ['查看共享人', '删除'],
      false,
      true,
    ],
  ])('%s', (_, json, personal, chips, counts, menu, badge, opens) => {
    const { article, onTap } = card(json, personal);
    const text = article.textContent ?? '';
    for (const chip of chips) expect(text).toContain(chip);
    // The offline case has workStatus 1 too, so this proves that being offline hides the started
    // chip.
    if (!chips.includes('已启动')) expect(text).not.toContain('已启动');
    expect([...article.querySelectorAll('b')].map((b) => b.textContent)).toEqual(counts);
    expect(text.includes('共享')).toBe(badge);
    fireEvent.click(within(article).getByRole('button', { name: '更多操作' }));
    expect(
      within(article)
        .getAllByRole('menuitem')
        .map((m) => m.textContent),
    ).toEqual(menu);
    fireEvent.click(within(article).getByRole('button', { name: '打开一号机' }));
    expect(onTap).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (!opens) expect(Toast.show).toHaveBeenCalledWith('设备已离线，不可操作');
  });
});
