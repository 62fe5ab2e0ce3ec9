/*
 * Renders the two bodies of the me tab, one for the personal edition and one for the park, out of
 * the same small cards, rows and quick entries. What they show comes from the provider and from
 * the app-wide info and update hooks; which parts appear depends on the account's flags or on the
 * stored login phone. A tap either pushes a page through the page context or calls the presenter,
 * which owns the dialogs, the alarm switch and the reloads. Demo mode is the one setting written
 * from here directly. The drawings module is imported for its effect alone: it registers pictures
 * that are named here as plain strings.
 */
import { Switch } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { LoginUtils } from '@/base/login_utils';
import { preferences } from '@/platform/preferences';
import { AppState, useAppInfo, useUpdateInfo } from '@/provider/app_state';
import { Dimens } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { usePageContext } from '@/routers/page_context';
import styles from '@/ui/mine/mine.module.css';
import { demoModePhones } from '@/ui/mine/mine_settings';
import { isPrivilegedAccount } from '@/util/system_config_access';
import { MainAddPopupWidget } from '@/widgets/add_device/main_add_popup_widget';
import { cssColour, PRIMARY } from '@/widgets/view_colour';
import '@/ui/mine/mine_drawings';
import { Toast } from '@/base/toast';
import { analytics } from '@/platform/analytics';
import { wechat } from '@/platform/wechat';
import * as AccountPaths from '@/routers/account_paths';
import * as HelpPaths from '@/routers/help_paths';
import * as MinePaths from '@/routers/mine_paths';
import * as SharePaths from '@/routers/share_paths';
import * as SystemConfigPaths from '@/routers/system_config_paths';
import { FEEDBACK_MINI_PROGRAM_ID, feedbackPath, SERVICE_HOTLINE } from '@/ui/mine/mine_settings';
import type { MineProvider } from '@/ui/mine/profile_models';
import type { MinePresenter } from '@/ui/mine/profile_presenters';
import { avatarUrl } from '@/util/picture_address';
import { Util } from '@/util/util';
import { CircleImage } from '@/widgets/circle_image';
import { ItemCell } from '@/widgets/item_cell';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { assetImageUrl } from '@/widgets/load_asset_image_table';
import { WordSwitch } from '@/widgets/word_switch';
import '@/widgets/asset_drawings/placeholder_drawings';

/**
 * What both bodies are given. They read the provider's fields straight from the object while
 * rendering and do not subscribe to it themselves, so a re-render after one of those fields
 * changes has to be started elsewhere.
 */
export interface MineBodyProps {
  presenter: MinePresenter;
  provider: MineProvider;
}

/** The user card's bubble picture, stretched to the card. */
function bubbleBackground(): CSSProperties | undefined {
  // The name must match the key in mine_drawings. Without an address the style is undefined and
  // the card keeps only what its class gives it. The double quotes inside `url("…")` let the
  // address hold parentheses or single quotes; a raw double quote would end it early.
  const url = assetImageUrl('mine/img_bubble');
  return url ? { backgroundImage: `url("${url}")` } : undefined;
}

/** Opens the page of `path`. */
function useOpen() {
  // The context is taken while rendering because hooks may not run inside a tap handler; the
  // returned function can then be called at any later tap.
  const context = usePageContext();
  // The push's promise is dropped here. Callers that act on the page's return, such as `MsgRow`
  // and `reloadOnTrue`, therefore use the context and `NavigatorUtils` themselves.
  return (path: string) => void NavigatorUtils.push(context, path);
}

/** The user's picture, 38 dp, inside a white 40 dp circle. */
function Avatar({ headPic }: { headPic: string }) {
  // A span, not a div: the personal body puts this inside a button, where HTML allows only
  // phrasing content.
  return (
    <span className={styles.avatarRing} data-testid="mine-avatar">
      <CircleImage
        width={Dimens.dp38}
        height={Dimens.dp38}
        imgUrl={avatarUrl(headPic)}
        holderImg="mine/icon_header"
        alt="头像"
      />
    </span>
  );
}

