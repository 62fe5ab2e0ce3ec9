/*
 * Checks the watering start screens: pure text and index helpers are called directly, while
 * dialogs and small widgets are rendered and driven by events. Dialog tests take a page context
 * from onPage(), fire clicks inside act, then wait with until, because the answer or the closing
 * comes later than the click. Table cases put given values beside expected ones, so a new rule
 * often needs just a new row. Target texts that need split time parts go through the output
 * helper, which fills them first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/toast';
import { SwitchList } from '@/bean/wfm/switch_list';
import { kinds, onPage } from '@/test/navigator_harness';
import { until } from '@/test/until';
import { moveRow } from '@/ui/water/group_reorderable_page';
import { completeTime, showSetOutPutTargetDialog, startVolume } from '@/ui/water/set_output_target_dialog';
import { groupTargetText, setMoreStart, splitPicked } from '@/ui/water/start_setting_widgets';
import { ArrowWidget, outputTargetText, pipePieces } from '@/ui/water/wfm_output_list_widget';

// open() replaces Toast.show; without this restore the silent mock would stay in place for the
// tests that follow.
afterEach(() => vi.restoreAllMocks());

/**
 * Keeps the order the texts depend on: parse first, then fill the parts. 90 seconds reads as 1 and
 * 30 only after fillTargetParts has run.
 */
const output = (json: Record<string, unknown>) => {
  const o = SwitchList.fromJson(json);
  o.fillTargetParts();
  return o;
};

describe('the set-target dialog', () => {
  // Opens the dialog for unit 1 (by time) or 2 (by volume) and returns the tools to drive it. The
  // default start is a complete time, 2 minutes 10 seconds, so a pressure case can be confirmed
  // without typing one.
  async function open(unit: number, start = { minutes: '2', seconds: '10', volume: '', pressure: '' }) {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const { nav, page } = onPage();
    const confirm = vi.fn();
    // The start texts go in as pressure, volume, minutes, the callback, then seconds, but the
    // callback hands them back as minutes, seconds, volume, pressure. The four texts are all
    // strings here, so swapping two would still compile.
    act(() =>
      showSetOutPutTargetDialog(
        page,
        start.pressure,
        start.volume,
        start.minutes,
        confirm,
        start.seconds,
        true,
        unit,
      ),
    );
    await screen.findByText('设置目标');
    const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
    const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
    const ok = () => act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    return { nav, confirm, toast, field, type, ok };
  }

  // The limit includes 16 itself, and an accepted text comes back as typed: "16.0" is not
  // shortened to "16".
  it.each([
    ['16', true],
    ['16.0', true],
    ['16.1', false],
  ])('a pressure of %s bar is %s', async (pressure, accepted) => {
    const d = await open(1);
    d.type('请输入压力值', pressure);
    await d.ok();
    if (accepted) {
      await until(() => d.confirm.mock.calls.length === 1, 'the answer');
      expect(d.confirm).toHaveBeenCalledWith('2', '10', '', pressure);
    } else {
      // A refusal must leave the dialog on the stack with the typed pressure and the minutes
      // intact, so the user corrects one field instead of starting over.
      expect(d.toast).toHaveBeenCalledWith('最大压力值为16bar');
      expect(kinds(d.nav)).toEqual(['page', 'dialog']);
      expect(d.field('请输入压力值').value).toBe(pressure);
      expect(d.field('分钟').value).toBe('2');
      expect(d.confirm).not.toHaveBeenCalled();
    }
  });

  it('minutes without seconds report the seconds "0"', async () => {
    const d = await open(1, { minutes: '', seconds: '', volume: '', pressure: '' });
    d.type('分钟', '5');
    await d.ok();
    await until(() => d.confirm.mock.calls.length === 1, 'the answer');
    expect(d.confirm).toHaveBeenCalledWith('5', '0', '', '');
  });

  // The start volume is the text "null", not a missing value, and must show as an empty field. No
  // minutes field is shown, yet the time is still completed: "1" with empty seconds returns as "1"
  // and "0", beside the unchanged pressure "2.5".
  it('by volume asks for cubic metres and hands the time texts back as given', async () => {
    const d = await open(2, { minutes: '1', seconds: '', volume: 'null', pressure: '2.5' });
    expect(screen.queryByRole('textbox', { name: '分钟' })).toBeNull();
    expect(d.field('请输入目标值').value).toBe('');
    d.type('请输入目标值', '12.5');
    await d.ok();
    await until(() => d.confirm.mock.calls.length === 1, 'the answer');
    expect(d.confirm).toHaveBeenCalledWith('1', '0', '12.5', '2.5');
  });

  // A half-filled time gets "0" for its empty half. Two empty halves stay empty, which keeps "no
  // time given" apart from a time of zero.
  it.each([
    [
      ['', ''],
      ['', ''],
    ],
    [
      ['5', ''],
      ['5', '0'],
    ],
    [
      ['', '30'],
      ['0', '30'],
    ],
    [
      ['3', '20'],
      ['3', '20'],
    ],
  ])('time %j is completed to %j', ([minutes, seconds], expected) => {
    const t = completeTime({ minutes, seconds, volume: '', pressure: '' });
    expect([t.minutes, t.seconds]).toEqual(expected);
  });

  it.each([null, undefined, '', 'null'])('a volume of %j starts empty', (v) =>
    expect(startVolume(v)).toBe(''),
  );
});

