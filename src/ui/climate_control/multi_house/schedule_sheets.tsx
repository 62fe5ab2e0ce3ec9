/*
 * Shows the two schedule sheets for vent openers and hands the edited segments to the caller on
 * saving. Each dialog holds its own list, starting from the defaults, and the pickers write
 * straight into the segment objects. A shared helper chains the times, and a changed() function
 * then copies the array to redraw and marks the sheet as edited. That mark decides whether closing
 * asks first. Saving closes the sheet and, once that has finished, calls onSave.
 */
import { useState } from 'react';
import { AutoItemBean } from '@/bean/auto_item_bean';
import { AutoXv8mItemBean } from '@/bean/auto_xv8m_item_bean';
import { Dimens } from '@/res/dimens';
import { isPortraitUpSize, useResponsiveForm, useScreenSize } from '@/responsive/responsive';
import type { PageContext } from '@/routers/page_context';
import styles from '@/ui/climate_control/multi_house/schedule_sheets.module.css';
import { ScheduleRow } from '@/ui/devices/control/auto/schedule_views';
import { chainTimes, SpareSegments, type TimeSegment } from '@/ui/devices/control/auto/segment_chain';
import { closeDialog, type DialogHandle, showModalDialog } from '@/util/dialog_util';
import { Toast } from '@/util/toast';
import { UiHelper } from '@/util/ui_helper';
import { showBottomNumPicker, showBottomTimePicker } from '@/widgets/bottom_picker';
import { showSelectItemDialog } from '@/widgets/select_item_dialog';
import { showTipsDialog } from '@/widgets/tips_dialog';
import { VHButton } from '@/widgets/vh_button';

const ASK_SAVE = '您刚刚进行过设置操作，请确认是否需要保存？';

/** The default schedule of vent openers: three segments, one suitable temperature each. */
export function defaultSegments(): AutoItemBean[] {
  // New beans are built on each call. The sheets edit them in place, so a shared constant would
  // carry one sheet's edits into the next.
  return [
    ['08:00', '10:00', '22'],
    ['10:00', '14:00', '25'],
    ['14:00', '17:00', '22'],
  ].map(([startTime, endTime, temperature]) => AutoItemBean.fromJson({ startTime, endTime, temperature }));
}

/** The default schedule of Xv8m vent openers: three segments with opening and closing temperatures. */
export function defaultXv8mSegments(): AutoXv8mItemBean[] {
  return (
    [
      ['08:00', '10:00', 22, 20],
      ['10:00', '14:00', 25, 23],
      ['14:00', '17:00', 22, 20],
    ] as const
  ).map(([startTime, endTime, openTemperature, closeTemperature]) =>
    AutoXv8mItemBean.fromJson({ startTime, endTime, openTemperature, closeTemperature }),
  );
}

/** Why an Xv8m temperature is refused: the opening one must stay above the closing one. */
export function xv8mTemperRefusal(segment: AutoXv8mItemBean, value: number, isOpen: boolean): string | null {
  // The two temperatures must be at least one degree apart: with closing at 20, an opening value
  // of 20 is below 21 and refused, while 21 passes. An absent counterpart counts as 0. Null means
  // the value is accepted.
  if (isOpen) return value < (segment.closeTemperature ?? 0) + 1 ? '开风温度必须大于关风温度' : null;
  return value > (segment.openTemperature ?? 0) - 1 ? '关风温度必须小于开风温度' : null;
}

/** Opens the start (`which` 0) or end time picker of segment `i`; a picked time chains the segments. */
function timeEditor(context: PageContext, segments: TimeSegment[], changed: () => void) {
  // Takes the segment position first and returns the tap handler, so a cell can be given time(i,
  // 0) directly. An absent time opens the picker at 00:00.
  return (i: number, which: 0 | 1) => () =>
    showBottomTimePicker(
      context,
      (which === 0 ? segments[i].startTime : segments[i].endTime) ?? '00:00',
      (t) => {
        // chainTimes receives the whole list because one new time may concern other segments. If
        // it reports false, the sheet is neither redrawn nor marked as edited.
        if (chainTimes(segments, i, which, t)) changed();
      },
      { title: which === 0 ? '选择开始时间' : '选择结束时间' },
    );
}

