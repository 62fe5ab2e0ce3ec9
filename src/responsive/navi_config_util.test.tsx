import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { FirstMenuNaviBean } from '@/bean/first_menu_navi_bean';
import { NaviConfigUtil, NaviDefaultInit } from '@/responsive/navi_config_util';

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