/** An entry row of the tab that opens `path`. */
function LinkRow({
  title,
  icon,
  path,
  redPoint = false,
}: {
  title: string;
  icon: string;
  path: string;
  redPoint?: boolean;
}) {
  // Suits rows that do nothing but open a page. Rows that also send an analytics event, call the
  // presenter or refresh something afterwards use `ItemCell` with their own handler.
  const open = useOpen();
  return <ItemCell title={title} imgIcon={icon} showRedPoint={redPoint} onTap={() => open(path)} hideLine />;
}

function Card({ children }: { children: ReactNode }) {
  return <div className={styles.card}>{children}</div>;
}

/**
 * The message centre row of both editions; the park passes its own icon. The count comes from the
 * app-wide info, not from the provider, so the row shows whatever `getMsgUnRead` and others have
 * left there.
 */
function MsgRow({ presenter, icon = 'icon/icon_msg' }: { presenter: MinePresenter; icon?: string }) {
  const context = usePageContext();
  const count = useAppInfo().msgCount;
  const open = () => {
    // The unread count is asked for again when the push's promise resolves, not at the tap, so
    // that messages read on the opened page can drop out of the badge.
    void NavigatorUtils.push(context, MinePaths.msgCenter).then(() => presenter.getMsgUnRead());
  };
  // The badge appears from 1 upwards and is not capped: 0 gives no badge, 120 shows "120".
  return (
    <ItemCell
      title="消息中心"
      imgIcon={icon}
      trailing={
        count >= 1 ? (
          <span className={styles.msgBadge} data-testid="msg-badge">
            {String(count)}
          </span>
        ) : null
      }
      onTap={open}
      hideLine
    />
  );
}

/** The personal edition's promotion cards: title, subtitle, icon, tint and the page each opens. */
const PROMOTIONS = [
  {
    title: '流量续订',
    sub: '点击这里续订流量',
    icon: 'icon/icon_tel_card',
    tint: '#f0f9ff',
    path: MinePaths.flowCharge,
  },
  {
    title: '推荐有礼',
    sub: '瓜分300万现金',
    icon: 'icon/icon_bag',
    tint: '#fff7f1',
    path: SharePaths.sharePage,
  },
] as const;

/** Opens the feedback survey in WeChat's mini-program; without WeChat it says so. */
function openFeedbackSurvey(): void {
  // The launch reports its result as an outcome object, so a failed launch is handled in `then`.
  void wechat()
    .launchMiniProgram({ userName: FEEDBACK_MINI_PROGRAM_ID, path: feedbackPath(), miniProgramType: 0 })
    .then((outcome) => {
      // A failure is shown only if it brings a message; a failure without one, like a success,
      // leaves the screen as it is.
      if (!outcome.ok && outcome.message) Toast.show(outcome.message);
    });
}

