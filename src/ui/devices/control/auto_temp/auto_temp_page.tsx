/*
 * Draws the editor for a list of temperature bands: the daytime period on top, then the segment
 * count and one row per band, with a picker behind each value. The page holds no state of its own.
 * It reads the provider on render and hands a picked value to the presenter, which may refuse it,
 * and otherwise updates the provider and marks the page as edited. Picks stay in memory until the
 * save bar calls confirm, which checks the order of the bands before anything is sent.
 */
import { Dimens } from '@/res/dimens';
import { AutoTempPresenter, AutoTempProvider } from '@/ui/devices/control/auto_temp/auto_temp_presenter';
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

/** The temperature bands of a roof or side vent output: within the daytime period each band sets a vent opening. */
export function AutoTempPage({
  terminalId,
  btnSeq,
  onEdited,
}: {
  terminalId: string;
  /**
   * When it is absent the save body carries null in its place.
   */
  btnSeq?: number;
  onEdited: (edited: boolean) => void;
}) {
  const {
    context,
    model: p,
    presenter,
  } = useSchedulePage(
    'AutoTempPage',
    () => new AutoTempProvider(),
    (m) => new AutoTempPresenter(m, terminalId, btnSeq, onEdited),
  );
  // An edit puts a new array into sliceList, so the bands have to be read from the model on every
  // render and not kept.
  const bands = p.autoTempListBean.sliceList;
  // Builds the button for one end of the period. The value comes from shownStart or shownEnd, so
  // the picker opens on 08:00 or 18:00 when the strategy has no time. Only the picked end is
  // passed on and setTime fills in the other from what is shown: picking 09:00 as the start of an
  // empty period stores 09:00 and 18:00.
  const period = (which: 'start' | 'end') => {
    const value = which === 'start' ? presenter.shownStart : presenter.shownEnd;
    const title = which === 'start' ? '控温开始时间' : '控温结束时间';
    return (
      <button
        type="button"
        className={scheduleStyles.switchButton}
        aria-label={`${title} ${value}`}
        style={{ fontSize: Dimens.sp14 }}
        onClick={() =>
          showBottomTimePicker(
            context,
            value,
            (t) => presenter.setTime(which === 'start' ? { start: t } : { end: t }),
            {
              title,
            },
          )
        }
      >
        {value}
      </button>
    );
  };
  // Returns a tap handler and opens nothing by itself. The pick is turned into text because band
  // temperatures are kept as strings. The index k counts from 0 for the presenter and from 1 in
  // the title, and which is 0 for the start and 1 for the end.
  const degrees = (k: number, which: 0 | 1, value: string | undefined) => () =>
    showBottomNumPicker(
      context,
      wholeDegrees(value),
      (v) => presenter.adapterTempListAfterEdit(`${v}`, k, which),
      {
        startData: -20,
        suffix: '℃',
        title: `第${k + 1}段${which === 0 ? '开始温度' : '结束温度'}`,
      },
    );
  return (
    <SchedulePage
      saveBar={<SaveBar show={p.showSave} height={Dimens.dp36} onSave={() => presenter.confirm()} />}
    >
      <div
        className={`${scheduleStyles.card} ${scheduleStyles.header}`}
        style={{
          padding: `${Dimens.dp12}px ${Dimens.dp14}px`,
          marginBottom: Dimens.dp10,
          fontSize: Dimens.sp14,
          justifyContent: 'flex-start',
        }}
      >
        日间控温时间：{period('start')}至{period('end')}
      </div>
      <div className={scheduleStyles.card}>
        <ScheduleHeader
          context={context}
          count={bands.length}
          currentSegment={p.currentSegment}
          canSwitch
          onSegment={(i) => presenter.setCurrentSegment(i)}
        />
        {bands.map((band, k) => (
          <ScheduleRow
            // biome-ignore lint/suspicious/noArrayIndexKey: a band is its position
            key={k}
            title="温度区间"
            index={k}
            showDivider={k < bands.length - 1}
            cells={[
              { caption: '开始温度', value: `${band.start ?? ''}℃`, onTap: degrees(k, 0, band.start) },
              { caption: '结束温度', value: `${band.end ?? ''}℃`, onTap: degrees(k, 1, band.end) },
              {
                caption: '风口大小',
                value: `${band.value ?? ''}%`,
                // The opening of one band does not affect its neighbours, so this skips the
                // chaining that temperature picks go through. The presenter takes a number and
                // stores it as text, 35 as "35".
                onTap: () =>
                  showBottomNumPicker(
                    context,
                    wholeDegrees(band.value),
                    (v) => presenter.adapterDraughtPercent(Number(v), k),
                    {
                      suffix: '%',
                      title: `第${k + 1}段风口大小`,
                    },
                  ),
              },
            ]}
          />
        ))}
      </div>
    </SchedulePage>
  );
}
