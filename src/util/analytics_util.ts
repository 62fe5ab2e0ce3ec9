import { analytics } from '@/platform/analytics';
import { serviceKey } from '@/util/service_keys';

/** Whether the app runs on iOS (iPadOS reports itself as a Mac with a touch screen). */
export function isIos(
  nav: Pick<Navigator, 'userAgent' | 'maxTouchPoints'> | undefined = globalThis.navigator,
): boolean {
  if (!nav) return false;
  return (
    /iPhone|iPad|iPod/.test(nav.userAgent) || (/Macintosh/.test(nav.userAgent) && nav.maxTouchPoints > 1)
  );
}

export const AnalyticsUtil = {
  /** The analytics channel: "IOS" on iOS, "Umeng" everywhere else. */
  channelName(ios: boolean = isIos()): string {
    return ios ? 'IOS' : 'Umeng';
  },

  /** Starts the analytics service with both platform keys; only the page frame's reports count as page views. */
  initCommon(): void {
    analytics().init({
      androidKey: serviceKey('VITE_UMENG_ANDROID_KEY', import.meta.env.VITE_UMENG_ANDROID_KEY),
      iosKey: serviceKey('VITE_UMENG_IOS_KEY', import.meta.env.VITE_UMENG_IOS_KEY),
      channel: AnalyticsUtil.channelName(),
      manualPageCollection: true,
    });
  },
};
