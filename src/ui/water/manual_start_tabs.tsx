/*
 * Draws the two tabs of the manual start page, one listing valve groups and the other single
 * valves. Each tab builds its own presenter around its own provider, and the widgets write every
 * change straight into that provider: formula, unit, further settings, ticks and targets. Nothing
 * is gathered at the end, so the start button just calls the presenter's confirm(). The head
 * component serves both tabs because it relies only on the ManualStartProvider type they share.
 */
import { SwitchList } from '@/bean/wfm/switch_list';
import type { WfmFertilizeBean } from '@/bean/wfm/wfm_fertilize_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { usePageContext } from '@/routers/page_context';
import * as WaterPaths from '@/routers/water_paths';
import { BY_GROUP, BY_SINGLE, ManualStartPresenter } from '@/ui/water/manual_start_presenter';
import {
  ByGroupProvider,
  BySingleProvider,
  type ManualStartProvider,
} from '@/ui/water/manual_start_provider';
import { showSetOutPutTargetDialog } from '@/ui/water/set_output_target_dialog';
import {
  FormulaWidget,
  GroupManualWidget,
  SetMoreWidget,
  StartBtnWidget,
  UnitSetWidget,
} from '@/ui/water/start_setting_widgets';
import styles from '@/ui/water/water.module.css';
import { WfmOutputListWidget } from '@/ui/water/wfm_output_list_widget';
import { LoadAssetImage } from '@/widgets/load_asset_image';

export interface StartTabProps {
  deviceNum: string;
  /**
   * The formula card reports a choice as a position in this array, so the array it displays and
   * the one used for the lookup must be the same.
   */
  formulas: readonly WfmFertilizeBean[];
  /** Closes the manual start page with the result true. */
  onStarted: () => void;
}

/**
 * An absent number becomes an empty text, so its dialog field starts blank, while a stored 0 is
 * kept and shows as "0".
 */
const text = (v: number | undefined) => (v === undefined ? '' : String(v));

/** The formula card, the more-settings block and the unit switch that both start tabs begin with. */
function StartSettingsHead({
  provider,
  formulas,
}: {
  provider: ManualStartProvider;
  formulas: readonly WfmFertilizeBean[];
}) {
  // The settings may be undefined; the formula card then gets an empty name and the more-settings
  // block is left out. That block is keyed by provider.loadCount, so a changed count makes React
  // mount it afresh with the new values instead of keeping its old inner state.
  const s = provider.settings;
  return (
    <>
      <FormulaWidget
        name={s?.formulaDTO?.formulaName ?? ''}
        formulaId={s?.formulaDTO?.formulaId}
        formulas={formulas}
        onChanged={(i) => {
          // An index with no formula behind it gives undefined and changes nothing. The patch
          // names just the formula, as the unit switch below names just the unit.
          const formula = formulas[i];
          if (formula) provider.setDetailBean({ formulaInfo: formula });
        }}
      />
      {s && (
        <SetMoreWidget
          key={provider.loadCount}
          values={{
            openMixMotor: s.openMixMotor,
            waterStrategy: s.waterStrategy,
            mixMinute: s.prepareMixMinuteText,
            mixSecond: s.prepareMixSecondText,
            beforeMinute: s.waterBeforeMinuteText,
            beforeSecond: s.waterBeforeSecondText,
            afterMinute: s.waterAfterMinuteText,
            afterSecond: s.waterAfterSecondText,
          }}
          onChanged={(info) => provider.updateBaseInfo(info)}
          onShowMore={(open) => provider.setShowMore(open)}
        />
      )}
      <UnitSetWidget unit={provider.unit} onChanged={(unit) => provider.setDetailBean({ unit })} />
    </>
  );
}

/** The tab "按分组": the machine's valve groups, each with its own target, ticked to run. */
export function ByGroup({ deviceNum, formulas, onStarted }: StartTabProps) {
  const context = usePageContext();
  const state = usePageState(
    'ByGroup',
    () => new ManualStartPresenter(new ByGroupProvider(), deviceNum, BY_GROUP, onStarted),
  );
  const provider = useNotifier(state.presenter.provider);
  const groups = provider.outputs;
  const unit = provider.unit;
  const sort = () => {
    const query = new URLSearchParams({ unit: String(unit) });
    // The unit travels in the query and the groups in the arguments, as copies made by copy(). The
    // provider's list is replaced only when a result comes back.
    NavigatorUtils.pushResult<unknown>(
      context,
      `${WaterPaths.groupReorderable}?${query}`,
      (list) => {
        // The result is typed unknown, so it is checked before use: a value that is not an array,
        // or an array holding something other than a SwitchList, is dropped and the present order
        // stays.
        if (Array.isArray(list) && list.every((g) => g instanceof SwitchList)) provider.setOutputList(list);
      },
      { arguments: groups.map((g) => g.copy()) },
    );
  };
  const edit = (index: number) => {
    const g = groups[index];
    if (!g) return;
    // The arguments are positional and mostly strings, so a swap would still compile: pressure,
    // volume and minutes come before the callback, seconds after it. The callback itself reports
    // minutes, seconds, volume and pressure, in that order.
    showSetOutPutTargetDialog(
      context,
      text(g.targetPressure),
      text(g.targetFlowCount),
      text(g.targetMinutePart),
      (minute, second, flowCount, bar) => provider.updateTarget(index, { minute, second, flowCount, bar }),
      text(g.targetSecondPart),
      true,
      unit,
    );
  };
  return (
    <div className={styles.tab}>
      <div className={styles.tabScroll}>
        <StartSettingsHead provider={provider} formulas={formulas} />
        <div className={styles.groupTitleRow}>
          <span className={styles.unitTitle}>阀门分组</span>
          {groups.length > 0 && (
            <button type="button" className={styles.sortLink} onClick={sort}>
              <LoadAssetImage name="icon/icon_drag" width={14} height={14} />
              排序
            </button>
          )}
        </div>
        <GroupManualWidget unit={unit} groups={groups} onEdit={edit} onChange={(i) => provider.toggle(i)} />
        <div className={styles.startGap} data-testid="start-gap" />
      </div>
      <StartBtnWidget onPressed={() => state.presenter.confirm()} />
    </div>
  );
}

/** The tab "按单个": the machine's valves, each with its own target, ticked to run. */
export function BySingle({ deviceNum, formulas, onStarted }: StartTabProps) {
  // This tab has its own state name, provider and mode constant, so a tick or target set here is
  // not written to the provider of the group tab.
  const state = usePageState(
    'BySingle',
    () => new ManualStartPresenter(new BySingleProvider(), deviceNum, BY_SINGLE, onStarted),
  );
  const provider = useNotifier(state.presenter.provider);
  return (
    <div className={styles.tab}>
      <div className={styles.tabScroll}>
        <StartSettingsHead provider={provider} formulas={formulas} />
        <WfmOutputListWidget
          unit={provider.unit}
          outputs={provider.outputs}
          showTarget
          editPressure
          onSelect={(i) => provider.toggle(i)}
          onEditTarget={(i, minute, second, flowCount, bar) =>
            provider.updateTarget(i, { minute, second, flowCount, bar })
          }
        />
        <div className={styles.startGap} data-testid="start-gap" />
      </div>
      <StartBtnWidget onPressed={() => state.presenter.confirm()} />
    </div>
  );
}
