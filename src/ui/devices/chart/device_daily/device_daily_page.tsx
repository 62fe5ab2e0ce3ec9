/*
 * Draws one device's daily report as a long card and turns that card into a shareable picture. The
 * presenter fills the provider, and the page redraws from the provider; scrolling writes back the
 * offset and the title bar's opacity. The share button captures the element held by the repaint
 * boundary, and the resulting file goes to a sheet that sends it to WeChat or saves it to the
 * gallery. Two flags, one for capturing and one for saving, ignore taps while the same work is
 * still running. The first import has no bindings and is there for its side effects.
 */
import '@/ui/devices/chart/device_detail_drawings';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { dayjs } from '@/base/day';
import { Toast } from '@/base/toast';
import type { DailyValueBean } from '@/bean/daily_value_bean';
import type { DeviceDailyReportBean } from '@/bean/device_daily_report_bean';
import { debugLog } from '@/common/log_utils';
import { Settings } from '@/common/settings';
import { usePageState } from '@/mvp/base_page_state';
import type { StoredFile } from '@/platform/file_storage';
import { gallery } from '@/platform/gallery';
import { WeChatScene, wechat } from '@/platform/wechat';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { NavigatorUtils } from '@/routers/navigator_utils';
import type { PageContext } from '@/routers/page_context';
import styles from '@/ui/devices/chart/device_daily/device_daily_page.module.css';
import {
  type DeviceDailyInput,
  DeviceDailyPresenter,
} from '@/ui/devices/chart/device_daily/device_daily_presenter';
import { DeviceDailyProvider } from '@/ui/devices/chart/device_daily/device_daily_provider';
import { isLayered, layerLabel } from '@/ui/devices/chart/device_daily/device_daily_rows';
import { NewDailyBarChartWidget } from '@/ui/devices/chart/device_daily/new_daily_bar_chart_widget';
import { devicePictureUrl } from '@/util/picture_address';
import { RepaintUtil, useRepaintBoundary } from '@/util/repaint_util';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { IconChevronLeft } from '@/widgets/bar_icons';
import { showBottomShareDialog } from '@/widgets/bottom_share_dialog';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { LoadNetImage } from '@/widgets/load_net_image';
import { TopTitle } from '@/widgets/top_title';
import { VHButton } from '@/widgets/vh_button';
import { PRIMARY } from '@/widgets/view_colour';

export const DailyTexts = {
  capturing: '生成海报中...',
  captureFailed: '生成图片失败，请重试',
  saved: '保存成功，请前往相册查看',
  saveFailed: '保存失败，请重试',
} as const;

/** Below this scroll offset the page shows its own back arrow instead of the title bar. */
const TITLE_BAR_FROM = 20;

/** The title bar's opacity at a scroll offset: a hundredth of it, within 0 … 1. */
export const titleBarOpacity = (pixels: number) => Math.min(1, Math.max(0, pixels / 100));

/**
 * An empty average counts as missing, just like an absent value. The text '0' is not empty, so a
 * measured zero is still shown.
 */
const averageOf = (value: DailyValueBean | undefined) => (value?.average ? value.average : undefined);

interface Cell {
  label: string;
  unit: string;
  value: string;
}

/**
 * Missing values become '--' here, so callers that want to drop the cell must test for undefined
 * first, as optional does.
 */
const cell = (label: string, unit: string, value: string | undefined): Cell => ({
  label,
  unit,
  value: value ?? '--',
});

/** A cell shown only when the report has an average for it. */
const optional = (
  report: DeviceDailyReportBean | undefined,
  label: string,
  unit: string,
  key: keyof DeviceDailyReportBean,
) => {
  // The cast is needed because key may name any field of the report; callers must pass one that
  // holds a daily value, not a list of layers.
  const average = report ? averageOf(report[key] as DailyValueBean | undefined) : undefined;
  return average === undefined ? null : cell(label, unit, average);
};

/** The summary's rows after the first: pairs, then potassium and CO2 alone. */
export function summaryRows(report: DeviceDailyReportBean | undefined): (Cell | null)[][] {
  // The cells are grouped by row, with null for a missing kind. If nitrogen is absent, phosphorus
  // has the row to itself; if both are absent, CellRow drops the row.
  return [
    [
      optional(report, '平均光照', 'klux', 'illumination'),
      optional(report, '平均气压', 'Kpa', 'pressureKPa'),
    ],
    [optional(report, 'ph', 'ph', 'ph'), optional(report, 'ec', 'mS/cm', 'ec')],
    [optional(report, '氮', 'mg/kg', 'nitrogen'), optional(report, '磷', 'mg/kg', 'phosphorus')],
    [optional(report, '钾', 'mg/kg', 'potassium')],
    [optional(report, '平均co2', 'ppm', 'co2')],
  ];
}

