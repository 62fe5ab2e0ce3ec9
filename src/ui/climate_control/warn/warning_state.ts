import type { PlotImportHouseBean } from '@/bean/plot_import_house_bean';
import type { WarnChartsBean } from '@/bean/warn_charts_bean';
import type { WarnRecordItemBean } from '@/bean/warn_record_item_bean';
import type { WarnRuleItemBean } from '@/bean/warn_rule_item_bean';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { DeviceChartConfig } from '@/widgets/chart/device_chart_util';

/** The alarm page's model: the shown tab, the rules, the day's records and the period's chart. */
export class WarningState extends BaseChangeNotifier {
  /** 0 rules, 1 records, 2 statistics. */
  tabIndex = 0;
  ruleList: WarnRuleItemBean[] = [];
  recordList: WarnRecordItemBean[] = [];
  houseList: PlotImportHouseBean[] = [];
  houseIdList: number[] = [];
  /** Index into the alarm-kind filter, shared by the records and statistics tabs. */
  queryTypeIndex = 0;
  recordDate: Date;
  /** 0 year, 1 month, 2 day. */
  statisticsMode = 1;
  statisticsDate: Date;
  chartConfig = new DeviceChartConfig();
  /** Absent until the first summary answer. */
  chartList?: WarnChartsBean[];

  constructor(now: Date = new Date()) {
    super();
    this.recordDate = now;
    this.statisticsDate = now;
  }
}
