/*
 * Draws the sign-in form and passes what was typed to the LoginPresenter, by password or by SMS
 * code. LoginPageModel holds the texts, the mode and the tap count for as long as the page is
 * mounted, while the edition and the theme come from shared app state. Choosing an edition changes
 * that shared state, and the page redraws in the matching layout with its typed text kept. The
 * model has to notify its listeners for a mode change to become visible.
 */
import { useState } from 'react';
import { usePageState } from '@/mvp/base_page_state';
import { preferences } from '@/platform/preferences';
import { AppState, useAppInfo, useTheme } from '@/provider/app_state';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { PERSONAL_COLOUR } from '@/provider/theme_provider';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { useScreenSize } from '@/responsive/responsive';
import * as AccountPaths from '@/routers/account_paths';
import { NavigatorUtils } from '@/routers/navigator_utils';
import * as SuperPaths from '@/routers/super_paths';
import { PHONE_LENGTH, PHONE_PREFERENCE } from '@/ui/account/account_common';
import { AccountLogo } from '@/ui/account/account_logo';
import styles from '@/ui/account/login_page.module.css';
import { LOGIN_PARK_COLOUR, LoginPresenter } from '@/ui/account/login_presenter';
import { AppTypeUtil } from '@/util/app_type_util';
import { withOpacity } from '@/widgets/colour_brightness';
import { MyTextField } from '@/widgets/my_text_field';
import { FocusNode, TextController } from '@/widgets/text_controller';
import { VHButton } from '@/widgets/vh_button';
import '@/widgets/asset_drawings/account_drawings';

/**
 * Compared with >=, so the third tap on the title unlocks the logo and further taps keep it
 * unlocked.
 */
const TITLE_TAPS_TO_OPEN = 3;
const PARK_TITLE = '穗岚园区系统';

/** The sign-in form's state: the two texts, the mode and the taps on the park title. */
export class LoginPageModel extends BaseChangeNotifier {
  readonly phone: TextController;
  /** The password in password mode, the code in code mode: one text for both. */
  second = new TextController();
  readonly phoneFocus = new FocusNode();
  readonly secondFocus = new FocusNode();
  codeMode = false;
  /** Taps on the park title since the page opened; never reset. */
  titleTaps = 0;

  constructor(phone: string) {
    super();
    this.phone = new TextController(phone);
  }

  /** Flips the mode. The second field is built anew for its mode and keeps the text. */
  flipMode(): void {
    // A typed "abc123" is still there after the flip, now held by a new controller. Both fields
    // are changed before listeners are told, because the redraw reads the controller and the mode
    // together.
    this.second = new TextController(this.second.text);
    this.codeMode = !this.codeMode;
    this.notifyListeners();
  }
}

