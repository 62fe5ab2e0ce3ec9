/*
 * Draws the two-step wizard that creates or edits a plot. Step one keeps its typed values in a
 * local form and hands them to the presenter, which checks them, stores them in the provider's
 * plot and moves to step two. Step two works on lists held by the page, copied from the plot when
 * the step is shown. Going back or saving writes those lists into the plot again, and saving then
 * sends it. The step shown comes from the provider, so the presenter moves the wizard by changing
 * it.
 */
import { useEffect, useRef, useState } from 'react';
import type { PlotHouseBean } from '@/bean/plot_house_bean';
import type { PlotImportHouseBean } from '@/bean/plot_import_house_bean';
import type { PlotAddArguments } from '@/bean/plot_route_arguments';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/navigator_utils';
import type { PageContext } from '@/routers/page_context';
import { usePageContext } from '@/routers/page_context';
import styles from '@/ui/plot/plot_add.module.css';
import {
  checkHouseSize,
  newHouseRow,
  PlotAddPresenter,
  PlotAddProvider,
  type StepOneForm,
} from '@/ui/plot/plot_add_presenter';
import '@/ui/plot/plot_drawings';
import { closeDialog, showModalDialog } from '@/base/dialog_util';
import { Toast } from '@/base/toast';
import { useDisposedOnUnmount } from '@/provider/use_disposed_on_unmount';
import * as PlantAssistantPaths from '@/routers/plant_assistant_paths';
import * as PlotPaths from '@/routers/plot_paths';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { BaseDialog } from '@/widgets/base_dialog';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { showSingleValueInputDialog } from '@/widgets/single_value_input_dialog';
import { VHButton } from '@/widgets/vh_button';
import '@/widgets/asset_drawings/account_drawings';

/** How long a removed greenhouse row takes to go. */
const LEAVE_MS = 300;
/**
 * Keeps digits only, then cuts to `max` characters: "12a.5" with a maximum of 9 becomes "125".
 * Signs and decimal points can't get through, so the text is empty or a whole number.
 */
const digits = (text: string, max: number) => text.replace(/[^0-9]/g, '').slice(0, max);

/** The grey arrow at a row's end. */
function RowArrow() {
  return (
    <LoadAssetImage
      name="icon/icon_arrow_right"
      width={Dimens.dp14}
      height={Dimens.dp14}
      color={0xff999999}
    />
  );
}

/** The small grey clear mark of a tile or a greenhouse row. */
function ClearIcon() {
  return <LoadAssetImage name="account/icon_delete" width={Dimens.dp14} height={Dimens.dp14} />;
}

/**
 * The step counts from 0 in the model, while data-step counts from 1. The first circle is ticked
 * in both steps; the second and the dash take the primary colour once step is 1.
 */
function PlotAddStepWidget({ step, isAdd }: { step: number; isAdd: boolean }) {
  const two = step === 1;
  return (
    <div className={styles.steps} data-testid="plot-steps" data-step={step + 1}>
      <div className={styles.circles}>
        <span className={styles.done}>✓</span>
        <span
          className={styles.dash}
          data-testid="step-dash"
          style={{ borderColor: two ? 'var(--primary-color)' : '#dfdfdf' }}
        />
        {two ? <span className={styles.done}>✓</span> : <span className={styles.dot} />}
      </div>
      <div className={styles.labels}>
        <span style={{ color: 'var(--primary-color)' }}>{isAdd ? '创建地块' : '编辑地块'}</span>
        <span style={{ color: two ? 'var(--primary-color)' : '#808080' }}>
          {isAdd ? '增加温室' : '编辑温室'}
        </span>
      </div>
    </div>
  );
}

/**
 * A labelled text row whose value is held by the caller. Numeric rows pass their input through
 * digits with a limit of 9, the same length checkStepOne accepts for the area.
 */
