/*
 * Renders the live-values and rain-and-snow cards inside a page and checks the forecast mapping as
 * a plain function. The delete and edit dialogs are replaced by spies, so the tests see which
 * dialog a menu choice opens and with which arguments, but nothing is confirmed. liveCard builds a
 * station and its readings from partial JSON, and each case overrides just what it needs. The
 * viewport and the spies are reset before each test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OutAreaListBean } from '@/bean/out_area_list_bean';
import { OutAreaRainSnowBean } from '@/bean/out_area_rain_snow_bean';
import { OutAreaRealTimeBean } from '@/bean/out_area_real_time_bean';
import { renderInPage } from '@/test/navigator_harness';
import {
  forecastView,
  OutAreaRainSnowWidget,
  OutAreaRealTimeWidget,
  OWN_DEL_TIPS,
  SHARED_DEL_TIPS,
} from '@/ui/climate_control/out_area/out_area_cards';

/**
 * vi.mock factories are moved above the imports, so the spies they use must be created by
 * vi.hoisted; an ordinary constant would not be initialised yet.
 */
const dialogs = vi.hoisted(() => ({ del: vi.fn(), edit: vi.fn() }));
vi.mock('@/widgets/tips_dialog', () => ({ showDelDialog: dialogs.del }));
vi.mock('@/widgets/device_forms/out_area_add_dialog', () => ({ showOutAreaAddDialog: dialogs.edit }));

/**
 * Types the one happy-dom call used here, which the standard Window type does not know.
 */
type HappyWindow = { happyDOM: { setViewport(v: { width: number; height: number }): void } };

beforeEach(() => {
  // A phone held upright: the portrait form with its strategy prompt.
  (window as unknown as HappyWindow).happyDOM.setViewport({ width: 375, height: 667 });
  // The spies are shared by the whole file. Without the reset, calls from an earlier test would
  // break checks such as "edit was not called".
  dialogs.del.mockReset();
  dialogs.edit.mockReset();
});

describe('the forecast card', () => {
  const blue = '#f3f7fd';
  const red = 'rgba(254, 59, 54, 0.05)';
  // Columns are rainfall code, work state, text, picture and panel colour. Code 7 has no wording
  // and shows "--", yet keeps the rain picture and the blue panel. An absent work state is treated
  // like 0: the offline view wins even though a rainfall code is present.
  it.each([
    [-1, 1, '未来2小时内有雪', 'rainfall_snow', blue],
    [0, 1, '未来2小时内无雨', 'rainfall_false', red],
    [1, 1, '未来2小时内有雨', 'rainfall_true', blue],
    [2, 1, '未来2小时内有小雨', 'rainfall_true', blue],
    [3, 1, '未来2小时内有中雨', 'rainfall_true', blue],
    [4, 1, '未来2小时内有大雨', 'rainfall_true', blue],
    [5, 1, '未来2小时内有暴雨', 'rainfall_true', blue],
    [7, 1, '--', 'rainfall_true', blue],
    [2, 0, '设备已离线，无法预测天气！', 'img_offline', '#ffffff'],
    [2, undefined, '设备已离线，无法预测天气！', 'img_offline', '#ffffff'],
  ])('rainfall %s with work state %s', (rainfall, workStatus, text, picture, panel) => {
    expect(forecastView(rainfall, workStatus)).toEqual({ text, picture: `climateControl/${picture}`, panel });
  });
});

/**
 * Station fields are spread after the defaults and can override them. With no live values the work
 * state is absent, so the card shows the station as offline. The returned spies let a test check
 * that the same function reaches the dialog.
 */
function liveCard(
  station: Record<string, unknown>,
  live: Record<string, unknown> = {},
  isC = true,
  on = false,
) {
  const onDel = vi.fn();
  const onGoStrategy = vi.fn();
  renderInPage(
    <OutAreaRealTimeWidget
      realTimeBean={OutAreaRealTimeBean.fromJson(live)}
      outAreaBean={OutAreaListBean.fromJson({
        terminalId: 1,
        terminalName: '东区',
        deviceNum: '9000000000000001',
        ...station,
      })}
      isRainSnowOn={on}
      isC={isC}
      onDel={onDel}
      onEdit={async () => {}}
      onGoStrategy={onGoStrategy}
    />,
  );
  return { onDel, onGoStrategy };
}

