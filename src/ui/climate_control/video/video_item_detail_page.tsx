/*
 * Shows one camera's stream with a pad for moving it, in a portrait layout or full screen. The
 * camera comes from the route arguments; without one a notice is shown instead. Pad commands go
 * through the presenter, and its provider's canClick decides whether the pads are busy. A local
 * flag switches the layout and is changed together with the system's orientation lock.
 */
import { useEffect, useState } from 'react';
import { CameraBean } from '@/bean/camera_bean';
import { usePageState } from '@/mvp/base_page_state';
import { systemUi } from '@/platform/system_ui';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { useScreenSize } from '@/responsive/responsive';
import { useRouteArguments } from '@/routers/page_context';
import styles from '@/ui/climate_control/video/video.module.css';
import {
  VideoItemDetailPresenter,
  VideoItemDetailProvider,
} from '@/ui/climate_control/video/video_item_detail_presenter';
import { AppTitleBar } from '@/widgets/app_title_bar';
import cameraStyles from '@/widgets/camera/camera_views.module.css';
import { VideoCtrlNewWidget } from '@/widgets/camera/video_ctrl_new_widget';
import { useStreamSpinner, VideoStreamFrame } from '@/widgets/camera/video_stream_frame';
import frame from '@/widgets/page_frame.module.css';

/**
 * Checks the class and not the shape, so a plain object with the same fields is refused and leads
 * to the notice.
 */
const isCamera = (value: unknown): value is CameraBean => value instanceof CameraBean;

/** The full-screen button's icon: corners pointing out, or in to leave full screen. */
function ScreenIcon({ full }: { full: boolean }) {
  const d = full ? 'M6 2v4H2M10 2v4h4M6 14v-4H2M10 14v-4h4' : 'M2 6V2h4M14 6V2h-4M2 10v4h4M14 10v4h-4';
  return (
    <svg viewBox="0 0 16 16" width={Dimens.dp16} height={Dimens.dp16} aria-hidden="true">
      <path d={d} fill="none" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/**
 * One camera's live picture and its pan-tilt pad. Full screen turns the view to landscape, with a
 * small pad over the picture; leaving the page always goes back to portrait.
 */
export default function VideoItemDetailPage() {
  const camera = useRouteArguments(isCamera);
  // Created once and shared with the presenter, which is how the page sees the changes to
  // canClick.
  const [provider] = useState(() => new VideoItemDetailProvider());
  const { presenter, context } = usePageState(
    'VideoItemDetailPage',
    () => new VideoItemDetailPresenter(provider),
  );
  const { canClick } = useNotifier(provider);
  const [fullScreen, setFullScreen] = useState(false);
  const loading = useStreamSpinner();
  // Full screen on a window still 390 wide and 844 high is handled by swapping the two: the
  // container becomes 844 wide and 390 high and is marked as turned.
  const { width, height } = useScreenSize();
  // The empty dependency list makes this run on mount and its cleanup on unmount, so leaving
  // straight from full screen also gives up the landscape lock.
  useEffect(() => {
    void systemUi().lockPortrait();
    return () => void systemUi().lockPortrait();
  }, []);
  // Ties the provider's end to the release of the page context, and hands back the result of
  // onRelease as the effect's cleanup.
  useEffect(() => context.onRelease(() => provider.dispose()), [context, provider]);

  const changeDirection = () => {
    // Computed once so that the layout flag and the orientation lock get the same value; the state
    // variable itself still holds the old one until the next render.
    const next = !fullScreen;
    setFullScreen(next);
    void (next ? systemUi().lockLandscape() : systemUi().lockPortrait());
  };
  // Used by both the large pad and the small full-screen one, so a command takes the same path in
  // either layout.
  const send = (command: number) => presenter.cameraCtrl(camera?.deviceNum ?? '', command);

  // This early return has to stay below the hooks, since React needs them called in the same order
  // on each render.
  if (!camera) {
    return (
      <>
        <AppTitleBar className={frame.bar} title="摄像头详情" />
        <main className={frame.body}>
          <p className={cameraStyles.streamMissing}>未找到摄像头信息，请返回后重试</p>
        </main>
      </>
    );
  }
  // Where the browser keeps the window upright, the full-screen view turns itself to landscape.
  const turned = fullScreen && height > width;
  // One tree for both views, so that the stream keeps playing across the switch.
  return (
    <div
      className={fullScreen ? styles.fullScreen : styles.detail}
      data-turned={turned}
      style={turned ? { width: height, height: width } : undefined}
    >
      {!fullScreen && <AppTitleBar className={frame.bar} title="摄像头详情" />}
      <section
        className={fullScreen ? styles.fullPicture : styles.detailPicture}
        style={fullScreen ? undefined : { height: Dimens.dp192 }}
        aria-label={fullScreen ? '全屏监控' : '监控画面'}
      >
        <VideoStreamFrame videoUrl={camera.videoUrl} title={camera.terminalName ?? ''} loading={loading} />
        <button type="button" className={styles.screenButton} onClick={changeDirection}>
          <ScreenIcon full={fullScreen} />
          {fullScreen ? '退出全屏' : '全屏展示'}
        </button>
        {fullScreen && (
          <div className={styles.fullPad}>
            <VideoCtrlNewWidget
              diameter={Dimens.dp80}
              arrowColor="#000000"
              centerColor="rgba(255,255,255,.3)"
              iconColor="rgba(255,255,255,.3)"
              onCommand={send}
              busy={!canClick}
            />
          </div>
        )}
      </section>
      {!fullScreen && (
        <div className={styles.detailPad}>
          <VideoCtrlNewWidget
            diameter={Dimens.dp240}
            arrowColor="#ffffff"
            centerColor="#f0f0f2"
            iconColor="#bfbfbf"
            onCommand={send}
            busy={!canClick}
          />
        </div>
      )}
    </div>
  );
}