function PlotInputWidget({
  label,
  unit = '',
  numeric = false,
  value,
  onChange,
}: {
  label: string;
  unit?: string;
  numeric?: boolean;
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <label className={styles.row}>
      <span className={styles.rowLabel}>{label}</span>
      <input
        className={styles.rowInput}
        placeholder="请输入"
        aria-label={label}
        inputMode={numeric ? 'numeric' : 'text'}
        enterKeyHint="done"
        value={value}
        onChange={(e) => onChange(numeric ? digits(e.target.value, 9) : e.target.value)}
      />
      {unit !== '' && <span>{unit}</span>}
      <RowArrow />
    </label>
  );
}

/**
 * The typed values live in this component until presenter.next accepts them. Returning from step
 * two mounts it anew, and the form is then filled from what next stored in the plot.
 */
function PlotAddStepOne({ presenter, provider }: { presenter: PlotAddPresenter; provider: PlotAddProvider }) {
  const context = usePageContext();
  const detail = provider.plotDetail;
  // Read once, on mount. This works for an edited plot because the provider's constructor has
  // already copied the plot's own values. An area of 120 becomes "120", and an unset one becomes
  // an empty text, which checkStepOne refuses.
  const [form, setForm] = useState<StepOneForm>(() => ({
    name: detail.areaName ?? '',
    address: detail.address ?? '',
    area: detail.dimensions === undefined ? '' : String(detail.dimensions),
    managerId: detail.managerId,
    managerName: detail.managerName,
    roleName: detail.roleName,
  }));
  // Merges into the newest form rather than the one from this render, since the manager's result
  // arrives after another page has been open.
  const set = (change: Partial<StepOneForm>) => setForm((f) => ({ ...f, ...change }));
  const pickManager = () =>
    NavigatorUtils.pushResult<{ userId?: number; userName?: string; roleName?: string }>(
      context,
      `${PlotPaths.userList}?userId=${form.managerId === undefined ? 'null' : String(form.managerId)}`,
      (user) => {
        // A result without a userId leaves the earlier manager in place.
        if (typeof user !== 'object' || user.userId === undefined) return;
        // Missing names become empty texts on purpose of storage: setPlotInfo skips undefined, so
        // an undefined role would leave the previous manager's role in the plot.
        set({ managerId: user.userId, managerName: user.userName ?? '', roleName: user.roleName ?? '' });
      },
    );
  // The next button works only once this is "loaded". Step two copies the plot's lists when it
  // opens, so entering it earlier would start from lists that the load has not filled yet. A new
  // plot starts as "loaded".
  const load = provider.houseLoad;
  return (
    <div className={styles.scroll}>
      <div className={styles.card}>
        <PlotInputWidget label="地块名称" value={form.name} onChange={(name) => set({ name })} />
        <PlotInputWidget label="地块位置" value={form.address} onChange={(address) => set({ address })} />
        <PlotInputWidget
          label="地块面积"
          unit="亩"
          numeric
          value={form.area}
          onChange={(area) => set({ area })}
        />
        <button type="button" className={styles.row} onClick={pickManager} aria-label="负责人">
          <span className={styles.rowLabel}>负责人</span>
          <span className={styles.rowValue}>
            {form.roleName ? (
              <span className={styles.role}>{form.roleName}</span>
            ) : (
              <span className={styles.roleSpace} data-testid="role-space" />
            )}
            {form.managerName ? form.managerName : <span className={styles.hint}>请选择</span>}
          </span>
          <RowArrow />
        </button>
      </div>
      {load === 'failed' && (
        <button type="button" className={styles.retry} onClick={() => presenter.requestAreaHouseList()}>
          地块温室加载失败，点击重试
        </button>
      )}
      {load === 'loading' && <div className={styles.loading}>正在加载地块温室…</div>}
      <div className={styles.buttons}>
        <VHButton text="下一步" onPressed={load === 'loaded' ? () => presenter.next(form) : null} />
      </div>
    </div>
  );
}

/**
 * Edits both sizes as local text. The greenhouse is untouched until onConfirm, so closing the
 * dialog with button 1 discards what was typed.
 */