describe('the live-values card', () => {
  it('shows "--" before the unit of every absent reading, integers as integers, and the city in brackets', async () => {
    // The temperature is an empty string and the other unlisted readings are missing altogether;
    // both must appear as "--".
    liveCard({ belongSelf: true }, { humidity: 68, temperature: '', cityName: '寿光市', workStatus: 1 });
    expect((await screen.findByTestId('tile-湿度')).textContent).toContain('68%');
    for (const [label, unit] of [
      ['温度', '℃'],
      ['气压', 'khPa'],
      ['风向', '°'],
      ['风速', 'm/s'],
      ['光照强度', 'Lux'],
      ['总辐射', 'w/m2'],
      ['今日累计雨量', 'mm'],
    ]) {
      expect(screen.getByTestId(`tile-${label}`).textContent).toContain(`--${unit}`);
    }
    expect(screen.getByText('(寿光市)')).toBeTruthy();
    expect(screen.getByText('在线')).toBeTruthy();
  });

  it('an empty city shows no brackets, and no state is offline', async () => {
    liveCard({ belongSelf: true }, { cityName: '' });
    await screen.findByText('离线');
    // Looks for an opening bracket anywhere in the page, since an empty city must not leave "()"
    // behind.
    expect(screen.queryByText(/\(/)).toBeNull();
  });

  // Columns are title, station fields, personal edition, strategy on, and whether the prompt is
  // expected. A station without belongSelf counts as the user's own, so its prompt appears as
  // well.
  it.each([
    ['own, personal, strategy off', { belongSelf: true }, true, false, true],
    ['own without the flag', {}, true, false, true],
    ['own, strategy on', { belongSelf: true }, true, true, false],
    ['own, park edition', { belongSelf: true }, false, false, false],
    ['shared', { belongSelf: false }, true, false, false],
  ])('strategy prompt for a station %s', async (_, station, isC, on, shown) => {
    const { onGoStrategy } = liveCard(station, {}, isC, on);
    await screen.findByText('实时室外气象');
    const prompt = screen.queryByText('去设置');
    // Compares presence first, so an unexpected prompt fails as clearly as a missing one; the
    // click is tried just where the prompt exists.
    expect(prompt !== null).toBe(shown);
    if (prompt) {
      fireEvent.click(prompt);
      expect(onGoStrategy).toHaveBeenCalledOnce();
    }
  });

  it('a shared station: the badge, only "删除", and the shared confirmation', async () => {
    const { onDel } = liveCard({ belongSelf: false });
    await screen.findByText('共享');
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    const items = screen.getAllByRole('menuitem');
    expect(items.map((i) => i.textContent)).toEqual(['删除']);
    fireEvent.click(items[0]);
    // The card's own onDel is handed to the dialog unchanged, so deletion waits for the
    // confirmation there.
    expect(dialogs.del).toHaveBeenCalledWith(expect.anything(), onDel, { tips: SHARED_DEL_TIPS });
    // With "编辑" dropped, "删除" stands at position 0 of the menu; this makes sure that the position
    // is not mistaken for the edit entry.
    expect(dialogs.edit).not.toHaveBeenCalled();
  });

  it('an own station: "编辑" opens the station dialog with its name, "删除" the own warning', async () => {
    const { onDel } = liveCard({ belongSelf: true });
    await screen.findByText('实时室外气象');
    expect(screen.queryByText('共享')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    expect(screen.getAllByRole('menuitem').map((i) => i.textContent)).toEqual(['编辑', '删除']);
    // A tap beside the menu closes it and chooses nothing.
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByRole('menu')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    fireEvent.click(screen.getByRole('menuitem', { name: '编辑' }));
    // The device number comes before the name; the confirm callback in between is matched by type
    // alone.
    expect(dialogs.edit).toHaveBeenCalledWith(
      expect.anything(),
      '9000000000000001',
      expect.any(Function),
      '东区',
      '编辑室外气象站',
    );
    // The edit dialog is a spy and covers nothing, so the menu can be opened again straight away.
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    fireEvent.click(screen.getByRole('menuitem', { name: '删除' }));
    expect(dialogs.del).toHaveBeenCalledWith(expect.anything(), onDel, { tips: OWN_DEL_TIPS });
  });
});

describe('the rain-and-snow card', () => {
  // The second row is an empty bean: each time and the delay fall back to "--", and an absent
  // house list gives an empty text.
  it.each([
    [
      { startTime: '06:00', stopTime: '20:00', stopRainMinute: 30, houseNameList: ['一号', '二号'] },
      ['开始时间：06:00', '结束时间：20:00', '开棚时间：雨停/雪停30分钟后开棚'],
      '一号、二号',
    ],
    [{}, ['开始时间：--', '结束时间：--', '开棚时间：雨停/雪停--分钟后开棚'], ''],
  ])('%j', async (json, lines, houses) => {
    renderInPage(
      <OutAreaRainSnowWidget rainSnowBean={OutAreaRainSnowBean.fromJson(json)} onGoStrategy={() => {}} />,
    );
    for (const line of lines) expect(await screen.findByText(line)).toBeTruthy();
    // The names are read from the row around the label. Removing the label leaves the joined
    // names, which must match exactly.
    const row = screen.getByText('关联温室：').parentElement as HTMLElement;
    expect(row.textContent?.replace('关联温室：', '')).toBe(houses);
  });
});
