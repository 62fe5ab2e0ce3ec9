/*
 * Frames the camera list with a title bar. The list gets no props and makes its own presenter and
 * provider, so the presenter created here shares no state with it.
 */
import { usePageState } from '@/mvp/base_page_state';
import { VideoRouterPresenter } from '@/ui/climate_control/video/video_item_detail_presenter';
import VideoListPage from '@/ui/climate_control/video/video_list_page';
import { AppTitleBar } from '@/widgets/app_title_bar';
import styles from '@/widgets/page_frame.module.css';

/** "视频监控": the camera list under a title bar. */
export default function VideoRouterPage() {
  usePageState('VideoRouterPage', () => new VideoRouterPresenter());
  return (
    <>
      <AppTitleBar className={styles.bar} title="视频监控" />
      <main className={styles.body}>
        <VideoListPage />
      </main>
    </>
  );
}