function HouseLWInputDialog({
  dialog,
  length,
  width,
  onConfirm,
}: {
  dialog: PageContext;
  length: string;
  width: string;
  onConfirm: (length: string, width: string) => void;
}) {
  const [l, setL] = useState(length);
  const [w, setW] = useState(width);
  const first = useRef<HTMLInputElement>(null);
  // Runs once on mount: focuses the length and puts the cursor behind its last digit, at position
  // 2 for "30".
  useEffect(() => {
    const el = first.current;
    if (!el) return;
    el.focus();
    el.setSelectionRange(el.value.length, el.value.length);
  }, []);
  // Called as a plain function, not used as a component. A component defined in here would be a
  // new type on each render, and React would replace the input and lose its focus after a
  // keystroke.
  const field = (value: string, set: (v: string) => void, hint: string, ref?: typeof first) => (
    <span className={styles.sizeBox}>
      <input
        ref={ref}
        className={styles.sizeInput}
        inputMode="numeric"
        placeholder={hint}
        aria-label={hint === '长' ? '温室长度' : '温室宽度'}
        value={value}
        onChange={(e) => set(digits(e.target.value, 6))}
      />
      米
    </span>
  );
  return (
    <BaseDialog
      hiddenTitle
      onPressed={(button) => {
        if (button === 1) {
          void closeDialog(dialog);
          return;
        }
        // A refusal leaves the dialog open with its text, so the user can fill the gap. Only empty
        // texts are refused here; digits has already limited what can be typed.
        const refusal = checkHouseSize(l, w);
        if (refusal) {
          Toast.show(refusal);
          return;
        }
        // The caller is told after the dialog has closed, so its update doesn't run while the
        // dialog is still on top.
        void closeDialog(dialog).then(() => onConfirm(l, w));
      }}
    >
      <div className={styles.sizeHead}>请输入温室尺寸</div>
      <div className={styles.sizeRow}>
        {field(l, setL, '长', first)}*{field(w, setW, '宽')}
      </div>
    </BaseDialog>
  );
}

/**
 * Note the order: the callback stands between length and width. Both sizes are strings, so the
 * compiler won't notice if they are swapped.
 */
export function showHouseLWInputDialog(
  context: PageContext,
  length: string,
  onConfirm: (length: string, width: string) => void,
  width: string,
): void {
  showModalDialog(context, (dialog) => (
    <HouseLWInputDialog dialog={dialog} length={length} width={width} onConfirm={onConfirm} />
  ));
}

/**
 * `existing` holds greenhouses chosen from the import page, `houses` the rows added in the wizard.
 * The arrays are replaced on a change, but the row objects in `houses` are edited in place.
 */
interface StepTwoLists {
  existing: PlotImportHouseBean[];
  houses: PlotHouseBean[];
}

/**
 * One editable row for a new greenhouse. It writes straight into `house` and then calls onChange
 * for a redraw. Keeping the same object matters: both the row's key and its removal go by object
 * identity.
 */
