/*
 * Opens the poster dialog, the share sheet and the map chooser with varied input, one button per
 * case. The callbacks these widgets receive end in `report`, which writes a single result line at
 * the top of the page. That line also names the kind of whatever is on top of the navigator when
 * the callback runs, so it shows whether the dialog was still open at that moment. A new result
 * replaces the one before it.
 */
import { useState } from 'react';
import { MarketActivityBean } from '@/bean/market_activity_bean';
import { MoreEditPopMenuBean } from '@/bean/more_edit_pop_menu_bean';
import * as MenuAddresses from '@/routers/menu_addresses';
import { usePageContext } from '@/routers/page_context';
import styles from '@/test_pages/kit_share_test_page.module.css';
import { showBottomShareDialog } from '@/widgets/bottom_share_dialog';
import { showMapAlertSheet } from '@/widgets/map_alert_sheet';
import { showMarketActivityDialog } from '@/widgets/market_activity_dialog';
import { PageFrame } from '@/widgets/page_frame';

/**
 * One poster is drawn per colour, and `severalPosters` unpacks three pictures, so a shorter list
 * would leave a poster without one.
 */
const POSTER_COLOURS = ['#2f9e62', '#e28a2b', '#3d7fd1'];

/**
 * Kept at module level so that the object URLs are made once and reused on each opening and after
 * a remount; they are not revoked here, so they last as long as the document.
 */
let pictures: string[] | null = null;

/** Poster pictures drawn here, so the samples need no image server. */
function posterPictures(): string[] {
  // Only the first call draws; later calls skip the whole `map`. Index 0 gives the fill `#2f9e62`
  // and the caption 春耕活动 1.
  pictures ??= POSTER_COLOURS.map((colour, i) => {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 420">
<rect width="300" height="420" rx="16" fill="${colour}"/>
<circle cx="240" cy="70" r="48" fill="#fff" fill-opacity=".18"/>
<text x="150" y="220" font-size="40" text-anchor="middle" fill="#fff">春耕活动 ${i + 1}</text>
</svg>`;
    // The MIME type is needed: an image element does not recognise SVG data from a blob URL that
    // has no type.
    return URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }));
  });
  return pictures;
}

/**
 * Does not go through `posterPictures`, so opening this sample creates no object URLs.
 */
function onePoster(): MarketActivityBean[] {
  return [new MarketActivityBean({ campaignId: 7, campaignName: '新品上市', picUrl: '', link: '#' })];
}

/**
 * Each poster has a different kind of link: two use route constants from `MenuAddresses`, and the
 * third is a full web address that also carries a `cityCode`.
 */
function severalPosters(): MarketActivityBean[] {
  const [a, b, c] = posterPictures();
  return [
    new MarketActivityBean({ campaignId: 11, campaignName: '去我的', picUrl: a, link: MenuAddresses.mine }),
    new MarketActivityBean({
      campaignId: 12,
      campaignName: '分享海报',
      picUrl: b,
      link: MenuAddresses.SHARE_LINK,
    }),
    new MarketActivityBean({
      campaignId: 13,
      campaignName: '地区活动',
      picUrl: c,
      link: 'https://example.com/act?from=home',
      cityCode: '110100',
    }),
  ];
}

/**
 * One sample offers the whole list and the other only the entry at index 1, so both a choice of
 * several and a list of one are covered.
 */
const MAPS = ['腾讯地图', '高德地图', '百度地图'];

/** Samples of the poster dialog, the share sheet and the map chooser for the end-to-end suite. */
export default function KitShareTestPage() {
  const context = usePageContext();
  const [result, setResult] = useState('无');
  // The navigator is read when the callback runs, not when the page renders; with nothing on top
  // the brackets stay empty.
  const report = (what: string) => setResult(`${what}（${context.navigator.top?.kind ?? ''}）`);
  // Shared by the three share samples. The first passes it unchanged; the others spread it and
  // then add their flags, which must come after the spread to win over a field of the same name.
  const shareActions = {
    shareToFriend: () => report('分享好友'),
    onTapSaveGallery: () => report('保存图片'),
    onTapCancel: () => report('取消分享'),
  };
  return (
    <PageFrame title="分享测试">
      <div className={styles.list}>
        <p className={styles.result} data-testid="share-result">
          结果：{result}
        </p>
        <button
          type="button"
          className={styles.button}
          onClick={() => showMarketActivityDialog(context, onePoster(), () => report('关闭海报'))}
        >
          一张海报
        </button>
        <button
          type="button"
          className={styles.button}
          onClick={() => showMarketActivityDialog(context, severalPosters(), () => report('关闭海报'))}
        >
          多张海报
        </button>
        <button
          type="button"
          className={styles.button}
          onClick={() => {
            // The return value tells whether a dialog was opened, which is the point of the
            // empty-list sample.
            const opened = showMarketActivityDialog(context, [], () => report('关闭海报'));
            // Runs right after the call, so it overwrites anything the close callback may have
            // reported during it.
            report(opened ? '打开了空海报' : '空列表未打开');
          }}
        >
          空海报列表
        </button>
        <button
          type="button"
          className={styles.button}
          onClick={() => showBottomShareDialog(context, () => report('分享朋友圈'), shareActions)}
        >
          分享（好友、朋友圈）
        </button>
        <button
          type="button"
          className={styles.button}
          onClick={() =>
            showBottomShareDialog(context, () => report('分享朋友圈'), {
              ...shareActions,
              showShareFriend: false,
              showSaveGallery: true,
            })
          }
        >
          分享（朋友圈、保存）
        </button>
        <button
          type="button"
          className={styles.button}
          onClick={() =>
            showBottomShareDialog(context, () => report('分享朋友圈'), {
              ...shareActions,
              showSaveGallery: true,
              saveGalleryText: '任务报告',
            })
          }
        >
          分享（全部）
        </button>
        <button
          type="button"
          className={styles.button}
          onClick={() =>
            showMapAlertSheet(
              context,
              (name) => report(`地图 ${name}`),
              MAPS.map((name) => new MoreEditPopMenuBean({ name })),
            )
          }
        >
          选择地图
        </button>
        <button
          type="button"
          className={styles.button}
          onClick={() =>
            showMapAlertSheet(context, (name) => report(`地图 ${name}`), [
              new MoreEditPopMenuBean({ name: MAPS[1] }),
            ])
          }
        >
          选择地图（一个）
        </button>
      </div>
    </PageFrame>
  );
}