/** The layer cells of one list: all of up to four layers, the first three of more. */
export function layerCells(layers: readonly DailyValueBean[] | undefined, what: '温度' | '湿度'): Cell[] {
  const list = layers ?? [];
  // Four layers give four cells, but five give three: the cut is to three, not to the limit of
  // four.
  const shown = list.length > 4 ? list.slice(0, 3) : list;
  // The index decides the depth in the label, so the list must arrive in order from the top layer
  // down. A layer without an average keeps its place and shows '--'.
  return shown.map((layer, i) => cell(layerLabel(i, what), what === '温度' ? '℃' : '%', averageOf(layer)));
}

function SummaryCell({ item, top = Dimens.dp12 }: { item: Cell; top?: number }) {
  return (
    <div
      className={styles.cell}
      style={{ borderRadius: Dimens.dp8, padding: Dimens.dp10, marginTop: top }}
      data-testid="summary-cell"
    >
      <span style={TextStyles.textDark12}>{item.label}</span>
      <span style={{ ...TextStyles.textBoldDark12, color: PRIMARY }}>
        {item.value}
        {item.unit}
      </span>
    </div>
  );
}

function CellRow({ cells }: { cells: (Cell | null)[] }) {
  const shown = cells.filter((c): c is Cell => c !== null);
  // Returning nothing for an empty row keeps an empty flex container out of the card.
  if (shown.length === 0) return null;
  return (
    <div className={styles.row} style={{ gap: Dimens.dp12 }}>
      {shown.map((c) => (
        <SummaryCell key={c.label} item={c} />
      ))}
    </div>
  );
}

/**
 * Only the first block depends on the kind of device. Layered devices get a temperature column
 * beside a humidity column; others get a single row of air values. The remaining rows come from
 * summaryRows in both cases.
 */
function Summary({ report, layered }: { report: DeviceDailyReportBean | undefined; layered: boolean }) {
  let first: ReactNode;
  if (layered) {
    first = (
      <div className={styles.row} style={{ gap: Dimens.dp12 }}>
        {(['温度', '湿度'] as const).map((what) => (
          <div key={what} className={styles.column}>
            {layerCells(what === '温度' ? report?.realTempLayers : report?.humidityLayers, what).map((c) => (
              <SummaryCell key={c.label} item={c} />
            ))}
          </div>
        ))}
      </div>
    );
  } else {
    // Temperature uses cell rather than optional, so it stays visible as '--' before the report
    // arrives, while humidity appears only once it has an average.
    first = (
      <CellRow
        cells={[
          cell('平均温度', '℃', averageOf(report?.temperature)),
          optional(report, '平均湿度', '%', 'humidity'),
        ]}
      />
    );
  }
  return (
    <>
      {first}
      {summaryRows(report).map((cells, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed and never reorder
        <CellRow key={i} cells={cells} />
      ))}
    </>
  );
}

/** The QR code of the shop page, drawn on a white ground with a small quiet zone. */
function ShopQrCode({ size }: { size: number }) {
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    // Loading the library and drawing the code are asynchronous. The cleanup clears this flag so
    // that a late result does not set state on an unmounted component.
    let alive = true;
    const url = Settings.shopUrl;
    // Without an http or https address no code is drawn, and the white square stays empty.
    if (!/^https?:\/\//i.test(url)) return;
    // Imported on demand, so the QR library is loaded when a code is first needed. The library's
    // margin is 0 because the padding of the surrounding box provides the quiet zone.
    import('qrcode')
      .then((qr) =>
        qr.toDataURL(url, { margin: 0, width: 256, color: { dark: '#000000', light: '#ffffff' } }),
      )
      .then((data) => {
        if (alive) setSrc(data);
      })
      .catch((e: unknown) => debugLog(e));
    return () => {
      alive = false;
    };
  }, []);
  // The padding lies on both sides, and the box uses border-box sizing, so the image gets the size
  // less twice the padding.
  const inner = size - Dimens.dp4 * 2;
  return (
    <div
      className={styles.qr}
      style={{ width: size, height: size, padding: Dimens.dp4, boxSizing: 'border-box' }}
    >
      {src && <img src={src} alt="商城二维码" width={inner} height={inner} className={styles.qr} />}
    </div>
  );
}

/**
 * Reads the stored picture again for each share. A null read means there is nothing to send, and
 * the user sees the same message as for a failed capture.
 */
