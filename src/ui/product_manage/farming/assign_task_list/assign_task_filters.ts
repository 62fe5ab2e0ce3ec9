import { dayjs } from '@/base/day';
import type { AssignTaskListProvider } from '@/ui/product_manage/farming/assign_task_list/assign_task_list_provider';
import { STATUS_CHOICES } from '@/ui/product_manage/farming/assign_task_list/assign_task_list_provider';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The "date" a date choice sends: none, today, or the day 7 or 30 days of hours back, as yyyyMMdd. */
export function dateFilterValue(position: number, now: Date): string | null {
  const back = [undefined, 0, 7, 30][position];
  if (back === undefined) return null;
  return dayjs(now.getTime() - back * DAY_MS).format('YYYYMMDD');
}

/** The statuses a tab asks for; the in-progress tab's come from its status choice. */
export function assignTabStatus(tabIndex: number, statusIndex: number): number[] {
  if (tabIndex === 1) return (STATUS_CHOICES[statusIndex] ?? STATUS_CHOICES[0]).statuses;
  if (tabIndex === 2) return [3];
  return [1];
}

/** The query of one page of the assigner's list: every page carries the same filters. */
export function iCreateQuery(
  provider: AssignTaskListProvider,
  tabIndex: number,
  userId: string,
  pageNum: number,
): Record<string, unknown> {
  const query: Record<string, unknown> = {
    taskStatus: assignTabStatus(tabIndex, provider.statusIndex),
    pageNum,
    pageSize: 20,
  };
  if (/^\d+$/.test(userId)) query.assignUserId = Number(userId);
  if (provider.farmTypeIndex !== 0) query.taskType = provider.farmTypeList[provider.farmTypeIndex]?.taskType;
  if (provider.alert !== null) query.alert = provider.alert;
  if (provider.date) query.date = provider.date;
  if (provider.selectedPersons.length > 0) query.acceptIdList = provider.selectedPersons.map((p) => p.userId);
  return query;
}

/** The name of the date a tab filters on. */
export function dateFilterName(tabIndex: number): string {
  return tabIndex === 1 ? '领取日期' : tabIndex === 2 ? '完成日期' : '开始日期';
}

export function warnFilterLabel(warnIndex: number): string {
  return warnIndex === 0 ? '是否逾期' : warnIndex === 1 ? '逾期' : '未逾期';
}

export function personFilterLabel(provider: AssignTaskListProvider): string {
  const persons = provider.selectedPersons;
  if (persons.length === 0) return '责任人';
  if (persons.length === 1) return persons[0].userName ?? '';
  return `${persons.length}人`;
}

export interface FilterCell {
  key: 'type' | 'person' | 'date' | 'warn' | 'status';
  label: string;
  set: boolean;
}

/** The filter bar's cells of a tab, with their labels and whether each filter is on. */
export function filterCells(provider: AssignTaskListProvider, tabIndex: number): FilterCell[] {
  const cells: FilterCell[] = [
    {
      key: 'type',
      label:
        provider.farmTypeIndex === 0
          ? '农事类型'
          : (provider.farmTypeList[provider.farmTypeIndex]?.taskName ?? ''),
      set: provider.farmTypeIndex !== 0,
    },
    { key: 'person', label: personFilterLabel(provider), set: provider.selectedPersons.length > 0 },
    {
      key: 'date',
      label:
        provider.dateIndex === 0
          ? dateFilterName(tabIndex)
          : ['全部', '今日', '近7日', '近30天'][provider.dateIndex],
      set: provider.dateIndex !== 0,
    },
  ];
  if (tabIndex === 0)
    cells.push({ key: 'warn', label: warnFilterLabel(provider.warnIndex), set: provider.warnIndex !== 0 });
  if (tabIndex === 1) {
    cells.push({
      key: 'status',
      label: provider.statusIndex === 0 ? '筛选状态' : STATUS_CHOICES[provider.statusIndex].name,
      set: provider.statusIndex !== 0,
    });
  }
  return cells;
}
