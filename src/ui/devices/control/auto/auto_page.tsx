/*
 * Lets the user edit a vent drive's daily temperature schedule and save it as a whole. The
 * presenter loads the segments into the provider, and the rows are drawn from there. Each picker
 * hands its result back with the row's index, and the presenter changes the list and marks it as
 * edited. Nothing is sent until the save bar calls confirm, which refuses a schedule with a
 * segment of zero length. The reserved-vent setting is edited below and goes out in the same save.
 */
import { Dimens } from '@/res/dimens';
import { AutoPresenter, AutoProvider } from '@/ui/devices/control/auto/auto_presenter';
import { RetainSizeItem } from '@/ui/devices/control/auto/retain_size_item';
import { showBottomNumPicker, showBottomTimePicker } from '@/widgets/bottom_picker';
import {
  SaveBar,
  ScheduleHeader,
  SchedulePage,
  ScheduleRow,
  scheduleStyles,
  useSchedulePage,
  wholeDegrees,
} from '@/widgets/device_control/schedule_views';

/**
 * The terminal id, channel and edit callback go to the presenter; the remaining flags only decide
 * which controls are offered.
 */
export interface AutoPageProps {
  terminalId: string;
  /**
   * The channel of a controller; left undefined when the schedule belongs to the drive itself.
   */
  btnSeq?: number;
  isNewVent: boolean;
  isAdjusted: boolean;
  usage?: number;
  isWindowUsage: boolean;
  /**
   * Tells the parent about unsaved changes: true after an edit, false once a save has succeeded.
   */
  onEdited: (edited: boolean) => void;
}

/** The automatic schedule of a vent drive: three or five segments, each with a suitable temperature. */
export function AutoPage(props: AutoPageProps) {
  const {
    context,
    model: p,
    presenter,
  } = useSchedulePage(
    'AutoPage',
    () => new AutoProvider(),
    (m) => new AutoPresenter(m, props.terminalId, props.btnSeq, props.onEdited),
  );
  // A segment has no id of its own. Its index in this list is what the pickers pass back, so the
  // rows must keep the list's order.
  const items = p.autoItems;
  return (
    <SchedulePage
      saveBar={
        <SaveBar show={p.showSave} height={Dimens.dp36} onSave={() => presenter.confirm(props.terminalId)} />
      }
    >
      <div className={scheduleStyles.card}>
        <ScheduleHeader
          context={context}
          count={items.length}
          currentSegment={p.currentSegment}
          canSwitch={props.isNewVent || props.isWindowUsage}
          onSegment={(i) => presenter.setCurrentSegment(i)}
        />
        {items.map((item, k) => (
          <ScheduleRow
            // Rows are the segments' places in the day.
            // biome-ignore lint/suspicious/noArrayIndexKey: a segment is its position
            key={k}
            title="温度控制"
            index={k}
            showDivider={k < items.length - 1}
            cells={[
              {
                caption: '开始时间',
                value: item.startTime ?? '',
                // The last argument picks the edge of segment k: 0 is its start, 1 its end.
                // Swapping them would write the time to the wrong edge.
                onTap: () =>
                  showBottomTimePicker(
                    context,
                    item.startTime ?? '',
                    (t) => presenter.adapterListAfterEdit(t, k, 0),
                    {
                      title: '选择开始时间',
                    },
                  ),
              },
              {
                caption: '结束时间',
                value: item.endTime ?? '',
                onTap: () =>
                  showBottomTimePicker(
                    context,
                    item.endTime ?? '',
                    (t) => presenter.adapterListAfterEdit(t, k, 1),
                    {
                      title: '选择结束时间',
                    },
                  ),
              },
              {
                caption: '适宜温度',
                value: `${item.temperature ?? ''}℃`,
                // The current temperature is turned into whole degrees to preselect the wheel,
                // which starts at -20. The pick is made a number for adapterTemper, which stores
                // it as text again, so 25 becomes '25'.
                onTap: () =>
                  showBottomNumPicker(
                    context,
                    wholeDegrees(item.temperature),
                    (v) => presenter.adapterTemper(Number(v), k),
                    { startData: -20, suffix: '℃', title: `第${k + 1}段适宜温度` },
                  ),
              },
            ]}
          />
        ))}
      </div>
      {props.isNewVent && props.usage !== 7 && presenter.loaded && (
        <RetainSizeItem
          retainBean={p.retainDraughtSizeConfig}
          canRetain={props.isAdjusted}
          draughtId={props.terminalId}
          onSwitch={(on) => presenter.setShowRetainSize(on)}
          onChanged={(bean) => presenter.setRetainBean(bean)}
        />
      )}
    </SchedulePage>
  );
}
