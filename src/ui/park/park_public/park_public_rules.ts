import { dayjs } from '@/base/day';

export const NOTICE_STATUS_TEXT: Readonly<Record<number, string>> = { 1: '待发布', 2: '发布中', 3: '已结束' };

export function noticeStatusText(status: number | undefined): string {
  return status === undefined ? '' : (NOTICE_STATUS_TEXT[status] ?? '');
}

export interface NoticeForm {
  content: string;
  startDate: string;
  expireDate: string;
}

/** The editor's checks in order; the first failing one's message, or null when the form may be sent. */
export function checkNotice(form: NoticeForm): string | null {
  if (form.content.trim() === '') return '请输入公告内容';
  if (form.startDate === '') return '请输入开始日期';
  if (form.expireDate === '') return '请输入截止日期';
  const start = dayjs(form.startDate);
  const end = dayjs(form.expireDate);
  if (start.isValid() && end.isValid() && start.startOf('day').diff(end.startOf('day'), 'day') >= 1) {
    return '开始日期必须小于截止日期';
  }
  return null;
}

/** The waits before each new try of a failed list; after the last the page offers "重试". */
export const LIST_RETRY_WAITS_MS: readonly number[] = [1000, 2000, 4000];
