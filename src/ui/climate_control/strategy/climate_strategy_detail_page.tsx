/*
 * Draws the editor of one linkage strategy and connects its controls to a presenter and a
 * provider. The provider holds the edited state, and the page redraws when it notifies. Edits
 * reach it through the presenter, or directly where a plain setter is enough, and the new values
 * come back through the model. Dialogs and the closing of the page are handed to the presenter as
 * functions, so the navigation entries are known only here. The first import brings in no name and
 * is there for its side effects.
 */
import '@/ui/climate_control/strategy/strategy_drawings';
import { useState } from 'react';
import { AppInfoUtil } from '@/base/app_info_util';
import { Settings } from '@/common/settings';
import { usePageState } from '@/mvp/base_page_state';
import { useDisposedOnUnmount } from '@/provider/use_disposed_on_unmount';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { type PageContext, usePageContext } from '@/routers/page_context';
import {
  ClimateStrategyDetailPresenter,
  type StrategyDialogs,
} from '@/ui/climate_control/strategy/climate_strategy_detail_presenter';
import { ClimateStrategyDetailProvider } from '@/ui/climate_control/strategy/climate_strategy_detail_provider';
import styles from '@/ui/climate_control/strategy/strategy.module.css';
import {
  CustomSettings,
  CustomStrategyItem,
  RainAndSnowSettings,
  showConfirmInfoDialog,
  showStragetyDialog,
  TerminalSet,
  usePortrait,
} from '@/ui/climate_control/strategy/strategy_views';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { showBottomNumPicker } from '@/widgets/bottom_picker';
import { MaunalSwitchItemWidget } from '@/widgets/device_control/manual_switch_item_widget';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import frame from '@/widgets/page_frame.module.css';
import { showSingleValueInputDialog } from '@/widgets/single_value_input_dialog';
import { showDelDialog, showTipsDialog } from '@/widgets/tips_dialog';
import { VHButton } from '@/widgets/vh_button';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';

/**
 * Built once outside the component, since none of the dialogs depends on page state; the context
 * comes with each call.
 */
const DIALOGS: StrategyDialogs = {
  picker: showStragetyDialog,
  confirm: showConfirmInfoDialog,
  // The list holds `i + 1` for i from 0 to 99, so it offers 1 to 100 and never 0. The picked value
  // passes through Number because the presenter's callback takes a number.
  numPicker: (context, start, onConfirm, { title, suffix }) =>
    showBottomNumPicker(context, start, (v) => onConfirm(Number(v)), {
      dataList: Array.from({ length: 100 }, (_, i) => i + 1),
      suffix,
      title,
    }),
  input: (context, confirm, options) => showSingleValueInputDialog(context, confirm, options),
  del: (context, confirm) => showDelDialog(context, confirm),
};

/** Closes the editor's own entry, and, when it came from the guide, the guide's entry with the result. */
function closer(context: PageContext) {
  return (withGuide: boolean, result?: unknown) => {
    const args = context.arguments as { guideEntryId?: unknown } | undefined;
    // The arguments have no checked type at run time, so only a real number counts as the guide's
    // entry id. Anything else leaves `guide` undefined, and just the editor is closed.
    const guide = typeof args?.guideEntryId === 'number' ? args.guideEntryId : undefined;
    if (withGuide && guide !== undefined) {
      // The editor's entry goes first and without a result; the result travels with the guide's
      // entry, so whoever opened the guide can receive it.
      context.navigator.remove(context.id);
      context.navigator.remove(guide, result);
      return;
    }
    context.navigator.remove(context.id, result);
  };
}

