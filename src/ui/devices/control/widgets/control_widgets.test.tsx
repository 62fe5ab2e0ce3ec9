/*
 * Checks the entry of an on-duration, the order of a working period and the small tab and tile
 * views. The rules are run as plain functions over tables of cases, and the duration card is then
 * driven by clicks inside the page harness. `Toast.show` is spied on where a refusal is expected,
 * which lets the tests read the message without showing it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/toast';
import { renderInPage } from '@/test/navigator_harness';
import { HeatValueItem } from '@/ui/devices/control/widgets/heat_value_item';
import { checkDuration, SetDurationWidget } from '@/ui/devices/control/widgets/set_duration_widget';
import { validTime } from '@/ui/devices/control/widgets/set_time_widget';
import { SwitchTabWidget } from '@/ui/devices/control/widgets/switch_tab_widget';
import { HeatTimeItem } from '@/widgets/device_control/heat_time_item';

// Puts the real `Toast.show` back after each test, so a call count in one case does not carry over
// into the next.
afterEach(() => vi.restoreAllMocks());

describe('the on-duration', () => {
  // Minutes stay text and must be a whole number from 1 to 1440, which is 24 hours and the last
  // value accepted. Blanks around the number are trimmed, but a leading zero is refused, so "05"
  // is not read as 5. With the switch off the typed text is ignored: "99" answers with empty
  // minutes.
  it.each<[string, boolean, string, ReturnType<typeof checkDuration>]>([
    ['a number', true, '30', { ok: true, enabled: true, minutes: '30' }],
    ['blanks around it', true, ' 45 ', { ok: true, enabled: true, minutes: '45' }],
    ['one day', true, '1440', { ok: true, enabled: true, minutes: '1440' }],
    ['more than a day', true, '1441', { ok: false, message: '时长不可超过24小时' }],
    ['nothing', true, '', { ok: false, message: '请输入时间' }],
    ['only blanks', true, '   ', { ok: false, message: '请输入时间' }],
    ['zero', true, '0', { ok: false, message: '请输入有效分钟数' }],
    ['a leading zero', true, '05', { ok: false, message: '请输入有效分钟数' }],
    ['a fraction', true, '1.5', { ok: false, message: '请输入有效分钟数' }],
    ['a negative number', true, '-5', { ok: false, message: '请输入有效分钟数' }],
    ['switch off, text typed', false, '99', { ok: true, enabled: false, minutes: '' }],
  ])('%s', (_name, isOpen, typed, expected) => {
    expect(checkDuration(isOpen, typed)).toEqual(expected);
  });

  it('with the switch off the card answers (false, "") and closes; a refused entry keeps it open', () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    // A duration of "0" opens the card with its switch on, so the first confirm already meets a
    // refused number without any typing.
    renderInPage(<SetDurationWidget duration="0" onConfirm={onConfirm} onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(toast).toHaveBeenCalledWith('请输入有效分钟数');
    expect(onClose).not.toHaveBeenCalled();
    // Turning the switch off empties the field and shows the hint in its place, so the refused "0"
    // no longer blocks the second confirm.
    fireEvent.click(screen.getByRole('switch', { name: '设置时间' }));
    expect(screen.getByText('(开启后输入时长)')).toBeTruthy();
    expect((screen.getByRole('textbox', { name: '开启时长（分钟）' }) as HTMLInputElement).value).toBe('');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Exactly one call in the whole test: the refused confirm did not close the card and the
    // accepted one did.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith(false, '');
  });
});

describe('the working time', () => {
  // Noon is fixed and passed in, so the cases with an empty start do not depend on the machine's
  // clock.
  const now = new Date(2026, 5, 1, 12, 0);
  // The end must be strictly later on the same day: 08:00 to 08:00 is refused, 08:00 to 08:01
  // passes, and 22:00 to 06:00 is refused because a period may not run over midnight.
  it.each([
    ['a start equal to the end', { startTime: '08:00' }, '08:00', false],
    ['a start after the end', { startTime: '09:00' }, '08:00', false],
    ['a period across midnight', { startTime: '22:00' }, '06:00', false],
    ['one minute apart', { startTime: '08:00' }, '08:01', true],
  ])('%s', (_name, picked, endTime, ok) => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    // The current start of 07:00 would pass against an end of 08:00, so the refusals at that end
    // show that the picked start takes its place.
    expect(validTime({ startTime: '07:00', endTime }, picked, now)).toBe(ok);
    expect(toast).toHaveBeenCalledTimes(ok ? 0 : 1);
    if (!ok) expect(toast).toHaveBeenCalledWith('开始时间必须早于结束时间');
  });

  it('checks a picked end against the current start; an empty start is now', () => {
    vi.spyOn(Toast, 'show').mockImplementation(() => {});
    expect(validTime({ startTime: '10:00', endTime: '18:00' }, { endTime: '09:59' }, now)).toBe(false);
    expect(validTime({ startTime: '10:00', endTime: '18:00' }, { endTime: '10:01' }, now)).toBe(true);
    // The empty start counts as 12:00, so an end of 11:59 is too early and 12:01 is accepted.
    expect(validTime({ startTime: '', endTime: '18:00' }, { endTime: '11:59' }, now)).toBe(false);
    expect(validTime({ startTime: '', endTime: '18:00' }, { endTime: '12:01' }, now)).toBe(true);
  });
});

describe('the small views', () => {
  it('the tab switch marks the selected tab and leaves moving it to the owner', () => {
    const onTap = vi.fn();
    render(<SwitchTabWidget currentIndex={1} tabs={['一', '二', '三']} onTap={onTap} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    expect(tabs[1].querySelector('[data-testid="tab-triangle"]')).not.toBeNull();
    fireEvent.click(tabs[0]);
    expect(onTap).toHaveBeenCalledWith(0);
    // `currentIndex` is still 1, so the tapped tab must stay unselected until the owner passes a
    // new index.
    expect(screen.getAllByRole('tab')[0].getAttribute('aria-selected')).toBe('false');
  });

  it('the time tile is normal weight unless given one; the value tile bolds only its middle run', () => {
    const { rerender } = render(<HeatTimeItem name="开始时间" value="08:00" onTap={() => {}} />);
    expect(screen.getByTestId('time-value').style.fontWeight).toBe('normal');
    rerender(<HeatTimeItem name="开始时间" value="08:00" fontWeight="bold" onTap={() => {}} />);
    expect(screen.getByTestId('time-value').style.fontWeight).toBe('bold');
    const onTap = vi.fn();
    // This second `render` adds to the same document, where the time tile still stands, so the
    // button is looked up by its text.
    render(<HeatValueItem prefix="当空气温度 " value=" 高于: 30℃ " suffix=" 开始储热" onTap={onTap} />);
    const button = screen.getByRole('button', { name: /当空气温度/ });
    // The double blanks come from a run ending in a blank next to one starting with a blank; the
    // tile must join its three runs untrimmed.
    expect(button.textContent).toBe('当空气温度  高于: 30℃  开始储热');
    expect(button.querySelector('strong')?.textContent).toBe(' 高于: 30℃ ');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalled();
  });
});