/** The personal edition's body. */
export function CustomMineBody({ presenter, provider }: MineBodyProps) {
  const context = usePageContext();
  const open = useOpen();
  // Compared with `true`, so a missing or null value keeps the red point off the about row.
  const needUpdate = useUpdateInfo().versionInfo.needUpdate === true;
  // The flags can be absent. Each use below is `flags?.x === true`, so without them the agency,
  // cabinet and unbinding rows are all left out.
  const flags = provider.advanceFunction;
  // Builds a tap handler for a page that may change the user's data, so calling it while rendering
  // opens nothing. The user card and the emergency contact entry both use it.
  const reloadOnTrue = (path: string) => () => {
    NavigatorUtils.pushResult(context, path, (result) => {
      // Only a result of exactly `true` reloads the user info. A page left without a result, or
      // with any other value, costs no request.
      if (result === true) presenter.getUserInfo();
    });
  };
  // Falls back to an empty name when nobody is logged in, when the user info is absent or when the
  // nickname is null, so the card then reads just "Hi~".
  const name = provider.isLogin && provider.userInfo ? (provider.userInfo.nickname ?? '') : '';
  // The two optional rows share one card when both flags are on and get a card of their own when
  // only one is. With neither flag no card is drawn, so no empty white box is left between its
  // neighbours.
  const showH = flags?.isZblConfig === true;
  const showI = flags?.isUnbindDevice === true;
  // The elements are made once and placed in whichever layout applies, which keeps title, icon and
  // path the same in the shared and the single card.
  const rowH = <LinkRow title="垄星控制柜配置" icon="icon/icon_scan" path={MinePaths.xv773mSetPage} />;
  const rowI = <LinkRow title="设备解绑" icon="icon/icon_unbind" path={MinePaths.deleteDevices} />;
  return (
    <div data-body="custom" className={styles.customBody}>
      <div className={styles.customTop}>
        <div className={styles.topBg}>
          <LoadAssetImage name="mine/custom_top_bg" height={180} fit="cover" />
        </div>
        <LoadAssetImage name="icon/img_fw" width={Dimens.dp84} fit="fitWidth" className={styles.topFw} />
        <button
          type="button"
          className={styles.bubbleCard}
          style={bubbleBackground()}
          data-testid="mine-user-card"
          onClick={reloadOnTrue(MinePaths.userinfo)}
        >
          <Avatar headPic={provider.headPic} />
          <span className={styles.userTexts}>
            <span className={styles.bold}>{`Hi~${name}`}</span>
            <span className={styles.grey}>{provider.isLogin ? `当前账号：${provider.loginPhone}` : ''}</span>
          </span>
          <LoadAssetImage
            name="icon/icon_arrow_right"
            width={Dimens.dp14}
            height={Dimens.dp14}
            fit="contain"
          />
        </button>
      </div>
      <div className={styles.promotions}>
        {PROMOTIONS.map((p) => (
          <button
            key={p.title}
            type="button"
            className={styles.promotion}
            style={{ background: `linear-gradient(${p.tint}, #fff)` }}
            onClick={() => open(p.path)}
          >
            <span className={styles.userTexts}>
              <span className={styles.bold}>{p.title}</span>
              <span className={`${styles.grey} ${styles.nowrap}`}>{p.sub}</span>
            </span>
            <LoadAssetImage name={p.icon} width={Dimens.dp40} height={Dimens.dp40} fit="contain" />
          </button>
        ))}
      </div>
      <Card>
        <div className={styles.quick}>
          <QuickEntry label="共享管理" icon="icon/icon_share_2" onTap={() => open(MinePaths.shareType)} />
          <QuickEntry label="紧急联系人" icon="icon/icon_user_warn" onTap={reloadOnTrue(MinePaths.urgent)} />
          <QuickEntry label="我的订单" icon="icon/icon_order" onTap={() => open(MinePaths.orderList)} />
          <QuickEntry label="优惠券" icon="icon/icon_coupon" onTap={() => open(MinePaths.couponPage)} />
        </div>
      </Card>
      <Card>
        <div className={styles.alarm}>
          <span className={styles.userTexts}>
            <span className={styles.bold}>报警总开关</span>
            <span className={styles.grey}>设备离线或棚内温度过高、过低时，发送短信和打电话的总开关</span>
          </span>
          <WordSwitch
            isOn={provider.alertOn}
            onText="开"
            offText="关"
            label="报警总开关"
            onToggle={(on) => presenter.onAlertToggle(on)}
          />
        </div>
      </Card>
      <Card>
        <MsgRow presenter={presenter} />
        <ItemCell title="意见反馈" imgIcon="icon/icon_feedback" onTap={openFeedbackSurvey} hideLine />
        <LinkRow title="产品百科" icon="icon/icon_product" path={`${MinePaths.productList}?needBack=true`} />
        <HotlineRow icon="icon/icon_tel_c" />
        <ItemCell
          title="关于穗岚"
          imgIcon="icon/icon_about_2"
          showRedPoint={needUpdate}
          onTap={() => {
            // The event goes out before the page opens. Both editions send the same event id and
            // name and differ only in `desc`, so that text is what tells them apart.
            analytics().onEvent('aboutVh', { name: 'suilan', desc: '关于穗岚-C端' });
            open(MinePaths.about);
          }}
          hideLine
        />
      </Card>
      {flags?.isAgency === true && (
        <Card>
          <LinkRow title="代理商核销" icon="icon/icon_scan_2" path={MinePaths.writeOffList} />
        </Card>
      )}
      <Card>
        <LinkRow title="设备用途配置" icon="icon/icon_usage_config_c" path={MinePaths.usageList} />
      </Card>
      {showH && showI ? (
        <Card>
          {rowH}
          {rowI}
        </Card>
      ) : (
        <>
          {showH && <Card>{rowH}</Card>}
          {showI && <Card>{rowI}</Card>}
        </>
      )}
      <Card>
        <LinkRow title="修改密码" icon="icon/icon_lock" path={AccountPaths.resetPassword} />
        <ItemCell
          title="注销账号"
          imgIcon="icon/icon_logout_1"
          onTap={() => presenter.showDeleteAccountDialog()}
          hideLine
        />
        <ItemCell
          title="退出登录"
          imgIcon="icon/icon_quit"
          onTap={() => presenter.showLogoutDialog()}
          hideLine
        />
      </Card>
    </div>
  );
}