/** The editor of one linkage strategy: a custom one, or the rain-and-snow one the server provides. */
export default function ClimateStrategyDetailPage() {
  const context = usePageContext();
  // The initializer form keeps one provider across redraws. A plain `new` in the body would throw
  // away the edits each time the page is drawn.
  const [provider] = useState(() => new ClimateStrategyDetailProvider());
  const { presenter } = usePageState(
    'ClimateStrategyDetailPage',
    () => new ClimateStrategyDetailPresenter(provider, DIALOGS, closer(context)),
  );
  const model = useNotifier(provider);
  useDisposedOnUnmount(provider);
  const portrait = usePortrait();
  const item = model.strategyItem;
  const type = model.type;
  const config = model.strategyConfig;

  // The presenter keeps only stations with belongSelf set, so an empty list means the user has
  // none of their own. The page then shows a hint in place of the switch, the settings and the
  // save bar.
  const noSensor = type === 2 && model.outAreaList.length === 0;
  // A type other than 1 or 2, undefined included, gives false and hides both the switch and the
  // save bar.
  const editable = type === 1 || (type === 2 && !noSensor);

  // Kept apart from the settings because it is drawn in both cases, with and without a sensor.
  const top = (
    <div className={styles.topInfo}>
      <div className={styles.topText}>
        <div className={styles.topName}>
          <b>{item.policyName ?? ''}</b>
          {type === 1 && (
            <button type="button" className={styles.link} onClick={() => presenter.onChangeName(context)}>
              <LoadAssetImage name="icon/icon_edit" width={Dimens.dp14} height={Dimens.dp14} />
              轻触编辑
            </button>
          )}
        </div>
        <p className={styles.grey}>{item.policyDesc ?? ''}</p>
      </div>
      <LoadAssetImage
        name={`climateControl/img_climate_strategy_${type ?? ''}`}
        width={Dimens.dp64}
        height={Dimens.dp64}
      />
    </div>
  );

  const recovery = () => {
    // Switching off takes effect at once, while switching on first asks for confirmation, because
    // the vents will then move back by themselves after rain. An unset flag counts as off.
    if (config?.enableRecovery === true) {
      provider.setRecovery(false);
      return;
    }
    showTipsDialog(
      context,
      '勾选当前选项后，当雨停了风口控制模式和大小将恢复到下雨之前的状态，请及时关注风口和棚内温度变化！',
      { onCancel: () => provider.setRecovery(false), onComfirm: () => provider.setRecovery(true) },
    );
  };

  let settings: React.ReactNode = null;
  // A failed load is tested before the type, so the retry replaces the settings of either kind.
  // Retry calls getStrategyInfo rather than getInfo, because the item and its id are already in
  // the provider.
  if (model.loadFailed) {
    settings = (
      <div className={styles.failed}>
        <VHEmptyWidget image="icon/icon_empty" text="策略配置加载失败" />
        <VHButton text="重新加载" onPressed={() => presenter.getStrategyInfo()} />
      </div>
    );
  } else if (type === 1) {
    // The index can point past the list, as 1 would in the single entry of the 'time' condition;
    // entry 0 is then used. The presenter's currentEntry follows the same rule, so a row index
    // reported from here hits the list that is drawn.
    const entry = config?.association[model.conditionTabIndex] ?? config?.association[0];
    // The key is the condition, so changing it remounts CustomSettings and drops any local state
    // of the previous one. 'time' gets no condition slot, as it has no threshold to enter.
    settings =
      model.isLoading || !config ? null : (
        <CustomSettings
          key={model.currentCondition}
          condition={model.currentCondition}
          houseIds={item.houseIds}
          config={config}
          onTab={(key) => presenter.changeTabs(key)}
          onSelectHouse={(ids) => presenter.onSelectHouse(ids)}
          onTime={(s, e) => presenter.onChangeTime(s, e)}
          conditionSlot={
            model.currentCondition === 'time' || config.association.length === 0 ? null : (
              <CustomStrategyItem
                config={config}
                tabIndex={model.conditionTabIndex}
                onValue={(second, label) => presenter.onChangeValue(context, second, label)}
                onTab={(i) => provider.setConditionTabIndex(i)}
              />
            )
          }
          terminalSlot={
            entry ? (
              <TerminalSet
                list={entry.linkageTerminalList}
                onRemove={(i) => presenter.removeTerminal(i)}
                onAdd={() => presenter.addTerminalConfig(context)}
                onPercent={(i, p) => presenter.onChangedPercent(i, p)}
                onCommand={(i, on) => presenter.onChangeCommand(i, on)}
              />
            ) : null
          }
        />
      );
  } else if (!noSensor) {
    // Times and houses go through the same presenter methods as for a custom strategy. Stop
    // minutes, recovery and the silent span need no further logic and go to the provider.
    settings = (
      <RainAndSnowSettings
        houseIds={item.houseIds}
        config={config}
        onTime={(s, e) => presenter.onChangeTime(s, e)}
        onSelectHouse={(ids) => presenter.onSelectHouse(ids)}
        onStopMinutes={(m) => provider.setStopRainMinute(m)}
        onRecovery={recovery}
        onSilent={(s, e) => provider.setSilentTime(s, e)}
      />
    );
  }

  // Deleting needs a custom strategy that has an id: an unsaved one has nothing to delete on the
  // server. Label and handler share the same condition, so the text never shows without its
  // action. The back button also goes through the presenter, which decides whether the guide
  // closes too.
  return (
    <>
      <AppTitleBar
        className={frame.bar}
        backgroundColor="#ffffff"
        customBack
        onBack={() => presenter.onBackPressed()}
        actionText={type === 1 && item.id !== undefined ? '删除' : undefined}
        actionTextSp={12}
        onActionTap={type === 1 && item.id !== undefined ? () => presenter.delStrategy(context) : undefined}
      />
      <main className={`${frame.body} ${styles.detail}`}>
        {top}
        {noSensor ? (
          <div className={styles.noSensor}>
            <VHEmptyWidget
              image={AppInfoUtil.isC() ? 'icon/icon_data_3' : 'icon/icon_data_2'}
              scale={0.55}
              text={`您还未安装智能雨雪传感器，暂时无法配置智能雨雪策略。如需咨询或购买，请拨打客服电话${Settings.afterSalesPhone}`}
            />
          </div>
        ) : (
          <>
            {editable && (
              <MaunalSwitchItemWidget
                name={item.policyName ?? ''}
                isOpen={item.status === 1}
                onTap={() => presenter.onSwitchStatus()}
                isPc={!portrait}
              />
            )}
            {settings}
            <div className={styles.endSpace} />
            {editable && (
              <div className={styles.saveBar}>
                <VHButton text="保存设置" onPressed={() => presenter.submit(context)} />
              </div>
            )}
          </>
        )}
      </main>
    </>
  );
}
