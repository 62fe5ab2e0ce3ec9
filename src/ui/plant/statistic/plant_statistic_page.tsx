/*
 * Shows four analyses under one tab bar, with the chosen tab and the house kept in the presenter's
 * provider. A click goes to onTabSettled, which changes the tab and, on the last two, requests the
 * houses if none are loaded. The provider's notifications then render the page again, and those
 * two tabs receive the house id.
 */
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import ColdStoragePage from '@/ui/farm_skill/cold_storage/cold_storage_page';
import LightStoragePage from '@/ui/farm_skill/condition_storage/light_storage_page';
import {
  AccumulatedIllPage,
  AccumulatedTemperaturePage,
} from '@/ui/farm_skill/count_analysis/accumulated_pages';
import styles from '@/ui/plant/statistic/plant_statistic_page.module.css';
import { PlantStatisticPresenter, STATISTIC_TABS } from '@/ui/plant/statistic/plant_statistic_presenter';

/** Accumulated cold and light and the temperature and light distributions, under one tab bar. */
export default function PlantStatisticPage() {
  const { presenter } = usePageState('PlantStatisticPage', () => new PlantStatisticPresenter());
  const provider = useNotifier(presenter.provider);
  const tab = provider.checkedIndex;
  // Undefined until a house with an id has been loaded. The id is also the key of the distribution
  // pages: when house 7 arrives, the key changes from "none" to 7 and React mounts a new page
  // instead of updating the old one.
  const houseId = provider.houseId;
  // Only the shown tab's page is built, so each visit loads its data again.
  const body =
    tab === 0 ? (
      <ColdStoragePage isSelf showTitle={false} showChangeHouse />
    ) : tab === 1 ? (
      <LightStoragePage isSelf />
    ) : tab === 2 ? (
      <AccumulatedTemperaturePage key={houseId ?? 'none'} houseId={houseId} />
    ) : (
      <AccumulatedIllPage key={houseId ?? 'none'} houseId={houseId} />
    );
  return (
    <div className={styles.page}>
      <div className={styles.tabs} role="tablist">
        {STATISTIC_TABS.map((title, index) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={tab === index}
            className={`${styles.tab} ${tab === index ? styles.on : ''}`}
            onClick={() => presenter.onTabSettled(index)}
          >
            {title}
          </button>
        ))}
      </div>
      <div className={styles.body}>{body}</div>
    </div>
  );
}
