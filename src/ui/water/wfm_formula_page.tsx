/*
 * Shows a machine's formulas as cards and leads to adding, editing and deleting them. The
 * presenter holds the list in its provider, and a notification redraws the cards. Adding and
 * editing share one path: the formula travels to the editor as the route's argument, and a result
 * of true makes the list load again. Deletion goes through a confirmation first.
 */
import '@/widgets/asset_drawings/common_icon_drawings';
import { WfmFertilizeBean } from '@/bean/wfm/wfm_fertilize_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { useResponsiveForm } from '@/responsive/responsive';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { usePageContext } from '@/routers/page_context';
import * as WaterPaths from '@/routers/water_paths';
import { formulaCells } from '@/ui/water/wfm_formula_presenter';
import { AddButton, CardMenuButton, StaggeredCards } from '@/ui/water/wfm_list_tab';
import styles from '@/ui/water/wfm_plan.module.css';
import { WfmFormulaPresenter } from '@/ui/water/wfm_plan_presenter';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { showTipsDialog } from '@/widgets/tips_dialog';

function FormulaCard({
  formula,
  onMenu,
  onMore,
}: {
  formula: WfmFertilizeBean;
  onMenu: (value: number) => void;
  onMore: () => void;
}) {
  const name = formula.formulaName ?? '';
  // Empty for a formula without tanks, in which case the divider and the grid are left out too.
  // With 8 tanks and not expanded, it holds 9 cells, the last being the "more" button.
  const cells = formulaCells(formula);
  // A formula whose model is 2, as number or string, gets a blank space in place of the menu, so
  // it can be neither edited nor deleted from its card.
  return (
    <section className={styles.formulaCard} aria-label={name}>
      <div className={styles.formulaHead}>
        <LoadAssetImage name="water/wfm/icon_s" width={18} height={18} />
        <b className={styles.oneLine}>{name}</b>
        {formula.model === 2 || formula.model === '2' ? (
          <span className={styles.menuSpace} />
        ) : (
          <CardMenuButton label={name} onChoose={onMenu} />
        )}
      </div>
      {cells.length > 0 && (
        <>
          <div className={styles.divider} />
          <div className={styles.cellGrid}>
            {cells.map((c, i) =>
              c.kind === 'more' ? (
                <button key="more" type="button" className={styles.moreCell} onClick={onMore}>
                  <span>
                    查看
                    <br />
                    更多
                  </span>
                </button>
              ) : (
                // biome-ignore lint/suspicious/noArrayIndexKey: tank names may repeat
                <div key={`${c.label}-${i}`} className={styles.valueCell}>
                  <b>{c.value}</b>
                  <span className={styles.oneLineGrey}>{c.label}</span>
                </div>
              ),
            )}
          </div>
        </>
      )}
    </section>
  );
}

/** The machine shell's formulas tab. */
export function WfmFormulaPage({ deviceNum }: { deviceNum: string }) {
  const context = usePageContext();
  const state = usePageState('WfmFormulaPage', () => new WfmFormulaPresenter(deviceNum));
  const presenter = state.presenter;
  const provider = useNotifier(presenter.provider);
  const columns = useResponsiveForm() === 'mobile' ? 1 : 2;
  const openEditor = (formula: WfmFertilizeBean) =>
    NavigatorUtils.pushResult<unknown>(
      context,
      WaterPaths.wfmFormulaEdit,
      (saved) => {
        // The strict comparison skips the reload when the editor closes with any result other than
        // true, such as a return without saving.
        if (saved === true) void presenter.load();
      },
      { arguments: formula },
    );
  const menu = (formula: WfmFertilizeBean, value: number) => {
    // Value 1 edits; every other value leads to the delete dialog. A further menu entry needs its
    // own branch here, or it would offer deletion.
    if (value === 1) openEditor(formula);
    else
      showTipsDialog(context, '确定要删除当前水肥配方吗', {
        onComfirm: () => presenter.delItem(formula),
      });
  };
  const add = () => {
    const formula = new WfmFertilizeBean({ deviceNum });
    // Has to be set before the editor opens, which uses it to choose the title, the empty fields
    // and the tank lookup. That lookup takes the deviceNum given above.
    formula.isAdd = true;
    openEditor(formula);
  };
  return (
    <div className={styles.tab}>
      <StaggeredCards columns={columns} onRefresh={() => presenter.refresh()}>
        {provider.list.map((f, i) => (
          <FormulaCard
            key={f.formulaId ?? `i${i}`}
            formula={f}
            onMenu={(v) => menu(f, v)}
            onMore={() => {
              // The flag is changed on the formula object itself, which React does not notice, so
              // the notification below is what redraws the card with all its tanks.
              f.showAllRates = true;
              presenter.provider.notifyListeners();
            }}
          />
        ))}
      </StaggeredCards>
      <AddButton text="新建水肥配方" onTap={add} />
    </div>
  );
}
