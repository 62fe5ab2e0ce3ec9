import type { ReactNode } from 'react';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { ArchiveMainPresenter } from '@/ui/farm_skill/growth_archive/archive_main_presenter';
import styles from '@/ui/farm_skill/growth_archive/growth_archive.module.css';
import { GrowthArchivePage } from '@/ui/farm_skill/growth_archive/growth_archive_page';

export interface PlantGrowthTabWidgetProps {
  titles: readonly string[];
  pages: readonly ReactNode[];
  checkedIndex: number;
  onChange: (index: number) => void;
}

/** A row of pill tabs over the pages; the page changes only by a tap on a pill. */
export function PlantGrowthTabWidget({ titles, pages, checkedIndex, onChange }: PlantGrowthTabWidgetProps) {
  const index = Math.min(Math.max(checkedIndex, 0), Math.max(titles.length - 1, 0));
  return (
    <div className={styles.main}>
      <div className={styles.pills} role="tablist" aria-label="温室">
        {titles.map((t, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: greenhouse names may repeat; tabs are positions
            key={i}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={i === index ? `${styles.pill} ${styles.pillOn}` : styles.pill}
            onClick={() => i !== index && onChange(i)}
          >
            {t}
          </button>
        ))}
      </div>
      <div className={styles.tabPage} role="tabpanel" aria-label={titles[index]}>
        {pages[index]}
      </div>
    </div>
  );
}

/** The growth archive of the plant section: "全部" and every greenhouse as pill tabs. */
export default function ArchiveMainPage() {
  const { presenter } = usePageState('ArchiveMainPage', () => new ArchiveMainPresenter());
  const p = useNotifier(presenter.provider);
  if (p.houseList.length === 0) return null;
  const tab = p.tabs[p.checkedIndex] ?? p.tabs[0];
  return (
    <PlantGrowthTabWidget
      titles={p.titles}
      // One archive at a time, built anew for each tab it shows.
      pages={p.tabs.map((t) =>
        t === tab ? (
          <GrowthArchivePage key={`${p.checkedIndex}`} houseId={t.houseId} houseName={t.houseName} />
        ) : null,
      )}
      checkedIndex={p.checkedIndex}
      onChange={(i) => presenter.setCheckedIndex(i)}
    />
  );
}
