/*
 * Draws a schedule of time segments, each with a start, an end and two temperatures, and for one
 * model also a run-cycle panel and a retained size item. Values come from the provider on render,
 * and picks go back through the presenter with the position of the segment. The one piece of state
 * held here is whether the run-cycle panel is open. Saving goes through confirm on the presenter,
 * from a bar that follows the provider's showSave.
 */
import '@/res/lato';
import { useState } from 'react';
import { Dimens } from '@/res/dimens';
import { usePageContext } from '@/routers/page_context';
import { RetainSizeItem } from '@/ui/devices/control/auto/retain_size_item';
import { AutoXv8mPresenter, AutoXv8mProvider } from '@/ui/devices/control/auto_xv8m/auto_xv8m_presenter';
import { showBottomNumPicker, showBottomTimePicker } from '@/widgets/bottom_picker';
import {
  AutoXv8mItem,
  CrossFade,
  SaveBar,
  ScheduleHeader,
  SchedulePage,
  scheduleStyles,
  useSchedulePage,
} from '@/widgets/device_control/schedule_views';

/** The whole numbers from 5 up to `maxData`. */
export const _getSingleDataList = (maxData = 40) => Array.from({ length: maxData - 4 }, (_, i) => i + 5);

/** The run-cycle panel: work and pause seconds, under a header that opens and closes it. */
export function Xv8mSetWidget({
  workTime,
  intervalTime,
  onWorkTime,
  onIntervalTime,
}: {
  /**
   * Work and pause times are in seconds, and the panel keeps no copy: a pick is reported through
   * the callbacks and the new number comes back as a prop.
   */
  workTime: number;
  intervalTime: number;
  onWorkTime: (v: number) => void;
  onIntervalTime: (v: number) => void;
}) {
  const context = usePageContext();
  // The panel starts closed, and opening it is a matter of display that does not count as an edit.
  const [open, setOpen] = useState(false);
  // Builds one tile that opens a picker over a fixed list. The list begins at 5 and ends at max,
  // so a max of 40 gives 40 - 4 = 36 choices and a max of 120 gives 116. The picker's value is
  // converted to a number before it is handed on.
  const tile = (caption: string, value: number, title: string, max: number, on: (v: number) => void) => (
    <button
      type="button"
      className={scheduleStyles.cell}
      aria-label={`${caption} ${value}秒`}
      style={{ background: '#f7f7f9', padding: Dimens.dp10, borderRadius: Dimens.dp4 }}
      onClick={() =>
        showBottomNumPicker(context, value, (v) => on(Number(v)), {
          dataList: _getSingleDataList(max),
          suffix: '秒',
          title,
        })
      }
    >
      <span className={scheduleStyles.caption} style={{ fontSize: Dimens.sp12 }}>
        {caption}
      </span>
      <span className={`${scheduleStyles.value} ${scheduleStyles.lato}`} style={{ fontSize: Dimens.sp16 }}>
        {value}秒
      </span>
    </button>
  );
  // The header button stays outside the fading part so that it can open the panel again;
  // aria-expanded and the turn of the arrow both follow the same open flag.
  return (
    <div
      className={scheduleStyles.card}
      style={{ marginBottom: Dimens.dp10, padding: `${Dimens.dp12}px ${Dimens.dp14}px` }}
    >
      <button
        type="button"
        className={scheduleStyles.panel}
        aria-expanded={open}
        style={{ justifyContent: 'space-between', fontSize: Dimens.sp14 }}
        onClick={() => setOpen((v) => !v)}
      >
        <span>设置</span>
        <svg
          width={Dimens.dp16}
          height={Dimens.dp16}
          viewBox="0 0 24 24"
          aria-hidden="true"
          style={{ transform: `rotate(${open ? 180 : 0}deg)`, transition: 'transform 400ms' }}
        >
          <path d="m6 9 6 6 6-6" fill="none" stroke="#999" strokeWidth="2" />
        </svg>
      </button>
      <CrossFade open={open} testId="xv8m-settings">
        <div style={{ display: 'flex', gap: Dimens.dp10, marginTop: Dimens.dp10 }}>
          {tile('工作时长', workTime, '请选择工作时长', 40, onWorkTime)}
          {tile('间歇时长', intervalTime, '请选择间歇时长', 120, onIntervalTime)}
        </div>
      </CrossFade>
    </div>
  );
}

