/*
 * Joins the chart card, the history curve and the compare box to one provider and one presenter.
 * Data flows down from the provider's `chartData`, and every tap goes to the presenter as a method
 * call; nothing is stored here. The card doesn't subscribe to the provider itself, so its parent
 * must render again when the data changes.
 */
import type { DateStripController } from '@/ui/devices/chart/util/date_strip_controller';
import type { DeviceChartPresenter } from '@/ui/devices/chart/util/device_chart_presenter';
import type { DeviceChartProvider } from '@/ui/devices/chart/util/device_chart_provider';
import { DeviceChartContainer } from '@/ui/devices/chart/widgets/device_chart_container';
import { DeviceChartWidget } from '@/ui/devices/chart/widgets/device_chart_widget';
import { DeviceCompareWidget } from '@/ui/devices/chart/widgets/device_compare_widget';

export interface HistoryChartCardProps {
  provider: DeviceChartProvider;
  presenter: DeviceChartPresenter;
  /**
   * The presenter should work with this same controller, as `useChartPage` arranges, since this is
   * the one attached to the visible strip.
   */
  strip: DateStripController;
  /**
   * Names the current device both in the chart's legend and in the compare box.
   */
  showName: string;
  /**
   * Hides only the date button; the date strip stays.
   */
  showDatePicker?: boolean;
  /** Whether the page offers a compare device. */
  compare?: boolean;
}

/** The chart card with the history chart, and the compare box, wired to a chart presenter. */
export function HistoryChartCard({
  provider,
  presenter,
  strip,
  showName,
  showDatePicker = true,
  compare = true,
}: HistoryChartCardProps) {
  // One read serves both parts, so card and compare box draw from the same `chartData`. A compared
  // device without a `terminalName` gives an empty compare name, and the chart then shows no
  // legend.
  const data = provider.chartData;
  return (
    <>
      <DeviceChartContainer
        tapList={data.tapList}
        dateList={data.dateList}
        dateType={data.dateType}
        currentDate={data.currentDate}
        selectedIndex={data.selectedIndex}
        scrollController={strip}
        showDatePicker={showDatePicker}
        onTapSelected={(type) => presenter.selectTap(type)}
        onDateSelected={(id) => presenter.selectDate(id)}
        onDatePicked={(date, mode) => presenter.setSelecedDate(date, mode)}
        chart={
          <DeviceChartWidget
            spots={data.chartList}
            compareSpots={data.compareChartList}
            currentName={showName}
            compareName={data.compareDevice?.terminalName ?? ''}
            config={data.chartConfig}
          />
        }
      />
      {compare ? (
        <DeviceCompareWidget
          currentName={showName}
          compareDevice={data.compareDevice}
          deviceList={data.compareDeviceList}
          onSelect={(device) => presenter.getCompareDeviceData(device)}
          onRemove={() => presenter.removeCompare()}
        />
      ) : null}
    </>
  );
}
