/*
 * Drives the real page inside the navigator harness and reads it by accessible role and name. Each
 * test pushes a fresh page through showList, so folding in one test does not carry into the next.
 * The last test follows a tap through to the pushed location and looks its code up with topicFor.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { onPage } from '@/test/navigator_harness';
import { HelpType } from '@/ui/help/help_content';
import HelpImgPage from '@/ui/help/help_img_page';
import { topicFor } from '@/ui/help/help_topics';

function showList() {
  const harness = onPage();
  act(() => void harness.nav.pushPage('/help/imgs', () => <HelpImgPage />));
  return harness;
}

const group = (label: string) => screen.getByRole('region', { name: label });
/**
 * The first button of a group is the tile that folds it, so slice(1) leaves just the entries.
 */
const entriesOf = (label: string) =>
  within(group(label))
    .getAllByRole('button')
    .slice(1)
    .map((b) => b.textContent);
/**
 * The hot section has no folding tile, so no button is dropped here.
 */
const hotEntries = () =>
  within(screen.getByRole('region', { name: '热门教程' }))
    .getAllByRole('button')
    .map((b) => b.textContent);

describe('HelpImgPage', () => {
  it('starts with every group folded to two entries; 忘记密码 stays hidden until 账户相关 unfolds', () => {
    showList();
    expect(entriesOf('温室设置')).toEqual(['如何新增、修改【温室】', '如何绑定、解绑【智能设备】']);
    expect(entriesOf('账户相关')).toEqual(['登录', '注册']);
    expect(entriesOf('扩展功能')).toEqual(['如何共享账号', '如何设置紧急联系人']);
    expect(screen.queryByRole('button', { name: '忘记密码' })).toBeNull();
  });

  it('a tap on a tile unfolds that group alone, and a second tap folds it again', () => {
    showList();
    const hotBefore = hotEntries();
    fireEvent.click(within(group('温室设置')).getByRole('button', { name: /温室设置/ }));
    expect(entriesOf('温室设置')).toHaveLength(5);
    expect(entriesOf('账户相关')).toHaveLength(2);
    expect(entriesOf('扩展功能')).toHaveLength(2);
    expect(hotEntries()).toEqual(hotBefore);
    expect(hotBefore).toEqual([
      '如何绑定、解绑【智能设备】',
      '安装智能设备后【校准】、【搭边】',
      '智能放风机【手自动】模式调控',
    ]);
    fireEvent.click(within(group('温室设置')).getByRole('button', { name: /温室设置/ }));
    expect(entriesOf('温室设置')).toHaveLength(2);
  });

  it('忘记密码 opens the reset-password topic', () => {
    const { nav } = showList();
    // The group has to be unfolded first: folded, it renders two entries and this one is not among
    // them.
    fireEvent.click(within(group('账户相关')).getByRole('button', { name: /账户相关/ }));
    fireEvent.click(screen.getByRole('button', { name: '忘记密码' }));
    const top = nav.top?.context;
    expect(top?.path).toBe('/help/detail');
    // Query values are arrays, so the first one is the code that topicFor receives.
    expect(topicFor(top?.query.helpType?.[0])?.view).toBe('HelpResetPwd');
    expect(top?.query.helpType).toEqual([HelpType.resetPwd]);
  });
});
