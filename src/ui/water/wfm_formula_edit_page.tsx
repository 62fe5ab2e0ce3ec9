/*
 * Shows the form that adds or changes one formula, behind a route component that takes the formula
 * from the route's argument. What the user enters lives in three places: name, pH and EC in
 * controllers held by the page, each ratio in its row's rateController, and the acid or alkali
 * choice in the provider. Submit passes just the three texts; the presenter adds the rest, checks
 * it all, sends it and goes back with true. For a new formula the tank rows appear once the
 * machine lookup has answered.
 */
import '@/ui/water/water_drawings';
import { useRef } from 'react';
import { WfmFertilizeBean } from '@/bean/wfm/wfm_fertilize_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { useRouteArguments } from '@/routers/page_context';
import WaterHintPage from '@/ui/water/water_hint_page';
import {
  formulaStart,
  WfmFormulaEditPresenter,
  WfmFormulaEditProvider,
} from '@/ui/water/wfm_formula_presenter';
import styles from '@/ui/water/wfm_plan.module.css';
import { XNumberTextInputFormatter } from '@/util/text_input_formatters';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { FormattedInput } from '@/widgets/formatted_input';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { FocusNode, TextController } from '@/widgets/text_controller';
import { VHButton } from '@/widgets/vh_button';
import { PRIMARY } from '@/widgets/view_colour';

/**
 * Created once and shared by the pH and EC fields, so a redraw hands them the same array. The
 * formatter works during typing; the presenter still checks the text on save and refuses, for
 * instance, a pH left as '6.'.
 */
const PH_EC = [new XNumberTextInputFormatter(4, 2, true)];

function Row({
  label,
  children,
  last = false,
}: {
  label: string;
  children: React.ReactNode;
  last?: boolean;
}) {
  return (
    <div className={styles.formRow} data-last={last}>
      <b className={styles.formLabel}>{label}</b>
      {children}
      <LoadAssetImage name="icon/icon_edit" width={Dimens.dp14} height={Dimens.dp14} />
    </div>
  );
}

/**
 * The title and the empty start follow isAdd of the formula passed in, while the values of an
 * existing formula come from the presenter's copy.
 */