/**
 * What the opener of the page decides: which output is edited and which optional parts appear.
 */
export interface AutoXv8mPageProps {
  terminalId: string;
  btnSeq?: number;
  /**
   * Without it neither the run-cycle panel nor the retained size item is drawn.
   */
  isXv8rModel: boolean;
  /**
   * Does not hide anything on this page; it is handed to the retained size item as canRetain.
   */
  isAdjusted: boolean;
  /**
   * Takes away the means to change the number of segments; the segments themselves are still
   * listed and can be edited.
   */
  hideSegmentSwitch: boolean;
  /**
   * Goes straight to the presenter, as the page never calls it.
   */
  onEdited: (edited: boolean) => void;
}

/** The automatic schedule of an Xv8m vent or of a controller's window output of automatic type 41. */
export function AutoXv8mPage(props: AutoXv8mPageProps) {
  const {
    context,
    model: p,
    presenter,
  } = useSchedulePage(
    'AutoXv8mPage',
    () => new AutoXv8mProvider(),
    (m) => new AutoXv8mPresenter(m, props.terminalId, props.btnSeq, props.onEdited),
  );
  // Segments have no id, so their position in this list is both the React key and the index the
  // presenter edits.
  const items = p.autoItems;
  // Returns the tap handler for one temperature of segment k, with isOpen telling the presenter
  // whether the opening or the closing one was picked. An absent value opens the picker at 0, and
  // the choices start at -20 so that degrees below zero can be set.
  const temperature = (k: number, value: number | undefined, isOpen: boolean) => () =>
    showBottomNumPicker(context, value ?? 0, (v) => presenter.adapterTemper(Number(v), k, isOpen), {
      startData: -20,
      suffix: '℃',
      title: `第${k + 1}段适宜温度`,
    });
  // In the segment rows the last argument of adapterListAfterEdit tells the start (0) from the end
  // (1), so the two must not be swapped. The lower panels also wait for presenter.loaded, which
  // keeps the 0 that stands for an absent work or pause time off the screen until then. Each of
  // their callbacks passes just the one setting that changed.
  return (
    <SchedulePage
      saveBar={
        <SaveBar show={p.showSave} height={Dimens.dp40} onSave={() => presenter.confirm(props.terminalId)} />
      }
    >
      <div className={scheduleStyles.card} style={{ marginBottom: Dimens.dp10 }}>
        <ScheduleHeader
          context={context}
          count={items.length}
          currentSegment={p.currentSegment}
          canSwitch={!props.hideSegmentSwitch}
          onSegment={(i) => presenter.setCurrentSegment(i)}
        />
      </div>
      {items.map((item, k) => (
        <AutoXv8mItem
          // biome-ignore lint/suspicious/noArrayIndexKey: a segment is its position
          key={k}
          index={k}
          bean={item}
          onStartTap={() =>
            showBottomTimePicker(
              context,
              item.startTime ?? '',
              (t) => presenter.adapterListAfterEdit(t, k, 0),
              { title: '选择开始时间' },
            )
          }
          onEndTap={() =>
            showBottomTimePicker(
              context,
              item.endTime ?? '',
              (t) => presenter.adapterListAfterEdit(t, k, 1),
              { title: '选择结束时间' },
            )
          }
          onOpenTap={temperature(k, item.openTemperature, true)}
          onCloseTap={temperature(k, item.closeTemperature, false)}
        />
      ))}
      {props.isXv8rModel && presenter.loaded && (
        <>
          <Xv8mSetWidget
            workTime={p.workTime ?? 0}
            intervalTime={p.intervalTime ?? 0}
            onWorkTime={(v) => presenter.setXv8mParam({ workTime: v })}
            onIntervalTime={(v) => presenter.setXv8mParam({ intervalTime: v })}
          />
          <RetainSizeItem
            retainBean={p.retainDraughtSizeConfig}
            canRetain={props.isAdjusted}
            draughtId={props.terminalId}
            onSwitch={(on) => presenter.setShowRetainSize(on)}
            onChanged={(bean) => presenter.setRetainBean(bean)}
          />
        </>
      )}
    </SchedulePage>
  );
}
