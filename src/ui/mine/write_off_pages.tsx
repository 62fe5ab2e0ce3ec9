/*
 * Holds the write-off list and the camera page that reads the coupon for it. The list opens the
 * scan route, the scan page closes with the text it read, and the list's callback passes that text
 * to its presenter. The scan page keeps its session and its scanned flag in refs, because camera
 * callbacks and the cleanup need the current values and not those of an earlier render. Starting
 * the camera is asynchronous, so success and failure both check whether the page is still there.
 */
import '@/ui/scan/scan_drawings';
import { useEffect, useRef, useState } from 'react';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { usePageState } from '@/mvp/base_page_state';
import type { IMvpView } from '@/mvp/mvp';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { NavigatorUtils } from '@/routers/navigator_utils';
import {
  buildSeq,
  COUPON_SCAN_ROUTE,
  WriteOffListPresenter,
  WriteOffListProvider,
  writeOffTime,
} from '@/ui/mine/device_tool_presenters';
import styles from '@/ui/mine/device_tools.module.css';
import '@/ui/mine/mine_drawings';
import { closePageWith } from '@/ui/scan/close_page';
import { qrScanner, type ScannerSession } from '@/ui/scan/qr_scanner';
import { Corners } from '@/ui/scan/scan_auto_page';
import scanStyles from '@/ui/scan/scan_views.module.css';
import { useTorch } from '@/ui/scan/use_torch';
import { debugLog, quillLog } from '@/util/log_utils';
import { Util } from '@/util/util';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { PageFrame } from '@/widgets/page_frame';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';