export function WfmFormulaEditPage({ formula }: { formula: WfmFertilizeBean }) {
  const state = usePageState(
    'WfmFormulaEditPage',
    () => new WfmFormulaEditPresenter(new WfmFormulaEditProvider(), formula),
  );
  const presenter = state.presenter;
  const provider = useNotifier(presenter.provider);
  // A ref keeps the same controllers and focus nodes through every redraw. Creating them in the
  // render body would throw away the typed text whenever the acid choice changes or the tanks
  // arrive.
  const fields = useRef<{
    name: TextController;
    ph: TextController;
    ec: TextController;
    focus: FocusNode[];
  } | null>(null);
  if (!fields.current) {
    // A new formula starts with empty texts. For an existing one with a stored pH of -6.5, the
    // field gets 6.5 without the sign; the alkali side is already in provider.isAcid, set by the
    // presenter's constructor.
    const start = formula.isAdd ? { name: '', ph: '', ec: '' } : formulaStart(presenter.formula);
    fields.current = {
      name: new TextController(start.name),
      ph: new TextController(start.ph),
      ec: new TextController(start.ec),
      focus: [new FocusNode(), new FocusNode(), new FocusNode()],
    };
  }
  const f = fields.current;
  // tanksLoaded has three states: undefined while the lookup is open, true after an answer, false
  // after a failure. Comparing with false keeps the retry row away while the first lookup is still
  // running.
  const failed = formula.isAdd && provider.tanksLoaded === false;
  // The fields stand in the order in which the presenter checks them: name, tanks, pH, EC. The
  // first message therefore concerns the topmost faulty field; moving a field here calls for the
  // same move in formulaRefusal.
  return (
    <div className={styles.editPage}>
      <AppTitleBar title={formula.isAdd ? '新建水肥配方' : '编辑水肥配方'} backgroundColor={0xffffffff} />
      <div className={styles.editBody}>
        <section className={styles.card}>
          <Row label="配方名称">
            <FormattedInput
              controller={f.name}
              focusNode={f.focus[0]}
              formatters={[]}
              maxLength={20}
              keyboardType="text"
              textInputAction="done"
              placeholder="点击编辑配方名称"
              label="配方名称"
              className={styles.formInput}
            />
          </Row>
          {provider.rows.map((row, i) => (
            <Row key={row.seq ?? `r${i}`} label={row.name ?? ''}>
              <input
                className={styles.formInput}
                inputMode="decimal"
                placeholder="在此输入数字"
                aria-label={row.name ?? ''}
                defaultValue={row.rateController.text}
                onChange={(e) => {
                  // The input is uncontrolled, so typing updates the controller without redrawing
                  // the page. defaultValue counts at mount only: text set on the controller by
                  // code later would not show. Spaces and format are dealt with on save.
                  row.rateController.text = e.target.value;
                }}
              />
            </Row>
          ))}
          {failed && (
            <div className={styles.retryRow}>
              <span className={styles.grey}>母液桶信息加载失败</span>
              <button type="button" className={styles.link} onClick={() => presenter.lookUpTanks()}>
                重试
              </button>
            </div>
          )}
          <Row label="PH">
            <FormattedInput
              controller={f.ph}
              focusNode={f.focus[1]}
              formatters={PH_EC}
              maxLength={7}
              keyboardType="decimal"
              textInputAction="done"
              placeholder="点击编辑PH值"
              label="PH"
              className={styles.formInput}
            />
            <fieldset className={styles.acidChoice} aria-label="酸碱">
              {[
                { text: '酸', acid: true },
                { text: '碱', acid: false },
              ].map((c) => (
                <button
                  key={c.text}
                  type="button"
                  aria-pressed={provider.isAcid === c.acid}
                  className={styles.radio}
                  onClick={() => provider.setAcid(c.acid)}
                >
                  {provider.isAcid === c.acid ? (
                    <LoadAssetImage
                      name="icon_selected"
                      width={Dimens.dp16}
                      height={Dimens.dp16}
                      color={PRIMARY}
                      blendMode="srcIn"
                    />
                  ) : (
                    <LoadAssetImage name="icon_unchecked" width={Dimens.dp16} height={Dimens.dp16} />
                  )}
                  {c.text}
                </button>
              ))}
            </fieldset>
          </Row>
          <Row label="EC" last>
            <FormattedInput
              controller={f.ec}
              focusNode={f.focus[2]}
              formatters={PH_EC}
              maxLength={7}
              keyboardType="decimal"
              textInputAction="done"
              placeholder="点击编辑EC值"
              label="EC"
              className={styles.formInput}
            />
          </Row>
        </section>
      </div>
      <div className={styles.submitBar}>
        <VHButton
          text="提交"
          fontSize={Dimens.sp14}
          onPressed={() => presenter.save({ name: f.name.text, ph: f.ph.text, ec: f.ec.text })}
        />
      </div>
    </div>
  );
}

/**
 * Checks the class and not just the fields, because the presenter calls the formula's copy method,
 * which a plain object with the same data would lack.
 */
const isFormula = (v: unknown): v is WfmFertilizeBean => v instanceof WfmFertilizeBean;

/** The route's page: the formula comes as the route's argument. */
export default function WfmFormulaEditRoute() {
  const formula = useRouteArguments(isFormula);
  // The editor is a separate component so that its hooks, and with them the presenter, run only
  // once a formula is known to exist. Without one the user gets a hint page.
  if (!formula) return <WaterHintPage title="水肥配方" hint="没有找到这个水肥配方，请从配方列表进入" />;
  return <WfmFormulaEditPage formula={formula} />;
}
