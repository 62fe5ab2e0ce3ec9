/*
 * Checks the chart card and the compare box through what a user sees and taps, in a rendered DOM.
 * The card's cases pin the date button's text per mode and the arguments handed to the tap
 * callbacks. The compare box is mounted through a small helper with default candidates, so each
 * case states only what differs. Both widgets call `usePageContext`, hence the provider around
 * each render.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DeviceBean } from '@/bean/compare_device_bean';
import { type PageContext, PageContextReact } from '@/routers/page_context';
import { DateStripController } from '@/ui/devices/chart/util/date_strip_controller';
import { DeviceChartContainer, dateButtonText } from '@/ui/devices/chart/widgets/device_chart_container';
import { DeviceCompareWidget } from '@/ui/devices/chart/widgets/device_compare_widget';

/**
 * An empty object is enough: both widgets hand the context on only when a dialog is opened, which
 * no case here does.
 */
const context = {} as PageContext;

describe('chart card', () => {
  it.each([
    [0, '2024年'],
    [1, '03月'],
    [2, '03月15日'],
  ])('mode %d shows %s on the date button', (mode, text) => {
    // Months count from 0, so month 2 is March and the expected texts read 03月.
    expect(dateButtonText(new Date(2024, 2, 15), mode)).toBe(text);
  });

  it('reports tab and strip taps, and hides the date button when asked', () => {
    const onTap = vi.fn();
    const onDate = vi.fn();
    render(
      <PageContextReact.Provider value={context}>
        <DeviceChartContainer
          tapList={[
            { type: 1, name: '温度', selected: true },
            { type: 2, name: '湿度', selected: false },
          ]}
          dateList={[{ id: 3, date: new Date(2024, 2, 12), selected: false, format: 'MM/dd' }]}
          onTapSelected={onTap}
          onDateSelected={onDate}
          chart={null}
          dateType={2}
          currentDate={new Date(2024, 2, 15)}
          selectedIndex={30}
          onDatePicked={() => {}}
          scrollController={new DateStripController()}
          showDatePicker={false}
        />
      </PageContextReact.Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: '湿度' }));
    fireEvent.click(screen.getByRole('button', { name: '03/12' }));
    // One call each, with the tab's `type` 2 and the cell's `id` 3, not their positions 1 and 0 in
    // the lists.
    expect([onTap.mock.calls, onDate.mock.calls]).toEqual([[[2]], [[3]]]);
    expect(screen.queryByRole('button', { name: '选择日期' })).toBeNull();
  });
});

describe('compare box', () => {
  const device = DeviceBean.fromJson({ terminalName: '东侧空气站', deviceNum: '05' });
  // Calling `box()` leaves one candidate and nothing chosen; the empty list has to be passed
  // explicitly.
  const box = (compareDevice?: DeviceBean, list: DeviceBean[] = [device]) =>
    render(
      <PageContextReact.Provider value={context}>
        <DeviceCompareWidget
          currentName="1号棚"
          compareDevice={compareDevice}
          deviceList={list}
          onSelect={() => {}}
          onRemove={() => {}}
        />
      </PageContextReact.Provider>,
    );

  it('is absent without candidates', () => {
    const { container } = box(undefined, []);
    // The widget returns null for an empty list and the provider adds no element, so the container
    // stays empty.
    expect(container.innerHTML).toBe('');
  });

  it('shows VS and the compared device only once one is chosen', () => {
    box();
    expect(screen.queryByText('VS')).toBeNull();
    expect(screen.getByTestId('current-device').textContent).toContain('1号棚');
  });

  it('offers to remove the compared device', () => {
    box(device);
    expect(screen.getByText('VS')).toBeTruthy();
    expect(screen.getByTestId('compare-device').textContent).toContain('东侧空气站');
    expect(screen.getByRole('button', { name: '移除对比设备' })).toBeTruthy();
  });
});
