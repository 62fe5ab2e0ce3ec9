/*
 * Renders the climate home page in a test navigator and checks what the phone and the tablet
 * layouts show. Each test fakes the window size before it renders, since the layout follows from
 * that size. The tablet test also follows one tap through to the newly shown page and to the call
 * on AppStateUtil.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SecondNaviMenuBean } from '@/bean/first_menu_navi_bean';
import { renderInPage } from '@/test/navigator_harness';
import ClimateControlMainPage from '@/ui/climate_control/climate_control_main_page';
import { AppStateUtil } from '@/util/app_state_util';

const entry = (menuName: string, menuUrl: string, page: string) =>
  Object.assign(new SecondNaviMenuBean({ menuName, menuUrl }), { page: <p>{page}</p> });

/**
 * The first and last entries share one URL, so a tile titled from its URL alone would show the
 * same name twice. The second and third get no tile on a phone but still appear in the tablet's
 * side menu.
 */
const ENTRIES = [
  entry('温室', 'router://climateControl/houseArea', '温室页'),
  entry('放风', 'router://device/xv', '放风页'),
  entry('报告', 'router://climateControl/climateReport', '报告页'),
  entry('温室二', 'router://climateControl/houseArea', '温室二页'),
];

/**
 * The height follows the width so that the orientation fits: 375 gives 375 by 800, upright, and
 * 1024 gives 1024 by 600, lying.
 */
const setWidth = (width: number) => {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: width < 600 ? 800 : 600, configurable: true });
};

describe('ClimateControlMainPage', () => {
  it('on a phone lists a tile per known entry, each titled by its own entry', async () => {
    setWidth(375);
    renderInPage(<ClimateControlMainPage menuList={ENTRIES} />);
    const tiles = await screen.findAllByRole('button');
    expect(tiles.map((t) => t.textContent)).toEqual([
      '温室温室关联的设备，气候等信息一目了然',
      '温室二温室关联的设备，气候等信息一目了然',
    ]);
  });

  it('on a tablet lists every entry beside its page, and a tap selects the entry and tells the app', async () => {
    setWidth(1024);
    renderInPage(<ClimateControlMainPage menuList={ENTRIES} />);
    const side = await screen.findByRole('tablist', { name: '环境控制' });
    expect([...side.querySelectorAll('[role="tab"]')].map((t) => t.textContent)).toEqual([
      '温室',
      '放风',
      '报告',
      '温室二',
    ]);
    expect(screen.getByText('温室页')).toBeTruthy();
    // The spy still calls through, and it starts after the first render, so it records only what
    // follows.
    const told = vi.spyOn(AppStateUtil, 'setCheckedSecondNavMenuUrl');
    fireEvent.click(screen.getByRole('tab', { name: '报告' }));
    expect(await screen.findByText('报告页')).toBeTruthy();
    expect(told).toHaveBeenCalledWith('router://climateControl/climateReport');
    told.mockRestore();
  });

  it('with no entries shows no tiles', () => {
    setWidth(375);
    renderInPage(<ClimateControlMainPage menuList={[]} />);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