describe('the setting views', () => {
  // The results are positions in the choice rows, not stored values. Mixing 1 gives position 0
  // because "是" comes first; strategy 3 gives 2, while 7 would give 6, past the end, and so falls
  // back to 0.
  it.each([
    [
      { openMixMotor: undefined, waterStrategy: undefined },
      { mix: 1, strategy: 0 },
    ],
    [
      { openMixMotor: 0, waterStrategy: undefined },
      { mix: 1, strategy: 0 },
    ],
    [
      { openMixMotor: 1, waterStrategy: 3 },
      { mix: 0, strategy: 2 },
    ],
    [
      { openMixMotor: 1, waterStrategy: 7 },
      { mix: 0, strategy: 0 },
    ],
  ])('the more-settings block given %j starts at %j', (given, expected) => {
    // These texts do not affect the result; the argument type requires them.
    const texts = {
      mixMinute: '',
      mixSecond: '',
      beforeMinute: '',
      beforeSecond: '',
      afterMinute: '',
      afterSecond: '',
    };
    expect(setMoreStart({ ...given, ...texts })).toEqual(expected);
  });

  // Leading zeros are dropped, and text that can't be parsed gives undefined, which the duration
  // row treats as no change.
  it.each([
    ['03:20', ['3', '20']],
    ['05:00', ['5', '0']],
    ['', undefined],
    ['x:1', undefined],
  ])('a picked %j reports %j', (picked, parts) => expect(splitPicked(picked)).toEqual(parts));
});

describe('the output and group texts', () => {
  // Zero and missing must look different: 0 seconds shows 0分0秒, an absent target shows dashes. A
  // whole volume gets one decimal, and an undefined unit is read as volume.
  it.each([
    [1, { targetSecond: 90 }, '1分30秒'],
    [1, { targetSecond: 0 }, '0分0秒'],
    [1, {}, '--分--秒'],
    [2, {}, '--立方'],
    [2, { targetFlowCount: 3 }, '3.0立方'],
    [2, { targetFlowCount: 12.5 }, '12.5立方'],
    [undefined, { targetFlowCount: 2 }, '2.0立方'],
  ])('an output by unit %s with %j shows %s', (unit, json, text) => {
    expect(outputTargetText(unit, output(json))).toBe(text);
  });

  // Parsing alone does not split the 90 seconds, and the unfilled parts give an empty text rather
  // than dashes.
  it('an output whose parts were never filled shows an empty time', () => {
    expect(outputTargetText(1, SwitchList.fromJson({ targetSecond: 90 }))).toBe('');
  });

  it.each([
    [1, { targetSecond: 90 }, '1分30秒'],
    [1, {}, '--分--秒'],
    [2, { targetFlowCount: 1.5 }, '1.5立方'],
    [2, {}, '--立方'],
  ])('a group by unit %s with %j shows %s', (unit, json, text) => {
    expect(groupTargetText(unit, output(json))).toBe(text);
  });
});