/**
 * Dials the same constant that `HotlineRow` prints, so the number shown and the number called
 * cannot drift apart.
 */
function dialHotline(): void {
  Util.launchTelURL(SERVICE_HOTLINE);
}

/**
 * One picture-and-word button of the shortcut grids. The handler comes from the caller because
 * some entries just open a page while the emergency contact also reloads the user on return. The
 * label is the button's own text and so also its accessible name.
 */
function QuickEntry({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.quickEntry} onClick={onTap}>
      <LoadAssetImage name={icon} width={Dimens.dp24} height={Dimens.dp24} fit="contain" />
      {label}
    </button>
  );
}

/** Who sees the park page's restricted parts, from the stored login phone at each build. */
export function parkRestrictedParts(phone: string): { demoCard: boolean; systemConfig: boolean } {
  // A privileged phone gets both parts. A phone that is merely listed in `demoModePhones()` gets
  // the demo card but not the system configuration. An empty phone never gets the demo card,
  // whatever the other two checks say.
  const privileged = isPrivilegedAccount(phone);
  // The order of the checks matters little for the result but decides the work: the demo list is
  // looked up only for a phone that is not empty and not privileged.
  return {
    demoCard: phone !== '' && (privileged || demoModePhones().includes(phone)),
    systemConfig: privileged,
  };
}

/** Switches demo mode: the app-wide flag and its stored preference, nothing else. */
export function setDemoMode(on: boolean): void {
  // Both writes belong together: the flag changes what the running app shows, and the preference
  // keeps the choice in storage. Setting just one would leave the two disagreeing.
  AppState.appInfoProvider.setIsDemoMode(on);
  preferences().setBool('isDemoMode', on);
}

/**
 * Keeps no state of its own: `on` comes from the app info that `ParkMineBody` reads, and every
 * control here goes through `setDemoMode`. The two words set a fixed value, so tapping "关" while
 * already off writes false again rather than toggling. The switch hands its new value straight to
 * `setDemoMode`, whose single boolean parameter fits `onChange`.
 */
function DemoModeCard({ on }: { on: boolean }) {
  const open = useOpen();
  return (
    <Card>
      <div className={styles.demoCard} data-testid="demo-mode-card">
        <LoadAssetImage name="mine/icon_warn" width={Dimens.dp14} height={Dimens.dp14} fit="contain" />
        <button
          type="button"
          className={styles.demoTitleButton}
          onClick={() => {
            // While demo mode is off a tap on the title does nothing, which matches the arrow
            // being drawn only while it is on.
            if (on) open(MinePaths.demoModePage);
          }}
        >
          <span className={styles.bold}>演示模式</span>
          <span style={{ color: on ? cssColour(PRIMARY) : '#ff4759' }}>
            {on ? '（已开启）' : '（已关闭）'}
          </span>
          {on && <span className={styles.demoArrow}>›</span>}
        </button>
        <button
          type="button"
          className={styles.demoWord}
          style={{ color: on ? '#999' : '#333' }}
          onClick={() => setDemoMode(false)}
        >
          关
        </button>
        <Switch
          checked={on}
          onChange={setDemoMode}
          aria-label="演示模式"
          style={{ '--checked-color': cssColour(PRIMARY) }}
        />
        <button
          type="button"
          className={styles.demoWord}
          style={{ color: on ? '#333' : '#999' }}
          onClick={() => setDemoMode(true)}
        >
          开
        </button>
      </div>
    </Card>
  );
}

