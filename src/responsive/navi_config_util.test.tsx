import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FirstMenuNaviBean } from '@/bean/first_menu_navi_bean';
import { NaviConfigUtil } from '@/responsive/navi_config_util';
import { NaviDefaultInit } from '@/responsive/navi_defaults';

vi.mock('@/ui/mine/mine_page', () => ({ default: () => 'MinePage' }));

const menu = (menuUrl: string, seconds: string[] = []) =>
  FirstMenuNaviBean.fromJson({
    menuName: 'x',
    menuUrl,
    leafList: seconds.map((u) => ({ menuName: 'y', menuUrl: u })),
  });

const text = (page: ReactNode) => {
  const { container, unmount } = render(<div>{page}</div>);
  const t = container.textContent;
  unmount();
  return t;
};

describe('NaviConfigUtil.mapNavi', () => {
  it('an unknown address asks for an update; a known one not built yet is under construction', () => {
    const [entry] = NaviConfigUtil.mapNavi([
      menu('router://somethingNew', ['router://plant/crop', 'router://plant/new']),
    ]);
    expect(text(entry.page)).toBe('请升级App到最新版本');
    expect(text(entry.secondMenuList?.[0].page)).toBe('正在建设中...');
    expect(text(entry.secondMenuList?.[1].page)).toBe('请升级App到最新版本');
  });

  it('maps the seven default park menus, and nothing for an empty list', () => {
    expect(NaviConfigUtil.mapNavi(NaviDefaultInit.defaultFirstNavis).every((e) => e.page !== null)).toBe(
      true,
    );
    expect(NaviConfigUtil.mapNavi([])).toEqual([]);
    expect(NaviConfigUtil.mapNavi(undefined)).toEqual([]);
  });

  it('knows the pages that only server menus reach', () => {
    for (const address of [
      'router://climateControl/batchControl',
      'router://system/funcConfig',
      'router://plant/statistic',
    ]) {
      expect(NaviConfigUtil.isKnownAddress(address)).toBe(true);
    }
    const [plant] = NaviConfigUtil.mapNavi([menu('router://plant', ['router://plant/cropMonitor'])]);
    render(<div>{plant.secondMenuList?.[0].page}</div>);
    expect(screen.getByText('正在建设中...')).toBeTruthy();
  });
});

describe('NaviConfigUtil.framePages', () => {
  it('gives the personal tabs their pages, and park menus their section and second-level pages', () => {
    const tabs = [...NaviDefaultInit.personalTabs(), NaviDefaultInit.personalMineTab(0)];
    const personal = NaviConfigUtil.framePages(tabs, true);
    expect(personal).toHaveLength(4);
    expect(personal.every((page) => page !== null)).toBe(true);
    // The same tabs read as park menus have no address the app knows.
    expect(text(NaviConfigUtil.framePages(tabs.slice(0, 1), false)[0])).toBe('请升级App到最新版本');

    const park = [menu('router://plant', ['router://plant/cropMonitor'])];
    const [section] = NaviConfigUtil.framePages(park, false);
    expect(section).toBe(park[0].page);
    expect(text(park[0].secondMenuList?.[0].page)).toBe('正在建设中...');
  });
});

describe('NaviConfigUtil.minePage', () => {
  it("is the menus' own me page, or a me page of its own when the menus have none", async () => {
    const park = [menu('router://plant'), menu('router://mine')];
    NaviConfigUtil.framePages(park, false);
    expect(NaviConfigUtil.minePage(park)).toBe(park[1].page);
    render(<div data-testid="mine">{NaviConfigUtil.minePage(park.slice(0, 1))}</div>);
    expect(await screen.findByText('MinePage')).toBeTruthy();
  });
});
