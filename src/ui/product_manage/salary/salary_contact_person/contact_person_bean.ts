import type { ViewColour } from '@/widgets/view_colour';

/** The labourer picker's argument. */
export interface ContactPersonBean {
  /** True: several labourers, returned as their ids; false: one labourer. */
  isMultiSelect: boolean;
  /** The title bar's text; "选择人员" when absent. */
  title?: string;
  /** The labourers shown chosen on opening (multiple choice). */
  selectedIds?: readonly number[];
  /** The title bar's background; the theme's primary colour when absent. */
  barColor?: ViewColour;
}

/** The argument pushed with the route, read defensively; without one the picker offers one choice. */
export function readContactPersonBean(argument: unknown): ContactPersonBean {
  if (argument === null || typeof argument !== 'object') return { isMultiSelect: false };
  const a = argument as Record<string, unknown>;
  const ids = Array.isArray(a.selectedIds)
    ? a.selectedIds.filter((id): id is number => Number.isSafeInteger(id))
    : undefined;
  return {
    isMultiSelect: a.isMultiSelect === true,
    title: typeof a.title === 'string' ? a.title : undefined,
    selectedIds: ids,
    barColor:
      typeof a.barColor === 'number' || typeof a.barColor === 'string'
        ? (a.barColor as ViewColour)
        : undefined,
  };
}