function HouseItem({
  house,
  n,
  onChange,
  onDelete,
}: {
  house: PlotHouseBean;
  n: number;
  onChange: () => void;
  onDelete: () => void;
}) {
  const context = usePageContext();
  const [leaving, setLeaving] = useState(false);
  // Only undefined shows the hint, so a size of 0 appears as "0".
  const size = (v: number | undefined, hint: string) =>
    v === undefined ? <span className={styles.hint}>{hint}</span> : String(v);
  return (
    <section className={styles.houseItem} data-leaving={leaving} aria-label={`温室(${n})`}>
      <div className={styles.houseHead}>
        <span>{`温室(${n})`}</span>
        <button
          type="button"
          className={styles.delete}
          onClick={() => {
            // Further taps while the row is fading would each schedule another removal.
            if (leaving) return;
            // The row fades out, then leaves the list (also where animations are off).
            setLeaving(true);
            setTimeout(onDelete, LEAVE_MS);
          }}
        >
          <ClearIcon />
          删除
        </button>
      </div>
      <div className={styles.card}>
        <button
          type="button"
          className={styles.row}
          aria-label="温室名称"
          onClick={() =>
            showSingleValueInputDialog(
              context,
              (text, close) => {
                house.houseName = text;
                onChange();
                void close();
              },
              { value: house.houseName ?? '' },
            )
          }
        >
          <span className={styles.rowLabel}>温室名称</span>
          <span className={styles.rowValue}>
            {house.houseName ? house.houseName : <span className={styles.hint}>请输入</span>}
          </span>
        </button>
        <button
          type="button"
          className={styles.row}
          aria-label="温室尺寸"
          onClick={() =>
            showHouseLWInputDialog(
              context,
              house.houseLength === undefined ? '' : String(house.houseLength),
              (l, w) => {
                // The dialog has already ensured non-empty digit texts, so Number yields a whole
                // number, for example 30 from "030".
                house.houseLength = Number(l);
                house.houseWidth = Number(w);
                onChange();
              },
              house.houseWidth === undefined ? '' : String(house.houseWidth),
            )
          }
        >
          <span className={styles.rowLabel}>温室尺寸</span>
          <span className={styles.rowValue}>
            <span className={styles.sizeChip}>{size(house.houseLength, '长')}</span>*
            <span className={styles.sizeChip}>{size(house.houseWidth, '宽')}</span>
          </span>
          <RowArrow />
        </button>
        <button
          type="button"
          className={styles.row}
          aria-label="种植作物"
          onClick={() => {
            // An unset crop is sent as the text "null"; crop 21 gives "cropId=21".
            const query = new URLSearchParams({
              cropId: house.cropId === undefined ? 'null' : String(house.cropId),
            });
            NavigatorUtils.pushResult<{ id?: unknown; name?: unknown }>(
              context,
              `${PlantAssistantPaths.cropType}?${query}`,
              (crop) => {
                // Without a text name the result is ignored and the row keeps its crop.
                if (typeof crop !== 'object' || typeof crop.name !== 'string') return;
                // An id may come as text or as a number. The text "21" becomes 21, while "abc" or
                // more than twelve digits gives -1; a numeric id is taken as it is on the next
                // line. Since -1 is still defined, checkStepTwo counts the crop as chosen.
                const id = typeof crop.id === 'string' && /^-?\d{1,12}$/.test(crop.id) ? Number(crop.id) : -1;
                house.cropId = typeof crop.id === 'number' ? crop.id : id;
                house.cropName = crop.name;
                onChange();
              },
            );
          }}
        >
          <span className={styles.rowLabel}>种植作物</span>
          <span className={styles.rowValue}>
            {house.cropName ? house.cropName : <span className={styles.hint}>请选择</span>}
          </span>
          <RowArrow />
        </button>
      </div>
    </section>
  );
}

/**
 * The lists belong to the page, not to this component, because the page's back handling has to
 * store them in the plot as well.
 */
function PlotAddStepTwo({
  lists,
  setLists,
  onBack,
  onSave,
}: {
  lists: StepTwoLists;
  setLists: (update: (lists: StepTwoLists) => StepTwoLists) => void;
  onBack: () => void;
  onSave: () => void;
}) {
  const context = usePageContext();
  // Rows are changed in place, so the lists state keeps its identity and React sees no change.
  // Raising this counter forces the render that shows the new values.
  const [, redraw] = useState(0);
  const importHouses = () =>
    NavigatorUtils.pushResult<PlotImportHouseBean[]>(
      context,
      PlotPaths.houseImport,
      (picked) => {
        // The picked array replaces the existing greenhouses as a whole. Any other result leaves
        // them as they were.
        if (Array.isArray(picked)) setLists((l) => ({ ...l, existing: picked }));
      },
      { arguments: { selectedHouses: lists.existing } },
    );
  return (
    <>
      <div className={styles.scroll}>
        <h3 className={styles.heading}>已有温室</h3>
        <div className={styles.grid}>
          {lists.existing.map((house) => (
            <span key={house.houseId} className={styles.tile}>
              {house.houseName ?? ''}
              <button
                type="button"
                className={styles.tileClear}
                aria-label={`移除${house.houseName ?? ''}`}
                onClick={() => setLists((l) => ({ ...l, existing: l.existing.filter((h) => h !== house) }))}
              >
                <ClearIcon />
              </button>
            </span>
          ))}
          <button type="button" className={styles.importTile} onClick={importHouses}>
            ＋ 导入温室
          </button>
        </div>
        <div className={styles.divider} />
        <h3 className={styles.heading}>新增温室</h3>
        {lists.houses.map((house, i) => (
          <HouseItem
            key={houseKey(house)}
            house={house}
            n={i + 1}
            onChange={() => redraw((v) => v + 1)}
            onDelete={() => setLists((l) => ({ ...l, houses: l.houses.filter((h) => h !== house) }))}
          />
        ))}
        <button
          type="button"
          className={styles.addHouse}
          onClick={() => setLists((l) => ({ ...l, houses: [...l.houses, newHouseRow()] }))}
        >
          ＋ 新增温室
        </button>
      </div>
      <div className={styles.bottom}>
        <VHButton
          text="上一步"
          bgColor={0xffffffff}
          textColor={0xff00a74f}
          borderColor={0xff00a74f}
          borderWidth={1}
          onPressed={onBack}
        />
        <VHButton text="保存" onPressed={onSave} />
      </div>
    </>
  );
}

