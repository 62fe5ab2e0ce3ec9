import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import {
  AccumulatedIllPage,
  AccumulatedTemperaturePage,
} from '@/ui/farm_skill/count_analysis/accumulated_pages';
import { CountAnalysisPresenter } from '@/ui/farm_skill/count_analysis/count_analysis_presenter';
import { TopTabBarWidget } from '@/ui/farm_skill/count_analysis/top_tab_bar_widget';
import styles from '@/ui/farm_skill/farm_skill.module.css';
import { AppTitleBar } from '@/widgets/app_title_bar';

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