/** The park edition's body. */
export function ParkMineBody({ presenter, provider }: MineBodyProps) {
  // Unlike the personal body, the user block here is not a button, so the profile page is not
  // opened from it; switching the account has its own button in the header instead.
  const open = useOpen();
  // One reading of the app info serves both the demo card and the help decision, so the two agree
  // within a render.
  const appInfo = useAppInfo();
  const needUpdate = useUpdateInfo().versionInfo.needUpdate === true;
  // The same fallbacks as in the personal body, but with no greeting in front, so an empty name
  // leaves the line blank.
  const name = provider.isLogin && provider.userInfo ? (provider.userInfo.nickname ?? '') : '';
  // Read from the login store at each render rather than from the provider, so a changed phone
  // takes effect with the next render and not before.
  const restricted = parkRestrictedParts(LoginUtils.getLoginPhone());
  // Whether the help row appears is the presenter's decision; the body only passes in the current
  // app info.
  const showHelp = presenter.showHelp(appInfo);
  return (
    <div data-body="park" className={styles.customBody}>
      <div className={styles.customTop}>
        <div className={styles.topBg}>
          <LoadAssetImage name="mine/park_top_bg" height={160} fit="cover" />
        </div>
        <div className={styles.parkHeader}>
          <button
            type="button"
            className={styles.switchAccount}
            onClick={() => open(AccountPaths.switchAccount)}
          >
            <LoadAssetImage
              name="icon/icon_switch_3"
              width={Dimens.dp16}
              height={Dimens.dp16}
              fit="contain"
            />
            切换账号
          </button>
          <MainAddPopupWidget onSelected={(i) => presenter.tapAdd(i)} isTopBar darkIcon />
        </div>
        <div className={styles.parkUser}>
          <Avatar headPic={provider.headPic} />
          <span className={styles.userTexts}>
            <span className={styles.bold}>{name}</span>
            <span className={styles.grey}>{provider.isLogin ? `手机号：${provider.loginPhone}` : ''}</span>
          </span>
        </div>
      </div>
      <Card>
        <div className={`${styles.bold} ${styles.demoTitle}`}>常用功能</div>
        <div className={styles.quick3}>
          <QuickEntry label="流量续费" icon="icon/icon_tel_card_2" onTap={() => open(MinePaths.flowCharge)} />
          <QuickEntry label="我的订单" icon="icon/icon_order" onTap={() => open(MinePaths.orderList)} />
          <QuickEntry
            label="产品百科"
            icon="icon/icon_product_2"
            onTap={() => open(`${MinePaths.productList}?needBack=true`)}
          />
        </div>
      </Card>
      {restricted.demoCard && <DemoModeCard on={appInfo.isDemoMode} />}
      <Card>
        <MsgRow presenter={presenter} icon="icon/icon_msg_2" />
      </Card>
      <Card>
        {showHelp && (
          <ItemCell
            title="使用帮助"
            imgIcon="icon/icon_product_3"
            onTap={() => {
              // Sent at the tap, before the help page is pushed, so it counts taps on the row and
              // does not wait for the page.
              analytics().onEvent('park_help', { name: 'park_help', desc: '园区-帮助' });
              open(`${HelpPaths.helpPage}?needBack=true`);
            }}
            hideLine
          />
        )}
        <HotlineRow icon="icon/icon_tel_b" />
        <ItemCell
          title="关于穗岚"
          imgIcon="icon/icon_about_3"
          showRedPoint={needUpdate}
          onTap={() => {
            // The id and name match the personal body's about event; `desc` marks this one as the
            // park's.
            analytics().onEvent('aboutVh', { name: 'suilan', desc: '关于穗岚-园区' });
            open(MinePaths.about);
          }}
          hideLine
        />
      </Card>
      {restricted.systemConfig && (
        <Card>
          <LinkRow title="系统开户配置" icon="icon/icon_configure" path={SystemConfigPaths.configEntry} />
        </Card>
      )}
      <Card>
        <LinkRow title="设备用途配置" icon="icon/icon_usage_config_b" path={MinePaths.usageList} />
      </Card>
      <Card>
        <ItemCell
          title="退出登录"
          imgIcon="icon/icon_quit_2"
          onTap={() => presenter.showLogoutDialog()}
          hideLine
        />
      </Card>
    </div>
  );
}

/**
 * Each edition passes its own icon; number and action are the same in both.
 */
function HotlineRow({ icon }: { icon: string }) {
  return (
    <ItemCell
      title="服务热线"
      imgIcon={icon}
      // The number lies within the row: a tap on it dials through the row, once.
      trailing={<span className={styles.hotline}>{SERVICE_HOTLINE}</span>}
      onTap={dialHotline}
      hideLine
    />
  );
}
