/*
 * Shows a machine's schemes as cards and hands the tapped one back to the page's opener. The
 * presenter loads and marks the list, its provider announces it, and the page redraws from
 * `provider.list`. A tap changes no mark: `isChecked` keeps showing the formula the page was
 * opened with, and the choice travels only as the page's result.
 */
import type { WfmModeBean } from '@/bean/wfm/wfm_mode_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { usePageContext } from '@/routers/page_context';
import styles from '@/ui/water/wfm_list.module.css';
import { WfmModePresenter, WfmModeProvider } from '@/ui/water/wfm_mode_presenter';
import { PageFrame } from '@/widgets/page_frame';
import { VHCheckBox } from '@/widgets/vh_check_box';

/**
 * The whole card is one button, so its content is built from spans, as block elements aren't valid
 * inside a button. The check box gets no handler here and only mirrors `isChecked`, as
 * `aria-pressed` does.
 */
export function WfmModeItemWidget({ scheme, onTap }: { scheme: WfmModeBean; onTap: () => void }) {
  // Missing rates count as an empty list, which leaves out the whole rates block.
  const rates = scheme.rateDetail ?? [];
  return (
    <button type="button" className={styles.scheme} onClick={onTap} aria-pressed={scheme.isChecked}>
      <span className={styles.schemeHead}>
        <VHCheckBox checked={scheme.isChecked} label={scheme.formulaName ?? ''} />
        <span className={styles.schemeName}>
          <span className={styles.schemeTitle}>{scheme.formulaName ?? ''}</span>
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
  // Its `id` names this very page when a tap removes it with the scheme as the result.
  const context = usePageContext();
  const state = usePageState(
    'WfmModePage',
    () => new WfmModePresenter(new WfmModeProvider(), terminalId, formulaId),
  );
  const provider = useNotifier(state.presenter.provider);
  // An empty list leaves just the title, both before the answer and after a failed first load.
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
