/*
 * Frames the station page with a title bar and links the two through a counter. A finished add
 * raises the counter, and the new number reaches the station page as its reload key.
 */
import { useState } from 'react';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { usePageState } from '@/mvp/base_page_state';
import OutAreaMainPage from '@/ui/climate_control/out_area/out_area_main_page';
import { AddDeviceUtil } from '@/widgets/add_device/add_device_util';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { IconAdd } from '@/widgets/bar_icons';
import styles from '@/widgets/page_frame.module.css';

/** "室外气象区" with its title bar, whose add icon adds a station. */
export default function OutAreaRouterPage() {
  const { presenter, context } = usePageState('OutAreaRouterPage', () => new BasePagePresenter());
  // The number itself means nothing; only its change does.
  const [added, setAdded] = useState(0);
  // The updater form counts from the latest state, so a callback kept from an earlier render still
  // raises it.
  const _add = () => AddDeviceUtil.instance.addDevice(context, '', () => setAdded((n) => n + 1), presenter);
  return (
    <>
      <AppTitleBar
        className={styles.bar}
        title="室外气象区"
        actionIcon={IconAdd}
        actionLabel="添加室外气象站"
        onActionTap={_add}
      />
      <main className={styles.body}>
        <OutAreaMainPage reloadKey={added} />
      </main>
    </>
  );
}