/**
 * New rows have no id, so each row object gets a number the first time it is drawn. With index
 * keys, removing the second of three rows would pass its leaving state to the third; here keys 1,
 * 2, 3 become 1, 3. The weak map lets removed rows be collected.
 */
const keys = new WeakMap<object, number>();
let nextKey = 1;
function houseKey(house: object): number {
  let key = keys.get(house);
  if (key === undefined) {
    key = nextKey++;
    keys.set(house, key);
  }
  return key;
}

/** "/plot/add": creates or edits a plot in two steps. */
export default function PlotAddPage({ args }: { args: PlotAddArguments }) {
  // Created once per mount; later changes of args don't rebuild the plot.
  const [provider] = useState(() => new PlotAddProvider(args));
  const state = usePageState('PlotAddPage', () => new PlotAddPresenter(provider, args));
  const { presenter, context } = state;
  const model = useNotifier(provider);
  useDisposedOnUnmount(provider);
  // Null until step two is first shown, which is why nothing is drawn for that step before the
  // effect below has run.
  const [lists, setLists] = useState<StepTwoLists | null>(null);
  const step = model.step;
  // Step two starts from the plot's lists each time it is shown.
  useEffect(() => {
    if (step !== 1) return;
    // The arrays are copied, so adding or removing entries doesn't touch the plot until
    // presenter.back or save stores them. The greenhouse objects themselves are shared with the
    // plot.
    setLists({
      existing: [...(provider.plotDetail.importHouseList ?? [])],
      houses: [...(provider.plotDetail.houseList ?? [])],
    });
  }, [step, provider]);
  // The pop guard is registered once and not again when the lists change; through this ref it
  // reads the latest lists instead of those it was created with.
  const listsRef = useRef(lists);
  listsRef.current = lists;
  const back = () => {
    const l = listsRef.current;
    presenter.back(l?.existing ?? [], l?.houses ?? []);
  };
  // Turns leaving the page from step two into a return to step one. The guard stores the lists
  // through presenter.back and returns false to stop the pop; in step one it returns true and the
  // page may close. What addPopGuard returns serves as the effect's cleanup.
  useEffect(
    () =>
      context.navigator.addPopGuard(context.id, () => {
        if (provider.step !== 1) return true;
        const l = listsRef.current;
        presenter.back(l?.existing ?? [], l?.houses ?? []);
        return false;
      }),
    [context, provider, presenter],
  );
  return (
    <div className={styles.page}>
      <AppTitleBar
        title={args.isAdd ? '创建地块' : '编辑地块'}
        backgroundColor={0xffffffff}
        customBack
        onBack={() => (provider.step === 1 ? back() : NavigatorUtils.goBack(context))}
      />
      <PlotAddStepWidget step={step} isAdd={args.isAdd} />
      {step === 0 ? (
        <PlotAddStepOne presenter={presenter} provider={provider} />
      ) : lists ? (
        <PlotAddStepTwo
          lists={lists}
          setLists={(update) => setLists((l) => (l ? update(l) : l))}
          onBack={back}
          onSave={() => presenter.save(lists.existing, lists.houses)}
        />
      ) : null}
    </div>
  );
}
