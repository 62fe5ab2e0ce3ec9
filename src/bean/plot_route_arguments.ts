import type { PlotImportHouseBean } from '@/bean/plot_import_house_bean';
import type { PlotListBean } from '@/bean/plot_list_bean';

/** What the plot wizard is opened with: a new plot, or the plot to edit. */
export interface PlotAddArguments {
  isAdd: boolean;
  plotBean?: PlotListBean;
}

/** What the greenhouse import picker is opened with: the greenhouses chosen already. */
export interface ImportHouseArguments {
  selectedHouses: PlotImportHouseBean[];
}

/** Filter kinds of the plots-and-greenhouses page. */
export const FILTER_ALL = 0;
export const FILTER_STAR = 1;
export const FILTER_PLOT = 2;

/** The filter of the plots-and-greenhouses page: all, starred, or one plot (or the plot list). */
export interface PlotFilterInfoBean {
  filterType: number;
  /** Set only for the plot filter. */
  areaId?: number;
}

export function freshFilter(filterType = FILTER_ALL, areaId?: number): PlotFilterInfoBean {
  return areaId === undefined ? { filterType } : { filterType, areaId };
}

export function isPlotAddArguments(value: unknown): value is PlotAddArguments {
  if (typeof value !== 'object' || value === null) return false;
  const args = value as Partial<PlotAddArguments>;
  if (typeof args.isAdd !== 'boolean') return false;
  // An edit needs the plot it edits.
  return (
    args.isAdd ||
    (typeof args.plotBean === 'object' && args.plotBean !== null && args.plotBean.areaId !== undefined)
  );
}

export function isImportHouseArguments(value: unknown): value is ImportHouseArguments {
  return (
    typeof value === 'object' &&
    value !== null &&
    Array.isArray((value as ImportHouseArguments).selectedHouses)
  );
}
