/*
 * Shows the picture tutorial for following the official account, with two tabs that switch between
 * the Android and the iOS steps. The chosen tab is the page's only state; it selects one of two
 * fixed lists of asset names, and each name is drawn as one picture. The drawings module is
 * imported just for its effect of registering those pictures. The video card is the same on both
 * tabs and opens the help video page.
 */
import { useState } from 'react';
import { Settings } from '@/common/settings';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { usePageContext } from '@/routers/page_context';
import styles from '@/ui/mine/follow_wechat.module.css';
import '@/ui/mine/follow_wechat_drawings';
import * as HelpPaths from '@/routers/help_paths';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { LoadAssetImage } from '@/widgets/load_asset_image';

const DIR = 'mine/follow_wechat/';
/**
 * The index counts from 0 and the picture names from 1, so the list runs from step_1 to step_7.
 */
export const ANDROID_STEPS = Array.from({ length: 7 }, (_, i) => `${DIR}step_${i + 1}`);
export const IOS_STEPS = Array.from({ length: 5 }, (_, i) => `${DIR}ios_step_${i + 1}`);
/**
 * The order matters: index 0 shows the Android steps, any other index the iOS ones.
 */
const TABS = ['安卓教程', 'IOS教程'] as const;

/** The help video's page address: the public bucket's video, carried as "videoUrl". */
export function followVideoRoute(publicOssUrl: string = Settings.publicOssUrl): string {
  // The base is joined directly to "help/", so it must end in a slash. URLSearchParams encodes the
  // address, ":" as %3A and "/" as %2F, so it travels as one parameter value.
  const query = new URLSearchParams({ videoUrl: `${publicOssUrl}help/help_video17.mp4` });
  return `${HelpPaths.helpVideo}?${query.toString()}`;
}

/** How to follow the official account, in pictures: one tutorial for Android phones, one for iOS. */
export function FllowWechatPage() {
  const context = usePageContext();
  const [tab, setTab] = useState(0);
  const steps = tab === 0 ? ANDROID_STEPS : IOS_STEPS;
  const openVideo = () => {
    // The result of the push is not needed here, so its promise is dropped on purpose.
    void NavigatorUtils.push(context, followVideoRoute());
  };
  return (
    <div className={styles.page} data-testid="fllow-wechat-page">
      <AppTitleBar title="关注公众号" />
      <div className={styles.scroll}>
        <LoadAssetImage name={`${DIR}banner`} fit="fitWidth" className={styles.fullWidth} />
        <div className={styles.tabs} role="tablist">
          {TABS.map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={tab === i}
              className={tab === i ? styles.tabOn : styles.tab}
              onClick={() => setTab(i)}
            >
              {label}
            </button>
          ))}
        </div>
        <div className={styles.videoCard}>
          <LoadAssetImage name={`${DIR}bg`} fit="fitWidth" className={styles.fullWidth} />
          <button type="button" className={styles.video} onClick={openVideo} aria-label="播放视频">
            <LoadAssetImage name={`${DIR}placeholder_bg`} fit="cover" className={styles.fill} />
          </button>
        </div>
        <div className={styles.steps} data-testid="follow-steps">
          {steps.map((name) => (
            <LoadAssetImage key={name} name={name} fit="fitWidth" className={styles.fullWidth} alt={name} />
          ))}
        </div>
      </div>
    </div>
  );
}
