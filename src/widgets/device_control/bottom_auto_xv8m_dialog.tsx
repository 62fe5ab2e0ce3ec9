import { useState } from 'react';
import type { DialogHandle } from '@/base/dialog_util';
import { Toast } from '@/base/toast';
import type { AutoXv8mItemBean } from '@/bean/auto_xv8m_item_bean';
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
import { AutoXv8mSheetModel } from '@/widgets/device_control/schedule_sheet_models';
import { AutoXv8mItem } from '@/widgets/device_control/schedule_views';

/**
 * The schedule of many Xv8m vent controllers at once: three segments, each with an opening and a
 * closing temperature. A tap beside the panel does nothing; only its close button closes it.
 */
export function BottomAutoXv8mDialog({ onSave }: { onSave: (segments: AutoXv8mItemBean[]) => void }) {
  const context = usePageContext();
  const [model] = useState(() => new AutoXv8mSheetModel());
  const m = useNotifier(model);
  const pickTime = (k: number, kind: 0 | 1) => {
    const s = m.segments[k];
    showBottomTimePicker(
      context,
      (kind === 0 ? s.startTime : s.endTime) ?? '',
      (t) => m.adapterListAfterEdit(t, k, kind),
      { title: kind === 0 ? '选择开始时间' : '选择结束时间' },
    );
  };
  const pickTemper = (k: number, isOpen: boolean) => {
    const s = m.segments[k];
    showBottomNumPicker(
      context,
      (isOpen ? s.openTemperature : s.closeTemperature) ?? 0,
      (v) => {
        const refusal = m.adapterTemper(Number(v), k, isOpen);
        if (refusal) Toast.show(refusal);
      },
      { suffix: '℃', title: `第${k + 1}段适宜温度` },
    );
  };
  return (
    <ScheduleSheetFrame
      label="自动控制"
      isEdited={m.isEdited}
      heightRatio={0.88}
      grey
      tapOutsideCloses={false}
      topGap={Dimens.dp40}
      bottomGap={Dimens.dp60}
      onSave={() => saveOrSay(m.save(), onSave)}
    >
      <div style={{ padding: Dimens.dp8 }}>
        {m.segments.map((s, k) => (
          <AutoXv8mItem
            // biome-ignore lint/suspicious/noArrayIndexKey: a segment is its place in the day
            key={k}
            index={k}
            bean={s}
            onStartTap={() => pickTime(k, 0)}
            onEndTap={() => pickTime(k, 1)}
            onOpenTap={() => pickTemper(k, true)}
            onCloseTap={() => pickTemper(k, false)}
          />
        ))}
      </div>
    </ScheduleSheetFrame>
  );
}

/** Shows the Xv8m schedule sheet; its save closes it, then hands the segments on. */
export function showXv8mTemperSetDialog(
  context: PageContext,
  onSave: (segments: AutoXv8mItemBean[]) => void,
): DialogHandle {
  return showScheduleSheet(context, (save) => <BottomAutoXv8mDialog onSave={save} />, onSave);
}