async function shareCapture(file: StoredFile, scene: WeChatScene): Promise<void> {
  const image = await file.read();
  if (!image) {
    Toast.show(DailyTexts.captureFailed);
    return;
  }
  // The full picture doubles as its own thumbnail, so compression of the thumbnail is requested.
  // The outcome carries the message to show when the share did not succeed.
  const outcome = await wechat().shareImageFile({ scene, image, thumb: image, compressThumb: true });
  if (!outcome.ok) Toast.show(outcome.message);
}

/** Opens the share sheet for a made picture: moments, a friend's chat, or a download to keep. */
function offerCapture(context: PageContext, file: StoredFile): void {
  // Belongs to this one sheet and blocks a second tap while a save is running, which could
  // otherwise store the picture twice.
  let saving = false;
  // The save callback uses this handle before the call has returned it in source order; that works
  // because the callback runs on a later tap, when the handle is assigned.
  const handle = showBottomShareDialog(context, () => void shareCapture(file, WeChatScene.timeline), {
    shareToFriend: () => void shareCapture(file, WeChatScene.session),
    showSaveGallery: true,
    onTapSaveGallery: () => {
      if (saving) return;
      saving = true;
      void (async () => {
        const image = await file.read();
        // A null image short-circuits the save, so an unreadable file and a refusal by the gallery
        // end in the same failure message.
        const saved = image !== null && (await gallery().saveImage(image, file.name));
        if (saved) {
          // The sheet is closed before the success message appears. On failure it stays open, so
          // the user can try again with the same file.
          await handle.close();
          Toast.show(DailyTexts.saved);
        } else Toast.show(DailyTexts.saveFailed);
      })()
        .catch((e: unknown) => {
          debugLog(e);
          Toast.show(DailyTexts.saveFailed);
        })
        .finally(() => {
          // Runs after success, failure and exceptions alike; without it one failed attempt would
          // block every later tap on this sheet.
          saving = false;
        });
    },
  });
}

export interface DeviceDailyPageProps extends DeviceDailyInput {}

