/*
 * Lists one machine's fertilizing plans as cards and sends each card's actions to the presenter.
 * The page holds no copy of the list: it draws what the presenter's provider has, and each load
 * replaces that list whole. Editing opens a route and reloads when the editor reports a save,
 * while deleting and switching first ask in a dialog. After those two succeed, the presenter
 * starts the reload itself, so no callback here touches the list.
 */
import { FattenPlanItemBean, planStatusConfirmText } from '@/bean/wfm/fatten_plan_item_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { useResponsiveForm } from '@/responsive/responsive';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { usePageContext } from '@/routers/page_context';
import * as WaterPaths from '@/routers/water_paths';
import { AddButton, CardMenuButton, StaggeredCards } from '@/ui/water/wfm_list_tab';
import styles from '@/ui/water/wfm_plan.module.css';
import { WfmPlanPresenter } from '@/ui/water/wfm_plan_presenter';
import { showTipsDialog } from '@/widgets/tips_dialog';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';
import { WordSwitch } from '@/widgets/word_switch';

/** The machine shell's plans tab. */
export function WfmPlanPage({ deviceNum }: { deviceNum: string }) {
  const context = usePageContext();
  const state = usePageState('WfmPlanPage', () => new WfmPlanPresenter(deviceNum));
  const presenter = state.presenter;
  const provider = useNotifier(presenter.provider);
  const columns = useResponsiveForm() === 'mobile' ? 1 : 2;
  // Serves both editing and creating; the plan travels in memory as the route argument.
  const openEditor = (plan: FattenPlanItemBean) =>
    NavigatorUtils.pushResult<unknown>(
      context,
      WaterPaths.wfmPlanEdit,
      (saved) => {
        // The result is typed unknown, so only a strict true counts as saved; going back with
        // another result starts no load.
        if (saved === true) void presenter.load();
      },
      { arguments: plan },
    );
  const menu = (plan: FattenPlanItemBean, value: number) => {
    // The value 1 is the edit entry of CARD_MENU. Every other value falls through to the delete
    // dialog, so a third menu entry would need its own branch.
    if (value === 1) openEditor(plan);
    else
      showTipsDialog(context, '确定要删除当前施肥方案吗', {
        onComfirm: () => presenter.delItem(plan),
      });
  };
  const add = () => openEditor(FattenPlanItemBean.of({ deviceNum }, true));
  return (
    <div className={styles.tab}>
      {provider.list.length === 0 ? (
        <div className={styles.emptyArea}>
          <VHEmptyWidget image="icon/icon_empty" text="暂无施肥方案" />
        </div>
      ) : (
        <StaggeredCards columns={columns} onRefresh={() => presenter.refresh()}>
          {provider.list.map((plan) => {
            const name = plan.fattenPlanName ?? '';
            return (
              <section key={plan.fattenPlanId ?? name} className={styles.card} aria-label={name}>
                <div className={styles.cardHead}>
                  <b className={styles.oneLine}>{name}</b>
                  <CardMenuButton label={name} onChoose={(v) => menu(plan, v)} />
                </div>
                <div className={styles.divider} />
                <div className={styles.oneLine}>配方名称：{plan.formulaName ?? ''}</div>
                <div className={styles.freqRow}>
                  <span className={styles.oneLine}>启动频率：{plan.scheduleText}</span>
                  <WordSwitch
                    isOn={plan.fattenStatus === 1}
                    onText="启"
                    offText="停"
                    label={`${name}启停`}
                    onToggle={() =>
                      showTipsDialog(context, planStatusConfirmText(plan), {
                        // The page flips nothing here: the presenter sends the change, and the
                        // reload after success brings the new status.
                        onComfirm: () => presenter.updateItem(plan),
                      })
                    }
                  />
                </div>
              </section>
            );
          })}
        </StaggeredCards>
      )}
      <AddButton text="新建施肥方案" onTap={add} />
    </div>
  );
}