describe('the pipe pieces', () => {
  // Rows hold the index, the count, the column form and the expected pieces in order. The count
  // matters as much as the index: output 0 of 1 ends with icon_wfm_03, while output 0 of 3, which
  // has a neighbour in its row, gets icon_wfm_01_right before the switch.
  it.each([
    [0, 1, 'two', ['icon_wfm_02', 'icon_wfm_switch', 'icon_wfm_03']],
    [1, 2, 'two', ['icon_wfm_01_bottom', 'icon_wfm_switch', 'icon_wfm_03']],
    [0, 3, 'two', ['icon_wfm_02', 'icon_wfm_01_right', 'icon_wfm_switch']],
    // The boundary: of three, only the first bends down; the second already ends the row.
    [1, 3, 'two', ['icon_wfm_01_bottom', 'icon_wfm_switch', 'icon_wfm_03']],
    [2, 3, 'two', ['icon_wfm_switch', 'icon_wfm_03']],
    [3, 4, 'four', ['icon_wfm_01_bottom', 'img_pass_01']],
    [0, 5, 'four', ['icon_wfm_02', 'img_pass_03']],
    [1, 5, 'four', ['icon_wfm_01_bottom', 'img_pass_01']],
    [4, 5, 'four', ['img_pass_01']],
  ] as const)('output %i of %i in the %s-column form', (i, n, form, pieces) => {
    expect(pipePieces(i, n, form)).toEqual(pieces);
  });
});

describe('the scroll arrow of a tank row', () => {
  it.each([
    [{}, ['0px', '0px']],
    [{ leftMargin: 8, rightMargin: 4 }, ['8px', '4px']],
  ])('margins %j; a tap calls back once', (margins, [left, right]) => {
    const onTap = vi.fn();
    render(<ArrowWidget onTap={onTap} icon="icon/icon_arrow_right" label="向右" {...margins} />);
    const arrow = screen.getByRole('button', { name: '向右' });
    expect([arrow.style.marginLeft, arrow.style.marginRight]).toEqual([left, right]);
    fireEvent.click(arrow);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('the group sort', () => {
  // The target is the position after the row is taken out: moving 0 to 2 removes a, leaves b and
  // c, and puts a last. A start index past the end changes nothing.
  it.each([
    [0, 2, ['b', 'c', 'a']],
    [2, 0, ['c', 'a', 'b']],
    [1, 1, ['a', 'b', 'c']],
    [5, 0, ['a', 'b', 'c']],
  ])('moving row %i to %i gives %j in the handed list itself', (from, to, order) => {
    const given = ['a', 'b', 'c'];
    // toBe compares identity, so returning a sorted copy would fail even with the right order.
    expect(moveRow(given, from, to)).toBe(given);
    expect(given).toEqual(order);
  });
});

describe('the pure manual tank row', () => {
  it('a running tank turns the themed running picture, a still one shows the stop mark', async () => {
    const { ManualInputListWidget } = await import('@/ui/water/by_manual');
    const { InputList } = await import('@/bean/wfm/input_list');
    const tanks = [
      InputList.fromJson({ seq: 1, name: 'A罐', status: 1, level: 60 }),
      InputList.fromJson({ seq: 2, name: 'B罐', status: 0, level: 40 }),
    ];
    const { container } = render(<ManualInputListWidget inputs={tanks} onSwitch={() => {}} />);
    // getByRole throws on two matches, so this also proves that the still tank does not show the
    // running picture.
    const running = screen.getByRole('img', { name: '运行中' });
    expect(running.dataset.asset).toBe('water/wfm/running');
    expect(running.style.backgroundColor).toBe('var(--primary-color)');
    expect(container.querySelectorAll('[data-asset="water/wfm/stop"]')).toHaveLength(1);
  });
});

describe('the end-time tip', () => {
  it('marks each factor with the faint green tick picture and closes by the round cross picture', async () => {
    const { showEndTimeTipDialog } = await import('@/ui/water/plan_schedule_dialogs');
    const { page } = onPage();
    act(() => showEndTimeTipDialog(page));
    const card = await screen.findByRole('dialog', { name: '预估结束时间说明' });
    const ticks = card.querySelectorAll<HTMLElement>('[data-asset="icon/icon_selected_2"]');
    expect(ticks).toHaveLength(3);
    // 167 and 79 are hex a7 and 4f, so this is the green #00a74f at a fifth of full opacity.
    expect(ticks[0]?.style.backgroundColor).toMatch(/^rgba\(0, 167, 79, 0\.2\)$/);
    expect(card.textContent).not.toContain('✓');
    const close = screen.getByRole('button', { name: '关闭' });
    expect(close.querySelector('[data-asset="icon_close"]')).not.toBeNull();
    expect(close.textContent).toBe('');
    act(() => fireEvent.click(close));
    // Closing is not finished when the click returns, so the check waits for the dialog to leave
    // the tree.
    await until(() => screen.queryByRole('dialog', { name: '预估结束时间说明' }) === null, 'the tip closed');
  });
});