/** Today's report of one device as one long card, which the button shares as a picture. */
export default function DeviceDailyPage({ deviceId, deviceNum, deviceType }: DeviceDailyPageProps) {
  // The initializer function runs for the first render only, so the page keeps one provider and
  // the presenter writes to the same object that the page listens to.
  const [provider] = useState(() => new DeviceDailyProvider());
  const state = usePageState(
    'DeviceDailyPage',
    () => new DeviceDailyPresenter(provider, { deviceId, deviceNum, deviceType }),
  );
  const { context } = state;
  const model = useNotifier(provider);
  const boundary = useRepaintBoundary<HTMLDivElement>();
  // A ref changes at once and without a render, so a second tap that comes before the next render
  // already sees it.
  const capturing = useRef(false);
  // Ties the provider's lifetime to the page context, because the presenter made with that context
  // keeps writing to it.
  useEffect(() => context.onRelease(() => provider.dispose()), [context, provider]);

  // Both values come from the same offset but are set separately, so one scroll event notifies the
  // listeners twice.
  const _onScroll = (pixels: number) => {
    provider.setOffset(pixels);
    provider.setTitleBarOpacity(titleBarOpacity(pixels));
  };

  const _repaint = () => {
    if (capturing.current) return;
    capturing.current = true;
    // The capture works on the boundary's element, so the scrolled-out parts of the card belong to
    // it while the bottom bar, which lies outside, does not. A finished file opens the share
    // sheet; a failure shows a message instead.
    void RepaintUtil.repint(boundary, (file) => offerCapture(context, file), {
      processText: DailyTexts.capturing,
      onFailed: () => Toast.show(DailyTexts.captureFailed),
    }).finally(() => {
      // Released on either outcome, so the button works again after a failed capture.
      capturing.current = false;
    });
  };

  const goBack = () => NavigatorUtils.goBack(context);
  const layered = isLayered(deviceNum);
  // At offset 20 the bar appears with opacity 0.2. The colour below turns that into alpha 51, from
  // 0.2 × 255, over white; the unsigned shift keeps the number positive once alpha reaches 128.
  const showTitleBar = model.offset >= TITLE_BAR_FROM;
  // Used twice: as the height of the button bar and as the bottom inset of the scroll area. The
  // two must agree, or the bar would cover the end of the card.
  const bottomBarHeight = Dimens.dp68;
  const circle = Dimens.dp120;
  // The part of the picture circle that lies inside the summary card. The rest, circle - overlap,
  // rises above the card's edge, and the card's top margin grows by the same amount to make room.
  const overlap = Dimens.dp54;
  // Shows '--' until a report has arrived. An arrival on 27 December at 09:30 reads 12月27日 09时30分.
  const asOf = model.reportTime ? dayjs(model.reportTime).format('MM月DD日 HH时mm分') : '--';

  return (
    <div className={styles.page} data-status-bar="dark">
      <div
        className={styles.scroll}
        style={{ bottom: bottomBarHeight }}
        data-testid="daily-scroll"
        onScroll={(e) => _onScroll(e.currentTarget.scrollTop)}
      >
        <div ref={boundary.ref} className={styles.capture} data-testid="daily-capture">
          <LoadAssetImage name="devicelist/device_daily_bg" className={styles.bg} fit="cover" />
          {!showTitleBar && (
            <button
              type="button"
              aria-label="返回"
              className={styles.ownBack}
              style={{ left: Dimens.dp10, top: `calc(env(safe-area-inset-top, 0px) + ${Dimens.dp10}px)` }}
              onClick={goBack}
            >
              <IconChevronLeft size={Dimens.dp22} />
            </button>
          )}
          <div
            className={styles.header}
            style={{
              marginTop: `calc(env(safe-area-inset-top, 0px) + ${Dimens.dp10 + Dimens.dp22 + Dimens.dp20}px)`,
              paddingLeft: Dimens.dp24,
              paddingRight: Dimens.dp12,
            }}
          >
            <div>
              <h1
                style={{ ...TextStyles.textBoldDark14, margin: 0 }}
              >{`${model.deviceImgConfig.deviveTypeName}日报`}</h1>
              <p
                style={{ ...TextStyles.textBoldDark14, margin: `${Dimens.dp10}px 0 0` }}
                data-testid="days-of-use"
              >
                使用第<span style={{ color: PRIMARY }}>{model.days === undefined ? ' ' : model.days}</span>天
              </p>
            </div>
            <LoadAssetImage name="devicelist/device_daily_img_1" width={Dimens.dp84} fit="fitWidth" />
          </div>
          <div
            className={styles.card}
            style={{
              margin: Dimens.dp12,
              marginTop: Dimens.dp44 + (circle - overlap),
              borderRadius: Dimens.dp8,
              padding: Dimens.dp12,
              paddingTop: Dimens.dp12 + Dimens.dp46,
            }}
          >
            <div
              className={styles.circle}
              style={{ width: circle, height: circle, top: -(circle - overlap) }}
            >
              <LoadNetImage
                url={devicePictureUrl(model.picUrl)}
                width={Dimens.dp74}
                fit="contain"
                alt="设备图片"
              />
            </div>
            <Summary report={model.report} layered={layered} />
          </div>
          <div
            className={styles.card}
            style={{
              margin: `0 ${Dimens.dp12}px ${Dimens.dp12}px`,
              borderRadius: Dimens.dp8,
              padding: `${Dimens.dp12}px ${Dimens.dp12}px ${Dimens.dp12}px 0`,
            }}
          >
            <div style={{ paddingLeft: Dimens.dp12 }}>
              <TopTitle
                title="今日汇总"
                rightWidget={<span style={TextStyles.textGray12}>{`截止到: ${asOf}`}</span>}
              />
              <div style={{ height: 1, background: '#eeeeee', margin: `${Dimens.dp12}px 0` }} />
            </div>
            {model.barList.length > 0 && <NewDailyBarChartWidget list={model.barList} />}
          </div>
          <div
            className={styles.footer}
            style={{
              margin: `0 ${Dimens.dp10}px`,
              borderRadius: Dimens.dp8,
              padding: `${Dimens.dp8}px ${Dimens.dp12}px`,
            }}
          >
            <div>
              <p style={{ ...TextStyles.textDark14, margin: 0 }}>{Settings.dailySlogan}</p>
              <p style={{ ...TextStyles.textGray14, margin: `${Dimens.dp12}px 0 0` }}>
                微信长按识别右侧二维码查看详情
              </p>
            </div>
            <ShopQrCode size={Dimens.dp68} />
          </div>
          <div style={{ height: Dimens.dp12, flexShrink: 0 }} />
        </div>
      </div>
      {showTitleBar && (
        <div className={styles.titleBar}>
          <AppTitleBar
            title=""
            backgroundColor={((Math.round(model.titleBarOpacity * 255) << 24) | 0xffffff) >>> 0}
            backIconColor={0xff808080}
          />
        </div>
      )}
      <div
        className={styles.bottomBar}
        style={{
          padding: `${Dimens.dp12}px ${Dimens.dp12}px ${Dimens.dp16}px`,
          height: bottomBarHeight,
          boxSizing: 'border-box',
        }}
      >
        <VHButton
          text="晒出设备日报"
          height={Dimens.dp44}
          onPressed={_repaint}
          className={styles.fullButton}
        />
      </div>
    </div>
  );
}