/** Closes the sheet, first asking whether to save when it holds changes. */
function closeOrAsk(context: PageContext, edited: boolean): void {
  // Without edits there is nothing to lose, so the sheet closes at once.
  if (!edited) return void closeDialog(context);
  // Cancelling the question closes the sheet without calling onSave.
  showTipsDialog(context, ASK_SAVE, { rightTxt: '需要', onCancel: () => void closeDialog(context) });
}

/**
 * The frame both sheets share: a close button, a scroll body between fixed offsets, and a save
 * button at the foot. It is placed at the bottom at full width on a mobile form and otherwise
 * centred at half the width.
 */
function SheetFrame({
  heightShare,
  grey,
  onClose,
  onSave,
  children,
}: {
  /**
   * Share of the screen height, from 0 to 1; at 0.8 a screen 667 high gives a sheet of about 534.
   */
  heightShare: number;
  grey: boolean;
  onClose: () => void;
  onSave: () => void;
  children: React.ReactNode;
}) {
  const size = useScreenSize();
  const mobile = useResponsiveForm() === 'mobile';
  // The rounding depends on orientation, not on the form: upright, just the top corners are
  // rounded.
  const portrait = isPortraitUpSize(size);
  const radius = Dimens.dp12;
  return (
    <div className={mobile ? styles.bottom : styles.centre}>
      <section
        className={styles.sheet}
        aria-label="温控策略"
        style={{
          height: size.height * heightShare,
          width: mobile ? '100%' : UiHelper.getWidth() / 2,
          background: grey ? '#F7F7F9' : '#fff',
          borderRadius: portrait ? `${radius}px ${radius}px 0 0` : radius,
        }}
      >
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          ×
        </button>
        <div className={styles.body} style={{ top: Dimens.dp40, bottom: Dimens.dp64 }}>
          {children}
        </div>
        <div className={styles.foot}>
          <VHButton text="确认保存" onPressed={onSave} />
        </div>
      </section>
    </div>
  );
}

function BottomAutoDialog({
  context,
  onSave,
}: {
  context: PageContext;
  onSave: (list: AutoItemBean[]) => void;
}) {
  // The function itself is passed, not its result, so React builds the defaults once, on the first
  // render.
  const [segments, setSegments] = useState(defaultSegments);
  // Position in the choice list, 0 for three segments and 1 for five. It must change together with
  // the list, or the next choice is compared with the wrong count.
  const [segmentIndex, setSegmentIndex] = useState(0);
  const [edited, setEdited] = useState(false);
  // Kept in state so that one instance serves the sheet for as long as it is open. The builder
  // makes a further segment from the last one, starting and ending at its end time with its
  // temperature: after 14:00–17:00 at 22 comes 17:00–17:00 at 22.
  const [spares] = useState(
    () =>
      new SpareSegments<AutoItemBean>((last) =>
        AutoItemBean.fromJson({
          startTime: last.endTime,
          endTime: last.endTime,
          temperature: last.temperature,
        }),
      ),
  );
  // The segments have been altered in place by now, so the array is copied to give React a new
  // reference. The copy is shallow, and handlers holding a segment still refer to the one on
  // display.
  const changed = () => {
    setSegments((s) => [...s]);
    setEdited(true);
  };
  const time = timeEditor(context, segments, changed);
  const close = () => closeOrAsk(context, edited);
  return (
    <SheetFrame heightShare={0.8} grey={false} onClose={close} onSave={() => onSave(segments)}>
      <div className={styles.header} style={{ fontSize: Dimens.sp14 }}>
        <span>
          温控策略: <span className={styles.primary}>{segments.length}</span>段
        </span>
        <button
          type="button"
          className={styles.switch}
          style={{ fontSize: Dimens.sp12 }}
          onClick={() =>
            showSelectItemDialog(
              context,
              segmentIndex,
              ['3段', '5段'],
              (index) => {
                // Choosing the present count again must not mark the sheet as edited, or closing
                // would ask for no reason.
                if (index === segmentIndex) return;
                setSegments((s) => spares.switchCount(s, index));
                setSegmentIndex(index);
                setEdited(true);
              },
              '选择温控策略',
            )
          }
        >
          去切换 ▾
        </button>
      </div>
      {segments.map((s, i) => (
        <ScheduleRow
          // biome-ignore lint/suspicious/noArrayIndexKey: a segment is its position
          key={i}
          title="时间段"
          index={i}
          showDivider={i < segments.length - 1}
          cells={[
            { caption: '开始时间', value: s.startTime ?? '', onTap: time(i, 0) },
            { caption: '结束时间', value: s.endTime ?? '', onTap: time(i, 1) },
            {
              caption: '适宜温度',
              value: `${s.temperature ?? ''}℃`,
              onTap: () =>
                showBottomNumPicker(
                  context,
                  Number.parseInt(s.temperature ?? '0', 10),
                  (v) => {
                    // Stored back as text, the form that the defaults use.
                    s.temperature = String(v);
                    changed();
                  },
                  { title: `第${i + 1}段适宜温度`, suffix: '℃' },
                ),
            },
          ]}
        />
      ))}
    </SheetFrame>
  );
}

