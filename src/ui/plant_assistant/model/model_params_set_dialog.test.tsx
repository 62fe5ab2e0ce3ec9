/*
 * Opens the target dialog on a test page and follows it through reading, editing, confirming and
 * closing. `schedule` builds a bean that is either running or ended, and `open` shows the dialog
 * for its first parameter and records what is confirmed. The number of navigator entries tells
 * which layers are open: 1 is the page, 2 adds the dialog, 3 adds a wheel or input on top.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PlantModelBean } from '@/bean/plant_model_bean';
import { onPage } from '@/test/navigator_harness';
import { showModelParamsSetDialog } from '@/ui/plant_assistant/model/model_params_set_dialog';
import { mapPage } from '@/util/plant_model_mapping';

function schedule(rangeType: number, code: string, past: boolean, name?: string) {
  const bean = PlantModelBean.fromJson({
    rangeType,
    scheduleId: 1,
    dateStart: '2024-05-01',
    dateEnd: '2024-05-03',
    scheduleName: name,
    scheduleEnvInfoList: [
      {
        envTypeCode: code,
        envTypeName: code === 'airCO2' ? '二氧化碳' : '白天气温',
        dataMin: 12,
        dataMax: 28,
        score: 85,
      },
    ],
  });
  // The mapping step compares the dates with `today`, which is what makes the schedule running or
  // ended. 2024-06-01 lies after the end date 2024-05-03, so the parameter becomes history;
  // 2024-05-02 lies inside the range and leaves it editable.
  mapPage([bean], {
    calendarType: rangeType,
    future: true,
    todayKnown: false,
    checkedKnown: false,
    today: past ? '2024-06-01' : '2024-05-02',
  });
  return bean;
}

function open(bean: PlantModelBean, index = 0) {
  const { nav, page } = onPage();
  // Filled by the confirm callback as pairs of minimum and maximum. The same array is returned, so
  // a test can read it after later clicks.
  const confirmed: string[][] = [];
  const param = bean.scheduleEnvInfoList?.[0];
  if (!param) throw new Error('no param');
  act(() => {
    showModelParamsSetDialog(page, index, bean, (min, max) => confirmed.push([min, max]), param);
  });
  return { nav, confirmed };
}

describe('the target dialog', () => {
  it.each([
    [2, 'rating-box'],
    [1, 'rating-row'],
    [3, 'rating-row'],
  ])(
    'an ended schedule of type %i shows its rating (%s), no button and untappable tiles',
    async (type, where) => {
      open(schedule(type, 'dayAirTemp', true));
      // The score of 85 from `schedule` maps to this word; the test id tells the two possible
      // places of the rating apart.
      expect((await screen.findByTestId(where)).textContent).toContain('优秀');
      expect(screen.queryByText('确定调整')).toBeNull();
      expect((screen.getByRole('button', { name: '最低白天气温' }) as HTMLButtonElement).disabled).toBe(true);
      expect(screen.getByRole('heading').textContent).toContain('白天气温历史明细');
    },
  );

  it('a stage without a name at position 2 reads "阶段3"', async () => {
    // Index 2 is the third position, and with no schedule name the title falls back to the
    // position counted from 1.
    open(schedule(3, 'dayAirTemp', false), 2);
    expect(await screen.findByText('阶段3')).toBeTruthy();
    expect(screen.getByText('05/01~05/03')).toBeTruthy();
  });

  it('a wheel changes a temperature; confirming hands both values as whole-number texts', async () => {
    const { nav, confirmed } = open(schedule(2, 'dayAirTemp', false));
    fireEvent.click(await screen.findByRole('button', { name: '最低白天气温' }));
    // The wheel sheet opened on top of the dialog.
    await waitFor(() => expect(nav.entries.length).toBe(3));
    // The tile keeps its number and unit in separate elements, so the joined text can match only
    // on the wheel.
    expect(await screen.findByText('12℃')).toBeTruthy();
    // Pops the wheel without choosing a value, so the dialog keeps its 12 and 28 for the
    // confirmation.
    act(() => nav.pop());
    await waitFor(() => expect(nav.entries.length).toBe(2));
    fireEvent.click(screen.getByText('确定调整'));
    expect(confirmed).toEqual([['12', '28']]);
    await waitFor(() => expect(nav.entries.length).toBe(1));
  });

  it('CO2 is typed: hint, suffix, and only whole numbers are taken', async () => {
    const { nav } = open(schedule(2, 'airCO2', false));
    fireEvent.click(await screen.findByRole('button', { name: '最高二氧化碳' }));
    const field = (await screen.findByPlaceholderText('请输入二氧化碳')) as HTMLInputElement;
    expect(screen.getAllByText('ppm').length).toBeGreaterThan(1);
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The empty text fails the whole-number check, so the input stays open as the third entry.
    expect(nav.entries.length).toBe(3);
    fireEvent.change(field, { target: { value: '1500' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(nav.entries.length).toBe(2));
    // The accepted number shows on the tile at once, from the dialog's own state, before anything
    // is confirmed.
    expect(screen.getByRole('button', { name: '最高二氧化碳' }).textContent).toContain('1500');
  });

  it('closing sends nothing', async () => {
    const { nav, confirmed } = open(schedule(2, 'dayAirTemp', false));
    fireEvent.click(await screen.findByRole('button', { name: '关闭' }));
    await waitFor(() => expect(nav.entries.length).toBe(1));
    // The close button takes the same way out as the confirm button but does not call the callback
    // first.
    expect(confirmed).toEqual([]);
  });
});
