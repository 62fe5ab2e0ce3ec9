import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { usePageState } from '@/mvp/base_page_state';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { useNotifier } from '@/provider/use_notifier';
import {
  AccumulatedIllPage,
  AccumulatedTemperaturePage,
} from '@/ui/farm_skill/count_analysis/accumulated_pages';
import { TopTabBarWidget } from '@/ui/farm_skill/count_analysis/top_tab_bar_widget';
import styles from '@/ui/farm_skill/farm_skill.module.css';
import { AppTitleBar } from '@/widgets/app_title_bar';

/** The count analysis's model: its two tabs and the one shown. */
export class CountAnalysisProvider extends BaseChangeNotifier {
  readonly tabs = ['累计温度', '累计光照'] as const;
  currentIndex = 0;

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }

  /** "累计温度分布" on the first tab. */
  get title(): string {
    return `${this.tabs[this.currentIndex] ?? this.tabs[0]}分布`;
  }
}

export class CountAnalysisPresenter extends BasePagePresenter<IMvpView> {
  readonly provider = new CountAnalysisProvider();

  onChangeTab(index: number): void {
    this.provider.setCurrentIndex(index);
  }
}

/** The temperature and light distributions of a greenhouse, as two tabs; both start on `houseId` when own. */
export function CountAnalysisPage({ houseId }: { houseId?: number }) {
  const { presenter } = usePageState('CountAnalysisPage', () => new CountAnalysisPresenter());
  const p = useNotifier(presenter.provider);
  return (
    <TopTabBarWidget
      title={p.title}
      tabs={p.tabs}
      initialIndex={p.currentIndex}
      pages={[
        <AccumulatedTemperaturePage key="temp" houseId={houseId} />,
        <AccumulatedIllPage key="ill" houseId={houseId} />,
      ]}
      onChange={(i) => presenter.onChangeTab(i)}
    />
  );
}

/** The count analysis of one greenhouse, under a title bar with its name. */
export default function HouseCountAnalysisPage({
  houseId,
  houseName,
}: {
  houseId: number;
  houseName: string;
}) {
  return (
    <div className={styles.tabFrame}>
      <AppTitleBar title={houseName} />
      <div className={styles.fill}>
        <CountAnalysisPage houseId={houseId} />
      </div>
    </div>
  );
}
