/*
 * Places the alarm page beneath a title bar. The presenter made here belongs to this frame alone;
 * nothing is passed down to the content, which is rendered without props.
 */
import { usePageState } from '@/mvp/base_page_state';
import { WarnRouterPresenter } from '@/ui/climate_control/warn/warn_router_presenter';
import WarningPage from '@/ui/climate_control/warn/warning_page';
import { AppTitleBar } from '@/widgets/app_title_bar';
import frame from '@/widgets/page_frame.module.css';

/** The alarm page under the title bar "预警". */
export default function WarnRouterPage() {
  usePageState('WarnRouterPage', () => new WarnRouterPresenter());
  return (
    <>
      <AppTitleBar className={frame.bar} title="预警" />
      <main className={frame.body}>
        <WarningPage />
      </main>
    </>
  );
}
