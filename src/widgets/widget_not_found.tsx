/*
 * Importing this module adds one SVG picture to the asset table, and the component then builds a
 * whole page around it. The page has a title bar, the picture with a hint in the middle, and
 * download instructions pinned to the bottom left.
 */
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

// Runs once at import, before the component can render; the key has to match the `name` given to
// `LoadAssetImage` below.
registerAssetDrawings({
  // A broken road sign over a soft ground: the page-not-found picture.
  bg_404: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 180 170"><ellipse cx="90" cy="150" rx="76" ry="10" fill="#eef0f3"/><rect x="84" y="70" width="12" height="80" rx="3" fill="#c8cbd0"/><path d="M40 30h92l16 20-16 20H40z" fill="#0c6cd9" opacity=".85"/><text x="62" y="59" font-size="26" font-family="sans-serif" font-weight="700" fill="#fff">404</text><path d="M142 120l14-8M146 132l16 2" stroke="#c8cbd0" stroke-width="4" stroke-linecap="round"/></svg>`,
});

/**
 * Each entry becomes one line through `join('\n')` and `pre-line`. The numbering and the "3种" in
 * the closing tip are plain text, so change them along with the entries.
 */
const HOW_TO_UPDATE = [
  '1、进入【我的】->【关于穗岚】->检测更新下载',
  '2、扫描设备二维码下载',
  '3、前往手机应用商店，搜索“穗岚田联”下载',
];

/** Shown for every route path that the app does not define: how to get the latest version. */
export default function WidgetNotFound() {
  const text = { color: '#333333', fontSize: Dimens.sp12 };
  // `main` is the positioned parent of the instructions, which therefore take no room from the
  // centred column. The `dp52` spacer is centred with the picture and hint, lifting them by half
  // its height.
  return (
    <>
      <AppTitleBar title="页面不存在" />
      <main
        style={{
          flex: 1,
          minHeight: 0,
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          background: '#fff',
        }}
      >
        <div
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LoadAssetImage name="bg_404" width={Dimens.dp90} fit="fitWidth" />
          <div style={{ height: Dimens.dp8 }} />
          <span style={TextStyles.textGray14}>请检查App是否为最新版本</span>
          <div style={{ height: Dimens.dp52 }} />
        </div>
        <div style={{ position: 'absolute', left: Dimens.dp32, bottom: Dimens.dp16, ...text }}>
          <div>如何下载最新版本？</div>
          <div style={{ letterSpacing: 0.3, whiteSpace: 'pre-line' }}>{HOW_TO_UPDATE.join('\n')}</div>
          <div>提示：以上3种方式均可下载</div>
        </div>
      </main>
    </>
  );
}