function BottomAutoXv8mDialog({
  context,
  onSave,
}: {
  context: PageContext;
  onSave: (list: AutoXv8mItemBean[]) => void;
}) {
  const [segments, setSegments] = useState(defaultXv8mSegments);
  const [edited, setEdited] = useState(false);
  // Copies the array for the same reason as in the other sheet: the beans themselves are edited in
  // place.
  const changed = () => {
    setSegments((s) => [...s]);
    setEdited(true);
  };
  const time = timeEditor(context, segments, changed);
  // Serves both temperatures of segment i; isOpen selects which one is shown, checked and written.
  const temper = (i: number, isOpen: boolean) => () => {
    const s = segments[i];
    showBottomNumPicker(
      context,
      isOpen ? s.openTemperature : s.closeTemperature,
      (v) => {
        const value = Number(v);
        // Checked against the other temperature before anything is stored. A refused value leaves
        // the segment, the display and the edited mark as they were, and the user sees the reason
        // as a toast.
        const refusal = xv8mTemperRefusal(s, value, isOpen);
        if (refusal) return Toast.show(refusal);
        if (isOpen) s.openTemperature = value;
        else s.closeTemperature = value;
        changed();
      },
      { title: `第${i + 1}段适宜温度`, suffix: '℃' },
    );
  };
  const close = () => closeOrAsk(context, edited);
  return (
    <SheetFrame heightShare={0.88} grey onClose={close} onSave={() => onSave(segments)}>
      {segments.map((s, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a segment is its position
          key={i}
          className={styles.card}
        >
          <ScheduleRow
            title="时间段"
            index={i}
            showDivider={false}
            cells={[
              { caption: '开始时间', value: s.startTime ?? '', onTap: time(i, 0) },
              { caption: '结束时间', value: s.endTime ?? '', onTap: time(i, 1) },
              { caption: '开风温度', value: `${s.openTemperature ?? ''}℃`, onTap: temper(i, true) },
              { caption: '关风温度', value: `${s.closeTemperature ?? ''}℃`, onTap: temper(i, false) },
            ]}
          />
        </div>
      ))}
    </SheetFrame>
  );
}

/** The vent openers' temperature schedule sheet; saving closes it, then hands over the segments. */
export function showTemperSetDialog(
  context: PageContext,
  onSave: (list: AutoItemBean[]) => void,
): DialogHandle {
  // The inner context belongs to the sheet, so closeDialog closes the sheet and not the page.
  // Waiting for it before onSave means that the caller can navigate or open another dialog without
  // the sheet still being there.
  const handle: DialogHandle = showModalDialog(context, (dialog) => (
    <BottomAutoDialog context={dialog} onSave={(list) => void closeDialog(dialog).then(() => onSave(list))} />
  ));
  return handle;
}

/** The Xv8m vent openers' schedule sheet; a tap beside it does nothing. */
export function showXv8mTemperSetDialog(
  context: PageContext,
  onSave: (list: AutoXv8mItemBean[]) => void,
): DialogHandle {
  // Closing by the × button goes through the question about saving; dismissal by the barrier is
  // turned off so that a stray tap cannot discard edits.
  return showModalDialog(
    context,
    (dialog) => (
      <BottomAutoXv8mDialog
        context={dialog}
        onSave={(list) => void closeDialog(dialog).then(() => onSave(list))}
      />
    ),
    { barrierDismissible: false },
  );
}