/** "mine/writeOffList": the agent's write-offs so far, and a new one by scanning the coupon. */
export function WriteOffListPage() {
  const [provider] = useState(() => new WriteOffListProvider());
  const state = usePageState('WriteOffListPage', () => new WriteOffListPresenter(provider));
  const { presenter, context } = state;
  const { writeOffList } = useNotifier(provider);
  // The effect does nothing on mount; the inner function is its cleanup, which disposes the
  // provider when the page unmounts.
  useEffect(() => () => provider.dispose(), [provider]);

  const scan = () => {
    // A true answer ends the tap here, before the scan route is pushed.
    if (NavigatorUtils.saysNotBuilt(context, COUPON_SCAN_ROUTE)) return;
    NavigatorUtils.pushResult<unknown>(context, COUPON_SCAN_ROUTE, (code) => {
      // An empty or non-text result is dropped, so closing the scan page without a code writes
      // nothing off.
      if (typeof code === 'string' && code !== '') presenter.writeOff(code);
    });
  };

  return (
    <div className={styles.page}>
      <AppTitleBar title="代理商核销" />
      <button type="button" className={styles.scanCard} onClick={scan}>
        <LoadAssetImage name="icon/icon_scan" width={24} height={24} />
        扫码核销
      </button>
      <div className={styles.body}>
        {writeOffList.length === 0 ? (
          <div className={styles.center}>
            <VHEmptyWidget image="icon/icon_empty" text="暂无核销记录" />
          </div>
        ) : (
          <ul aria-label="核销记录" className={styles.list} style={{ listStyle: 'none', padding: 0 }}>
            {writeOffList.map((item, index) => (
              <li
                // Rows have no id of their own; a code is written off once.
                key={`${item.couponCode ?? ''}|${item.usageTime ?? ''}`}
                className={index % 2 === 1 ? `${styles.item} ${styles.itemOdd}` : styles.item}
              >
                <div className={styles.itemHead}>
                  <span>{`${item.nickName ?? ''}  ${item.userPhone ?? ''}`}</span>
                  <span className={styles.seq}>{buildSeq(index)}</span>
                </div>
                <span>{`核销码：${item.couponCode ?? ''}`}</span>
                <span>{`核销时间：${writeOffTime(item.usageTime)}`}</span>
              </li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}

/** The scan page sends no requests. */
class WriteOffScanPresenter extends BasePagePresenter<IMvpView> {}

/**
 * Shown for every failed start, whatever its cause; the error itself goes only to debugLog.
 */
const CAMERA_FAILED = '无法打开相机，请检查相机权限后重试';

/**
 * "mine/activityCouponScan": reads one coupon code with the back camera and closes with it. Only the
 * first code counts; closing the page releases the camera. The code itself is never logged.
 */
export function ActivityCouponScanPage() {
  const state = usePageState('ActivityCouponScanPage', () => new WriteOffScanPresenter());
  const { context } = state;
  const videoRef = useRef<HTMLVideoElement>(null);
  // Null until the start succeeds and again after the cleanup. Being a ref, it can be filled
  // without a render, and the torch hook is given the same ref, so it works on the session held
  // here.
  const controller = useRef<ScannerSession | null>(null);
  // A ref changes at once, whereas state would still read false for a second code that arrives
  // before the next render.
  const scanned = useRef(false);
  const [problem, setProblem] = useState<string | null>(null);

  useEffect(() => {
    // Belongs to this run of the effect. If the context changes, an old start that resolves late
    // still sees its own false and not the flag of the newer run.
    let alive = true;
    const onText = (text: string) => {
      // An empty text does not use up the single scan: "" followed by "A1" closes the page with
      // "A1".
      if (!alive || scanned.current || text === '') return;
      // Set before the page closes, so codes delivered while it is closing are ignored.
      scanned.current = true;
      Util.vibrate();
      quillLog('券码已读取');
      closePageWith(context, text);
    };
    const video = videoRef.current;
    if (video) {
      qrScanner()
        .start(video, onText)
        .then(
          (session) => {
            // The page may be left while the camera is still starting. The cleanup then finds no
            // session to stop, so the late one is stopped here; without this the camera would stay
            // on after the page is gone.
            if (alive) controller.current = session;
            else session.stop();
          },
          (e: unknown) => {
            debugLog(e);
            if (alive) setProblem(CAMERA_FAILED);
          },
        );
    }
    return () => {
      // Cleared before the session is stopped, so neither a late code nor a pending start can act
      // on the closed page.
      alive = false;
      controller.current?.stop();
      controller.current = null;
    };
  }, [context]);

  const { torchOn, toggleTorch } = useTorch(controller, problem);

  // Side of the square scan window. The problem text is placed half this side plus dp12 below the
  // middle, so changing the size moves the text along with the window's lower edge.
  const windowSize = Dimens.dp210;
  return (
    <PageFrame title="扫描">
      <div className={scanStyles.root}>
        <div className={scanStyles.camera} style={{ bottom: Dimens.dp60 }}>
          <video ref={videoRef} className={scanStyles.video} muted playsInline aria-label="相机画面" />
          <div className={scanStyles.window} style={{ width: windowSize, height: windowSize }}>
            <Corners />
          </div>
          {problem !== null && (
            <p
              role="alert"
              className={scanStyles.problem}
              style={{ ...TextStyles.textWhite14, top: `calc(50% + ${windowSize / 2 + Dimens.dp12}px)` }}
            >
              {problem}
            </p>
          )}
        </div>
        <div className={scanStyles.top} style={{ paddingTop: Dimens.dp32 }}>
          <span style={TextStyles.textWhite14}>对准二维码</span>
        </div>
        <div className={scanStyles.bar} style={{ height: Dimens.dp144 }}>
          <button type="button" className={scanStyles.barButton} onClick={toggleTorch} aria-pressed={torchOn}>
            <LoadAssetImage
              name={torchOn ? 'scan/icon_light_pressed' : 'scan/icon_light_unpressed'}
              width={Dimens.dp52}
            />
            <span style={{ ...TextStyles.textWhite14, marginTop: Dimens.dp8 }}>开灯</span>
          </button>
        </div>
      </div>
    </PageFrame>
  );
}
