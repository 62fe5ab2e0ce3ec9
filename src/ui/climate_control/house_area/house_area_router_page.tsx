import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { usePageState } from '@/mvp/base_page_state';
import HouseAreaMainPage from '@/ui/climate_control/house_area/house_area_main_page';
import { AppTitleBar } from '@/widgets/app_title_bar';
import styles from '@/widgets/page_frame.module.css';

/** "温室气象区" under its title bar. */
export default function HouseAreaRouterPage() {
  usePageState('HouseAreaRouterPage', () => new BasePagePresenter());
  return (
    <>
      <AppTitleBar className={styles.bar} title="温室气象区" />
      <main className={styles.body} style={{ display: 'flex', flexDirection: 'column' }}>
        <HouseAreaMainPage />
      </main>
    </>
  );
}
