import { preferences } from '@/platform/preferences';
import type { PageContext } from '@/routers/page_context';
import { hasShownToday, onceToday } from '@/util/check_has_show_today';
import { JPushUtil } from '@/util/jpush_util';

export const KEY_PUSH_REQUEST_COUNT = 'pushRequstCount';
/** The once-a-day guard of the push prompt. */
export const KEY_CHECK_IS_PUSH_ENABLED = 'checkIsPushEnabled';
export const PUSH_PROMPT_TEXT = '打开推送通知，再也不会错过最新的设备报警信息了，请您确认是否开启？';

/**
 * The daily reminder to allow notifications, never on the first run: the first pass only counts;
 * later passes, while notifications are off, offer the settings at most once a day. `show` opens
 * the prompt once the checks are done (a page that waits until it is on top again passes its own).
 */
export async function checkIsPushEnabled(
  context: PageContext,
  show: (prompt: () => unknown) => void = (prompt) => prompt(),
): Promise<void> {
  const prefs = preferences();
  if ((prefs.getInt(KEY_PUSH_REQUEST_COUNT) ?? 0) === 0) {
    prefs.setInt(KEY_PUSH_REQUEST_COUNT, 1);
    return;
  }
  const enabled = await JPushUtil.instance.isNotificationEnabled();
  if (enabled || !context.mounted) return;
  if (hasShownToday(KEY_CHECK_IS_PUSH_ENABLED)) return;
  const { showTipsDialog } = await import('@/widgets/tips_dialog');
  if (!context.mounted) return;
  // The prompt may wait for its page: its day is spent as it opens. It gives back its close, for
  // the overlays held behind it.
  const prompt = onceToday(
    KEY_CHECK_IS_PUSH_ENABLED,
    () =>
      showTipsDialog(context, PUSH_PROMPT_TEXT, {
        onComfirm: () => JPushUtil.instance.openSettingsForNotification(),
      }).result,
  );
  show(() => (context.mounted ? prompt() : undefined));
}
