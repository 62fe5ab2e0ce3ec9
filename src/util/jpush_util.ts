import { AppInfoUtil } from '@/base/app_info_util';
import { LoginUtils } from '@/base/login_utils';
import { debugLog, quillLog } from '@/common/log_utils';
import { type Push, type PushMessage, push } from '@/platform/push';
import * as MinePaths from '@/routers/mine_paths';
import { NavigatorUtils } from '@/routers/navigator_utils';
import type { PageContext } from '@/routers/page_context';
import { serviceKey, textSetting } from '@/util/service_keys';

/** Where a tapped notification leads: the alarm messages. */
export const PUSH_MESSAGE_ROUTE = `${MinePaths.msgList}?msgType=1`;
/** How long the main frame waits after registering before it binds alias and tags. */
export const BIND_DELAY_MS = 6000;

/** The device's tags by edition: personal "custom", park "farm". */
export function pushTags(isC: boolean): readonly string[] {
  return isC ? ['custom'] : ['farm'];
}

/** What a log line may say of a push message: its title, never its content or extras. */
function describe(message: PushMessage): string {
  return message.title ? `「${message.title}」` : '';
}

/** The push service for this app: set-up, binding to the user and the edition, badge and tapped notifications. */
export class JPushUtil {
  private static shared: JPushUtil | null = null;

  /** The shared instance, created on first use. */
  static get instance(): JPushUtil {
    JPushUtil.shared ??= new JPushUtil(push());
    return JPushUtil.shared;
  }

  /** Forgets the shared instance, so that the next use takes the current push service (tests). */
  static resetForTest(): void {
    JPushUtil.shared = null;
  }

  /** The main page's context; a tapped notification navigates from it. */
  context: PageContext | undefined;

  constructor(readonly jpush: Push) {}

  /** Sets the push service up with its handlers and asks for the notification permission. */
  init(): void {
    this.jpush.addEventHandler({
      onReceiveNotification: () => {},
      onOpenNotification: (message) => {
        debugLog(`推送通知被打开${describe(message)}`);
        const context = this.context;
        if (!context?.mounted) return;
        void this.setBadge();
        void NavigatorUtils.push(context, PUSH_MESSAGE_ROUTE);
      },
      onReceiveMessage: (message) => debugLog(`收到自定义消息${describe(message)}`),
    });
    this.jpush.setup({
      appKey: serviceKey('VITE_JPUSH_APP_KEY', import.meta.env.VITE_JPUSH_APP_KEY),
      channel: textSetting(import.meta.env.VITE_JPUSH_CHANNEL, 'developer-default'),
      production: false,
      debug: false,
    });
    void this.jpush
      .getRegistrationID()
      .then((id) => {
        // The registration id addresses this device: it is never written out.
        if (id) quillLog('极光推送注册的 id: ***');
      })
      .catch((e: unknown) => debugLog(e));
    this.applyPushAuthority();
  }

  /** Binds the device to the signed-in user; the alias (the login phone) is never written out. */
  setAlias(alias: string): Promise<void> {
    quillLog('设置的别名：***');
    return this.jpush.setAlias(alias);
  }

  deleteAlias(): Promise<void> {
    return this.jpush.deleteAlias();
  }

  setTags(tags: readonly string[]): Promise<void> {
    return this.jpush.setTags(tags);
  }

  setBadge(): Promise<void> {
    return this.jpush.setBadge(0);
  }

  applyPushAuthority(): void {
    quillLog('申请推送权限');
    this.jpush.requestNotificationPermission();
  }

  isNotificationEnabled(): Promise<boolean> {
    return this.jpush.isNotificationEnabled();
  }

  openSettingsForNotification(): void {
    this.jpush.openSettingsForNotification();
  }

  /**
   * The main frame's registration: set up, drop the previous user's alias, keep the main page's
   * context, and after 6 s bind the login phone and the edition's tag and clear the badge. The
   * returned function cancels the binding still waiting (the main frame calls it when it goes).
   */
  register(context: PageContext): () => void {
    this.init();
    void this.deleteAlias();
    this.context = context;
    const timer = setTimeout(() => {
      const phone = LoginUtils.getLoginPhone();
      if (phone !== '') void this.setAlias(phone);
      void this.setTags(pushTags(AppInfoUtil.isC()));
      void this.setBadge();
    }, BIND_DELAY_MS);
    return () => clearTimeout(timer);
  }
}
