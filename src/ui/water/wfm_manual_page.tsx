import { useState } from 'react';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { usePageContext } from '@/routers/page_context';
import { ByManual } from '@/ui/water/by_manual';
import { WfmManulaPresenter } from '@/ui/water/manual_start_presenter';
import { ByGroup, BySingle } from '@/ui/water/manual_start_tabs';
import styles from '@/ui/water/water.module.css';
import { WfmManulaProvider } from '@/ui/water/wfm_manual_provider';
import { PageFrame } from '@/widgets/page_frame';

export const MANUAL_TABS = ['按分组', '按单个', '纯手动'] as const;

/** The first tab for a start type: 1 by group, 2 by valve, 3 pure manual; any other value by group. */
export function firstTab(startType: number | undefined): number {
  return startType !== undefined && Number.isInteger(startType) && startType >= 1 && startType <= 3
    ? startType - 1
    : 0;
}

export interface WfmManulaPageProps {
  deviceNum: string;
  startType?: number;
}

/**
 * The manual start of one machine, by group, by valve or purely by hand. A tab is made when it is
 * first shown and kept with its edits and its reload until the page closes; the page closes with
 * true after a start by group or by valve.
 */
export default function WfmManulaPage({ deviceNum, startType }: WfmManulaPageProps) {
  const context = usePageContext();
  const state = usePageState(
    'WfmManulaPage',
    () => new WfmManulaPresenter(new WfmManulaProvider(), deviceNum),
  );
  const provider = useNotifier(state.presenter.provider);
  const [tab, setTab] = useState(() => firstTab(startType));
  const [made, setMade] = useState<ReadonlySet<number>>(() => new Set([firstTab(startType)]));
  const show = (i: number) => {
    setTab(i);
    if (!made.has(i)) setMade(new Set([...made, i]));
  };
  const onStarted = () => context.navigator.remove(context.id, true);
  const formulas = provider.formulas;
  return (
    <PageFrame title="手动控制">
      <div className={styles.manualPage}>
        <div className={styles.tabBar} role="tablist">
          {MANUAL_TABS.map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={tab === i}
              className={styles.tabButton}
              onClick={() => show(i)}
            >
              {label}
            </button>
          ))}
        </div>
        <div className={styles.tabBody}>
          {made.has(0) && (
            <div role="tabpanel" aria-label={MANUAL_TABS[0]} hidden={tab !== 0} className={styles.tabPanel}>
              <ByGroup deviceNum={deviceNum} formulas={formulas} onStarted={onStarted} />
            </div>
          )}
          {made.has(1) && (
            <div role="tabpanel" aria-label={MANUAL_TABS[1]} hidden={tab !== 1} className={styles.tabPanel}>
              <BySingle deviceNum={deviceNum} formulas={formulas} onStarted={onStarted} />
            </div>
          )}
          {made.has(2) && (
            <div role="tabpanel" aria-label={MANUAL_TABS[2]} hidden={tab !== 2} className={styles.tabPanel}>
              <ByManual deviceNum={deviceNum} />
            </div>
          )}
        </div>
      </div>
    </PageFrame>
  );
}
