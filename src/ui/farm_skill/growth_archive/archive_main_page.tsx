import type { ReactNode } from 'react';
import { FarmRecordHouseBean } from '@/bean/farm_record_house_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { usePageState } from '@/mvp/base_page_state';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { useNotifier } from '@/provider/use_notifier';
import { NAVIGATION_LIST_PATH } from '@/ui/farm_skill/count_analysis/distribution_presenter';
import styles from '@/ui/farm_skill/growth_archive/growth_archive.module.css';
import { GrowthArchivePage } from '@/ui/farm_skill/growth_archive/growth_archive_page';
import { Config, EventGrowthArthiveChangeTab, EventReFreshGrowthArthive } from '@/util/event/app_events';

/** One tab of the archive: "全部" (no greenhouse) or a greenhouse. */
export interface ArchiveTab {
  title: string;
  houseId?: number;
  houseName?: string;
}

/** The archive main page's model: the greenhouses, one tab each after "全部", and the tab shown. */
export class ArchiveMainProvider extends BaseChangeNotifier {
  houseList: FarmRecordHouseBean[] = [];
  tabs: ArchiveTab[] = [];
  checkedIndex = 0;

  /** Every greenhouse, own or shared, gets a tab; "全部" comes first. */
  setHouseList(list: FarmRecordHouseBean[]): void {
    this.houseList = list;
    this.tabs =
      list.length === 0
        ? []
        : [
            { title: '全部' },
            ...list.map((h) => ({ title: h.houseName ?? '', houseId: h.houseId, houseName: h.houseName })),
          ];
    this.notifyListeners();
  }

  get titles(): string[] {
    return this.tabs.map((t) => t.title);
  }

  setCheckedIndex(index: number): void {
    this.checkedIndex = index;
    this.notifyListeners();
  }
}

/**
 * The archive main page: loads the greenhouses, and on the plant section's "show the archive" event
 * moves to "全部" and has every open archive reload, whenever the event comes.
 */
export class ArchiveMainPresenter extends BasePagePresenter<IMvpView> {
  readonly provider = new ArchiveMainProvider();
  private offChangeTab: (() => void) | undefined;

  override initState(): void {
    this.offChangeTab = Config.eventBus.on(EventGrowthArthiveChangeTab, () => {
      this.setCheckedIndex(0);
      Config.eventBus.fire(new EventReFreshGrowthArthive());
    });
    this._requestHouseList();
  }

  override dispose(): void {
    this.offChangeTab?.();
    this.offChangeTab = undefined;
    super.dispose();
  }

  _requestHouseList(): void {
    this.asyncRequestNetwork(FarmRecordHouseBean, NAVIGATION_LIST_PATH, {
      isList: true,
      onSuccessList: (list) => this.provider.setHouseList(list),
      onError: () => {},
    });
  }

  setCheckedIndex(index: number): void {
    this.provider.setCheckedIndex(index);
  }
}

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
