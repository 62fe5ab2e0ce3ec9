import { useState } from 'react';
import { closeDialog } from '@/base/dialog_util';
import { Toast } from '@/base/toast';
import { usePageContext } from '@/routers/page_context';
import { toLocalDate } from '@/widgets/table_calendar/calendar_core';

export interface DayRange {
  start: Date | null;
  end: Date | null;
}

export interface RangeDialogOptions {
  start: Date;
  end: Date;
  /** The dialog's own rule: the text that refuses a range, or none; it refuses a missing day. */
  refusal: (start: Date | null, end: Date | null) => string | undefined;
  onConfirm: (start: Date, end: Date) => void;
}

/**
 * A range dialog's state on a calendar of its own: the range picked so far and the month shown.
 * "确定" hands the range to the caller, then closes the dialog; a refused range stays with a toast.
 */
export function useRangeDialog({ start, end, refusal, onConfirm }: RangeDialogOptions) {
  const context = usePageContext();
  const [range, setRange] = useState<DayRange>({ start, end });
  const [focused, setFocused] = useState(() => new Date());
  return {
    range,
    focused,
    setFocused,
    onRangeSelected: (s: Date, e: Date | null, f: Date) => {
      setRange({ start: toLocalDate(s), end: e ? toLocalDate(e) : null });
      setFocused(f);
    },
    confirm: () => {
      const refused = refusal(range.start, range.end);
      if (refused !== undefined || !range.start || !range.end) {
        Toast.show(refused ?? '请选择结束时间');
        return;
      }
      onConfirm(range.start, range.end);
      void closeDialog(context);
    },
    cancel: () => void closeDialog(context),
  };
}
