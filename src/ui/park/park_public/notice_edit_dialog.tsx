/*
 * Edits a notice's content and two dates in a local form and hands the form to the caller once the
 * checks find no problem. Each change replaces the form state, and a ref keeps the newest form for
 * callbacks that outlive the render they were made in, such as a date picker's. Dates are held as
 * day text and become date objects only for the picker. Sending the form and closing the editor
 * are left to the caller.
 */
import { useRef, useState } from 'react';
import { dayjs } from '@/base/day';
import { Toast } from '@/base/toast';
import type { ParkPublicItemInfo } from '@/bean/park_public_bean';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { usePageContext } from '@/routers/page_context';
import styles from '@/ui/park/park_public/park_public.module.css';
import { checkNotice, type NoticeForm } from '@/ui/park/park_public/park_public_rules';
import { showBottomDatePicker } from '@/widgets/bottom_picker';
import { VHButton } from '@/widgets/vh_button';

const DAY_TEXT = 'YYYY-MM-DD';

function DateBox({ name, value, onPick }: { name: string; value: string; onPick: (text: string) => void }) {
  const context = usePageContext();
  const open = () => {
    // Worked out at each opening, so the allowed range follows the current day even if the editor
    // has been open for long.
    const today = dayjs().startOf('day');
    const shown = dayjs(value);
    // The picker starts at the chosen day when there is a readable one, otherwise at today, and
    // offers 360 days either way.
    showBottomDatePicker(context, (date) => onPick(dayjs(date).format(DAY_TEXT)), {
      title: name,
      initDateTime: value !== '' && shown.isValid() ? shown.toDate() : today.toDate(),
      minDateTime: today.subtract(360, 'day').toDate(),
      maxDateTime: today.add(360, 'day').toDate(),
    });
  };
  return (
    <button type="button" className={styles.dateBox} aria-label={name} onClick={open}>
      {value === '' ? <span style={TextStyles.textGray14}>请选择{name}</span> : <span>{value}</span>}
    </button>
  );
}

function Label({ text }: { text: string }) {
  return (
    <div className={styles.label} style={TextStyles.textBoldDark14}>
      {text}
      <span className={styles.required}>*</span>
    </div>
  );
}

/** The notice editor: content and the two dates, checked in order before they are handed on. */
export function NoticeEditDialog({
  notice,
  onSubmit,
}: {
  /**
   * Left out for a new notice, which then starts with blank fields. It is read only for the first
   * render, so a later change of this prop does not reach the form.
   */
  notice?: ParkPublicItemInfo;
  onSubmit: (form: NoticeForm) => void;
}) {
  // The editor works on its own copy; the list's notice changes only through a saved answer.
  const [form, setForm] = useState<NoticeForm>(() => ({
    content: notice?.content ?? '',
    startDate: notice?.startDate ?? '',
    expireDate: notice?.expireDate ?? '',
  }));
  const latest = useRef(form);
  // Refreshed on each render. A picker keeps the callback of the render that opened it; spreading
  // that render's form would undo any change made since, while the ref has the newest one.
  latest.current = form;
  const submit = () => {
    // Only the first problem is shown, and the form then stays open as it is. A start of
    // 2026-05-02 with an end of 2026-05-01, for example, gives a toast and no submit.
    const problem = checkNotice(latest.current);
    if (problem) Toast.show(problem);
    else onSubmit(latest.current);
  };
  return (
    <div className={styles.editor} style={{ padding: Dimens.dp16 }}>
      <Label text="公告内容" />
      <textarea
        className={styles.content}
        aria-label="公告内容"
        placeholder="请输入公告内容"
        rows={5}
        maxLength={126}
        enterKeyHint="done"
        value={form.content}
        onChange={(e) => setForm({ ...form, content: e.target.value })}
      />
      <Label text="开始日期" />
      <DateBox
        name="开始日期"
        value={form.startDate}
        onPick={(startDate) => setForm({ ...latest.current, startDate })}
      />
      <Label text="截止日期" />
      <DateBox
        name="截止日期"
        value={form.expireDate}
        onPick={(expireDate) => setForm({ ...latest.current, expireDate })}
      />
      <div style={{ marginTop: Dimens.dp32, display: 'flex', justifyContent: 'center' }}>
        <VHButton text="确定" onPressed={submit} />
      </div>
    </div>
  );
}
