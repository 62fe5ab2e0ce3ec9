import { useEffect, useState } from 'react';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { FarmHouseListNav } from '@/ui/climate_control/house_area/farm_house_list_nav';
import { HouseAreaContentPage } from '@/ui/climate_control/house_area/house_area_content_page';
import {
  HouseAreaMainPresenter,
  HouseAreaMainProvider,
} from '@/ui/climate_control/house_area/house_area_main_presenter';
import styles from '@/ui/climate_control/house_area/house_area_tabs.module.css';

/** The greenhouse page: one tab per house of the farm; blank without houses. */
export default function HouseAreaMainPage() {
  const [provider] = useState(() => new HouseAreaMainProvider());
  const { presenter, context } = usePageState(
    'HouseAreaMainPage',
    () => new HouseAreaMainPresenter(provider),
  );
  const model = useNotifier(provider);
  useEffect(() => context.onRelease(() => provider.dispose()), [context, provider]);
  if (model.list.length === 0) return <div className={styles.nav} />;
  return (
    <FarmHouseListNav
      houses={model.list}
      checkedIndex={model.checkedIndex}
      onChanged={(i) => presenter.provider.setCheckedIndex(i)}
      pages={model.list.map((h, i) => (
        <HouseAreaContentPage
          key={h.houseId ?? `i${i}`}
          houseId={h.houseId ?? 0}
          houseName={h.houseName ?? ''}
        />
      ))}
    />
  );
}
