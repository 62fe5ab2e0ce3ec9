/*
 * Edits a temperature schedule held in an AutoSheetModel, which is the only state here. The rows
 * are built from the model's segments, each cell opens a picker, and the picked value goes back
 * into the model by segment index. Saving passes the result of the model's save, with `onSave`, to
 * saveOrSay.
 */
import { useState } from 'react';
import type { DialogHandle } from '@/base/dialog_util';
import type { AutoItemBean } from '@/bean/auto_item_bean';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import type { PageContext } from '@/routers/page_context';
import { usePageContext } from '@/routers/page_context';
import { showBottomNumPicker, showBottomTimePicker } from '@/widgets/bottom_picker';
import {
  ScheduleSheetFrame,
  saveOrSay,
  showScheduleSheet,
} from '@/widgets/device_control/schedule_sheet_frame';
import { AutoSheetModel } from '@/widgets/device_control/schedule_sheet_models';
import { ScheduleHeader, ScheduleRow, wholeDegrees } from '@/widgets/device_control/schedule_views';

/**
 * The temperature schedule of many vent controllers at once: three or five segments from the same
 * defaults at every opening. It loads and sends nothing; "确认保存" hands the segments to `onSave`.
 */
export function BottomAutoDialog({ onSave }: { onSave: (segments: AutoItemBean[]) => void }) {
  const context = usePageContext();
  // The initialiser function runs when the sheet mounts, so edits survive re-rendering and a new
  // opening starts from a fresh model.
  const [model] = useState(() => new AutoSheetModel());
  const m = useNotifier(model);
  const segments = m.segments;
  // Builds a time cell; `kind` is 0 for the start and 1 for the end, and the model receives the
  // same number. For example, time(1, 0) edits the start of the second segment. A missing time
  // becomes an empty string in both the cell and the picker.
  const time = (k: number, kind: 0 | 1) => {
    const s = segments[k];
    const value = (kind === 0 ? s.startTime : s.endTime) ?? '';
    return {
      caption: kind === 0 ? '开始时间' : '结束时间',
      value,
      // The picked time goes through the model rather than into `s`, so the segments change in one
      // place.
      onTap: () =>
        showBottomTimePicker(context, value, (t) => m.adapterListAfterEdit(t, k, kind), {
          title: kind === 0 ? '选择开始时间' : '选择结束时间',
        }),
    };
  };
  return (
    <ScheduleSheetFrame
      label="温控策略"
      isEdited={m.isEdited}
      heightRatio={0.8}
      tapOutsideCloses
      topGap={Dimens.dp40}
      bottomGap={Dimens.dp64}
      onSave={() => saveOrSay(m.save(), onSave)}
    >
      <ScheduleHeader
        context={context}
        caption="温控策略"
        count={segments.length}
        currentSegment={m.segmentIndex}
        canSwitch
        onSegment={(i) => m.setCurrentSegment(i)}
      />
      {segments.map((s, k) => (
        <ScheduleRow
          // biome-ignore lint/suspicious/noArrayIndexKey: a segment is its place in the day
          key={k}
          title="温度控制"
          index={k}
          showDivider={k < segments.length - 1}
          cells={[
            time(k, 0),
            time(k, 1),
            {
              caption: '适宜温度',
              value: `${s.temperature ?? ''}℃`,
              // The index stays zero-based for the model and is raised by one only in the title,
              // so k = 0 reads 第1段. The picked value is converted to a number before the model
              // gets it.
              onTap: () =>
                showBottomNumPicker(
                  context,
                  wholeDegrees(s.temperature),
                  (v) => m.adapterTemper(Number(v), k),
                  {
                    suffix: '℃',
                    title: `第${k + 1}段适宜温度`,
                  },
                ),
            },
          ]}
        />
      ))}
    </ScheduleSheetFrame>
  );
}

/** Shows the vent controllers' schedule sheet; its save closes it, then hands the segments on. */
export function showTemperSetDialog(
  context: PageContext,
  onSave: (segments: AutoItemBean[]) => void,
): DialogHandle {
  // The dialog must be given the sheet's own `save`, not the caller's `onSave`; with the latter
  // the segments would bypass the sheet's closing step.
  return showScheduleSheet(context, (save) => <BottomAutoDialog onSave={save} />, onSave);
}