/** The sign-in page: password or SMS code, and the choice of edition. */
export default function LoginPage() {
  // The initializer reads the preference once, so redraws neither replace the model nor overwrite
  // a phone number being typed. Without a stored number the field starts empty.
  const [model] = useState(() => new LoginPageModel(preferences().getString(PHONE_PREFERENCE) ?? ''));
  const state = usePageState('LoginPage', () => new LoginPresenter());
  const presenter = state.presenter;
  // Subscribes the page to the model; without this, flipMode would change the model but not the
  // screen.
  useNotifier(model);
  const { isC } = useAppInfo();
  const primary = useTheme().getTheme().primary;
  const size = useScreenSize();
  // A window of 800 by 1200 gives about 0.67 and is portrait; a square gives exactly 1 and is not.
  // A height of 0 is ruled out before the division and counts as not portrait.
  const portrait = size.height > 0 && size.width / size.height < 1;
  const context = state.context;

  // The second text is a code or a password depending on the mode, so the mode has to pick the
  // presenter method. The texts are read at the moment of the press and passed on as typed, with
  // no checks here.
  const _login = () => {
    if (model.codeMode) presenter.loginByMsg(model.phone.text, model.second.text);
    else presenter.loginByPassword(model.phone.text, model.second.text);
  };

  // The edition change comes before the token request, and the theme colour follows it. Nothing
  // here checks whether the edition is already the chosen one, so pressing the active tab runs all
  // three steps again.
  const _chooseEdition = (toC: boolean) => {
    AppTypeUtil.changeAppType(AppState.appInfoProvider, toC);
    presenter.getAccessToken();
    AppState.themeProvider.setThemeColor(toC ? PERSONAL_COLOUR : LOGIN_PARK_COLOUR);
  };

  // Opens the configuration page only after enough taps on the title beside the logo. With two
  // title taps a press on the logo does nothing; with three it navigates. Presses on the logo
  // itself are not counted.
  const _onLogoTap = () => {
    if (model.titleTaps >= TITLE_TAPS_TO_OPEN) void NavigatorUtils.push(context, SuperPaths.config);
  };

  // The park edition at 1200 by 800 gets the left pane with the art and title, and the form shows
  // the plain logo. At 800 by 1200 the art and title move into a band above the fields. The
  // personal edition shows the plain logo in both cases and has no title row, so the tap sequence
  // exists only in the park edition.
  const landscapePark = !isC && !portrait;
  const titleRow = (large: boolean) => (
    <div className={styles.titleRow}>
      <AccountLogo color={primary} size={large ? Dimens.dp30 : Dimens.dp20} onClick={_onLogoTap} />
      <button
        type="button"
        className={styles.titleText}
        style={{ color: primary, fontSize: large ? Dimens.sp20 : Dimens.sp16 }}
        onClick={() => {
          // Changed without notifying, since nothing drawn depends on the count. It lives in the
          // model, so it also survives a change between the two park layouts.
          model.titleTaps += 1;
        }}
      >
        {PARK_TITLE}
      </button>
    </div>
  );

  // The tab is chosen when its edition equals the current one: with isC true, the tab built with
  // forC true is highlighted. The explicit aria-label is needed because the visible label has a
  // line break between its characters.
  const tab = (label: string, forC: boolean) => {
    const chosen = isC === forC;
    return (
      <button
        type="button"
        className={styles.tab}
        aria-pressed={chosen}
        aria-label={forC ? '普通用户' : '园区用户'}
        style={{
          background: chosen ? primary : '#fff',
          color: chosen ? '#fff' : withOpacity(primary, 0.6),
          fontWeight: chosen ? 700 : 400,
        }}
        onClick={() => _chooseEdition(forC)}
      >
        {label}
      </button>
    );
  };

  // The code and password fields carry different keys, so React builds a fresh field on a mode
  // flip instead of reusing the old one with its internal state. The phone field stays mounted.
  // The code request reads the phone text when it is made, so later edits to the number are
  // respected. Password reset and registration are offered only in the personal edition.
  return (
    <div className={styles.page}>
      {landscapePark && (
        <div className={styles.leftPane}>
          <div className={styles.parkArt} />
          {titleRow(true)}
        </div>
      )}
      <div className={styles.scroll}>
        <div className={styles.form}>
          {isC || landscapePark ? (
            <div className={styles.logo}>
              <AccountLogo color={primary} size={Dimens.dp80} />
            </div>
          ) : (
            <div className={styles.parkBand}>
              <div className={styles.parkArt} />
              {titleRow(false)}
            </div>
          )}
          <MyTextField
            controller={model.phone}
            focusNode={model.phoneFocus}
            iconName="account/icon_phone"
            hintText="请输入手机账号"
            maxLength={PHONE_LENGTH}
            keyboardType="phone"
          />
          {model.codeMode ? (
            <MyTextField
              key="code"
              controller={model.second}
              focusNode={model.secondFocus}
              iconName="account/icon_msg_code"
              hintText="请输入验证码"
              maxLength={4}
              keyboardType="number"
              getVCode={async () => presenter.getVCode(model.phone.text)}
            />
          ) : (
            <MyTextField
              key="password"
              controller={model.second}
              focusNode={model.secondFocus}
              iconName="account/icon_pwd"
              hintText="请输入密码"
              maxLength={18}
              keyboardType="text"
              isInputPwd
            />
          )}
          <div className={styles.row}>
            {isC ? (
              <button
                type="button"
                className={`${styles.link} ${styles.grey}`}
                onClick={() => void NavigatorUtils.push(context, AccountPaths.resetPassword)}
              >
                忘记密码？
              </button>
            ) : (
              <span />
            )}
            <button
              type="button"
              className={styles.link}
              style={{ color: primary }}
              onClick={() => model.flipMode()}
            >
              {model.codeMode ? '用密码登录' : '用短信验证码登录'}
            </button>
          </div>
          <div className={styles.button}>
            <VHButton text="登录" onPressed={_login} />
          </div>
          {isC && (
            <button
              type="button"
              className={`${styles.link} ${styles.registerLine}`}
              onClick={() => void NavigatorUtils.push(context, AccountPaths.register)}
            >
              还没账号？快去<span style={{ color: primary }}>注册</span>
            </button>
          )}
        </div>
      </div>
      <div className={styles.tabs}>
        {tab('普\n通\n用\n户', true)}
        {tab('园\n区\n用\n户', false)}
      </div>
    </div>
  );
}
