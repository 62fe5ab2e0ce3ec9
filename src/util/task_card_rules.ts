import type { TaskDrugBean } from '@/bean/task_drug_bean';
import type { TaskListBean } from '@/bean/task_list_bean';
import * as ProductManagePaths from '@/routers/product_manage_paths';
import { unitName } from '@/util/farm_input_units';

/** A supply chip's text: name, amount and unit word without spaces. */
export function supplyChipText(supply: TaskDrugBean): string {
  return `${supply.name ?? ''}${supply.amount ?? ''}${unitName(supply.unit)}`;
}

/** The supplies row's label: pesticides for a spraying task, fertilisers for any other. */
export function supplyLabel(taskType: number | undefined): string {
  return taskType === 1 ? '用药信息：' : '肥料信息：';
}

export interface Marker {
  text: string;
  colour: string;
}

/** The markers in a card's header; the assign card marks overdue only before the task is received. */
export function cardMarkers(bean: TaskListBean, card: 'receive' | 'assign'): Marker[] {
  const status = bean.taskStatus;
  const overdue = (bean.alertList ?? []).some((a) => a.alertCode === 1);
  const overdueStatuses = card === 'receive' ? [1, 2] : [1];
  const markers: Marker[] = [];
  if (overdue && status !== undefined && overdueStatuses.includes(status)) {
    markers.push({ text: '已逾期', colour: '#F23D45' });
  }
  if (status === 6) markers.push({ text: '已驳回', colour: '#7746FF' });
  if (status === 5) markers.push({ text: '待审核', colour: '#24C25F' });
  return markers;
}

/** The receive card's two dates with their labels. */
export function receiveDates(bean: TaskListBean): {
  start: string;
  startLabel: string;
  end: string;
  endLabel: string;
} {
  const pending = bean.taskStatus === 1;
  const ended = pending || bean.taskStatus === 3;
  return {
    start: bean.beginDate ?? '',
    startLabel: pending ? '开始日期' : '领取日期',
    end: ended ? (bean.endDate ?? '') : '--',
    endLabel: pending ? '结束日期' : '完成日期',
  };
}

/** The detail page's address for a task seen from one side. */
export function taskDetailRoute(
  bean: { taskStatus?: number; taskId?: number },
  isReceive: boolean,
  operationType?: number,
): string {
  const query = new URLSearchParams({
    status: String(bean.taskStatus ?? ''),
    taskId: String(bean.taskId ?? ''),
    isReceive: String(isReceive),
  });
  if (operationType !== undefined) query.set('operationType', String(operationType));
  return `${ProductManagePaths.farmingTaskDetail}?${query.toString()}`;
}

export type ReceiveButton = 'detail' | 'receive' | 'append' | 'submit' | 'progress';
export type AssignButton = 'detail' | 'cancel' | 'progress' | 'reject' | 'approve';

/** The receive card's buttons by status. */
export function receiveButtons(status: number | undefined): ReceiveButton[] {
  switch (status) {
    case 1:
      return ['detail', 'receive'];
    case 2:
    case 6:
      return ['append', 'submit'];
    case 3:
      return ['detail'];
    case 5:
      return ['progress'];
    default:
      return [];
  }
}

/** The assign card's buttons by status. */
export function assignButtons(status: number | undefined): AssignButton[] {
  switch (status) {
    case 1:
      return ['detail', 'cancel'];
    case 2:
    case 6:
      return ['progress'];
    case 3:
      return ['detail'];
    case 5:
      return ['reject', 'approve'];
    default:
      return [];
  }
}
