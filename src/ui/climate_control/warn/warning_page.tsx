/*
 * Draws the alarm page as three tab views fed from one notifying state object that belongs to the
 * logic. The page keeps no data of its own: taps and date choices go to the logic, and new state
 * values come back through the notifier subscription. Loading starts once, from an effect after
 * the first render.
 */
import { useEffect, useRef } from 'react';
import type { WarnRuleItemBean } from '@/bean/warn_rule_item_bean';
import { useLogic } from '@/mvp/logic_registry';
import { useNotifier } from '@/provider/use_notifier';
import { usePageContext } from '@/routers/page_context';
import { showUpdateRuleInfo } from '@/ui/climate_control/warn/warn_rule_edit_page';
import {
  showItemViewMore,
  WarningHistoryWidget,
  WarnRecordList,
  WarnRulesList,
  WarnStatisticsChart,
  WarnTitleTab,
} from '@/ui/climate_control/warn/warn_views';
import styles from '@/ui/climate_control/warn/warn_views.module.css';
import { WarningLogic } from '@/ui/climate_control/warn/warning_logic';
import { showDelDialog } from '@/widgets/tips_dialog';

/** The alarm page: rules, the records of a day and the counts of a period. */
export default function WarningPage() {
  const context = usePageContext();
  const logic = useLogic('WarningLogic', () => new WarningLogic());
  const state = useNotifier(logic.state);
  // React's strict mode runs effects twice in development; this ref survives the second run, so
  // the initial load is not sent again.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    logic.ininData();
  }, [logic]);

  const reloadRules = () => logic.getAlertRuleList();
  // Code 1 deletes, 2 edits and 3 links houses; any other code is ignored. Deleting is handed to
  // the dialog as a callback, so the tap alone removes nothing.
  const onTapOperate = (code: number, rule: WarnRuleItemBean) => {
    switch (code) {
      case 1:
        showDelDialog(context, () => logic.delRule(rule.ruleId), {
          title: '确定删除？',
          tips: '确定要删除该预警规则吗？',
          rightTxt: '确定',
        });
        return;
      case 2:
        showUpdateRuleInfo(context, reloadRules, { ruleInfo: rule });
        return;
      case 3:
        logic.linkHouse(context, rule);
        return;
      default:
    }
  };

  // The order must follow the state's tabIndex: 0 rules, 1 records, 2 statistics. The last two
  // share queryTypeIndex, so a kind chosen on one is also the chosen kind on the other.
  const views = [
    <WarnRulesList
      key="rules"
      rules={state.ruleList}
      onAdd={() => showUpdateRuleInfo(context, reloadRules, { isAdd: true })}
      onRefresh={() => logic.onRefresh()}
      onMore={(rule) => showItemViewMore(context, rule.unitIdList ?? [], state.houseList)}
      onSwitch={(value, rule) => logic.onSwitch(context, value, rule)}
      onOperate={onTapOperate}
    />,
    <WarnRecordList
      key="records"
      queryTypeIndex={state.queryTypeIndex}
      recordList={state.recordList}
      recordDate={state.recordDate}
      onRefresh={() => void logic.onRefresh()}
      onQueryType={(i) => logic.onTapQueryTypeIndex(i)}
      onDateSelect={(d) => logic.onDateSelectDate(d)}
    />,
    <WarningHistoryWidget
      key="statistics"
      chart={<WarnStatisticsChart chartConfig={state.chartConfig} chartList={state.chartList} />}
      statisticsMode={state.statisticsMode}
      statisticsDate={state.statisticsDate}
      queryTypeIndex={state.queryTypeIndex}
      onQueryType={(i) => logic.onTapQueryTypeIndex(i)}
      onDateSelect={(d, m) => logic.onDateSelect(d, m)}
    />,
  ];
  return (
    <div className={styles.page}>
      <WarnTitleTab index={state.tabIndex} views={views} onTab={(i) => logic.tabChange(i)} />
    </div>
  );
}
