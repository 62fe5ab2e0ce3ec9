import type { TaskListBean } from '@/bean/task_list_bean';

/** The houses of a card: none, the one name, or the first name and how many there are. */
export function houseText(units: readonly string[] | undefined): string {
  const list = units ?? [];
  if (list.length === 0) return '';
  if (list.length === 1) return list[0];
  return `${list[0]} 等${list.length}个温室`;
}

/** The materials of a card: the first name, and for several how many and what kind. */
export function supplyText(bean: Pick<TaskListBean, 'supplyNameList' | 'taskType'>): string {
  const list = bean.supplyNameList ?? [];
  if (list.length === 0) return '';
  const first = list[0].name ?? '';
  if (list.length === 1) return first;
  return `${first} 等${list.length}种${bean.taskType === 1 ? '药' : '肥料'}`;
}

/** The red warning at a card's right: the overdue name while pending, every name while in progress. */
export function warnText(bean: Pick<TaskListBean, 'alertList' | 'taskStatus'>): string {
  const alerts = bean.alertList ?? [];
  if (alerts.length === 0) return '';
  if (bean.taskStatus === 1) return alerts.find((a) => a.alertCode === 1)?.alertName ?? '';
  if (bean.taskStatus === 2) return alerts.map((a) => a.alertName ?? '').join('/');
  return '';
}

/** "开始日期：" while a task waits to be received, "领取日期：" after. */
export function beginLabel(status: number | undefined): string {
  return status === 1 ? '开始日期：' : '领取日期：';
}

export type BoardButton = 'receive' | 'append' | 'complete' | 'detail';

/** The buttons of a card by status; other statuses have none. */
export function boardButtons(status: number | undefined): BoardButton[] {
  if (status === 1) return ['receive'];
  if (status === 2) return ['append', 'complete'];
  if (status === 3) return ['detail'];
  return [];
}

export const BUTTON_TEXT: Readonly<Record<BoardButton, string>> = {
  receive: '领取任务',
  append: '追加进度',
  complete: '完成任务',
  detail: '查看详情',
};
