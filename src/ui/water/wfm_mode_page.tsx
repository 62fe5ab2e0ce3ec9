import { WFM_MODE_LIST_PATH } from '@/api/outhouse';
import { WfmModeBean } from '@/bean/wfm/wfm_mode_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { usePageState } from '@/mvp/base_page_state';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { useNotifier } from '@/provider/use_notifier';
import { usePageContext } from '@/routers/page_context';
import styles from '@/ui/water/wfm_list.module.css';
import { PageFrame } from '@/widgets/page_frame';
import { VHCheckBox } from '@/widgets/vh_check_box';

/** The schemes, each marked when its "formulaId" is the page's id read as a whole number. */
export function markSchemes(list: WfmModeBean[], formulaId: string): WfmModeBean[] {
  const id = /^-?\d+$/.test(formulaId.trim()) ? Number(formulaId.trim()) : undefined;
  for (const s of list) s.isChecked = id !== undefined && s.formulaId === id;
  return list;
}

export class WfmModeProvider extends BaseChangeNotifier {
  list: WfmModeBean[] = [];

  setList(list: WfmModeBean[]): void {
    this.list = list;
    this.notifyListeners();
  }
}

/** Loads a machine's schemes once. */
export class WfmModePresenter extends BasePagePresenter<IMvpView> {
  constructor(
    readonly provider: WfmModeProvider,
    readonly terminalId: number,
    readonly formulaId: string,
  ) {
    super();
  }

  override initState(): void {
    this._getModeList();
  }

  _getModeList(): void {
    this.asyncRequestNetwork(WfmModeBean, WFM_MODE_LIST_PATH, {
      isList: true,
      queryParameters: { terminalId: this.terminalId },
      onSuccessList: (list) => this.provider.setList(markSchemes(list, this.formulaId)),
      onError: () => {},
    });
  }
}

export function WfmModeItemWidget({ scheme, onTap }: { scheme: WfmModeBean; onTap: () => void }) {
  const rates = scheme.rateDetail ?? [];
  return (
    <button type="button" className={styles.scheme} onClick={onTap} aria-pressed={scheme.isChecked}>
      <span className={styles.schemeHead}>
        <VHCheckBox checked={scheme.isChecked} label={scheme.formulaName ?? ''} />
        <span className={styles.schemeName}>
          <b>{scheme.formulaName ?? ''}</b>
          <span>{scheme.modelName ?? ''}</span>
        </span>
        <span className={styles.schemeValues}>
          <span>PH值：{scheme.ph ?? ''}</span>
          <span>EC值：{scheme.ec ?? ''}</span>
        </span>
      </span>
      {rates.length > 0 && (
        <span className={styles.rates}>
          {rates.map((r) => (
            <span key={r.seq ?? r.name ?? ''} className={styles.rate}>
              <b>{r.rate ?? ''}%</b>
              <span>{r.name ?? ''}</span>
            </span>
          ))}
        </span>
      )}
    </button>
  );
}

/** The machine's schemes; a tap closes the page with the scheme tapped. */
export default function WfmModePage({ terminalId, formulaId }: { terminalId: number; formulaId: string }) {
  const context = usePageContext();
  const state = usePageState(
    'WfmModePage',
    () => new WfmModePresenter(new WfmModeProvider(), terminalId, formulaId),
  );
  const provider = useNotifier(state.presenter.provider);
  return (
    <PageFrame title="水肥方案选择">
      <div className={styles.schemes}>
        {provider.list.map((s) => (
          <WfmModeItemWidget
            key={s.formulaId ?? s.formulaName ?? ''}
            scheme={s}
            onTap={() => context.navigator.remove(context.id, s)}
          />
        ))}
      </div>
    </PageFrame>
  );
}
