/*
 * Draws the registration form and hands its contents to the presenter. The texts, focus nodes and
 * terms mark live in one model that is created on the first render and kept for the life of the
 * page; its notifications cause the redraws. Apart from the length limits of the fields, the page
 * judges no input: the code button and the register button pass on the values as they stand at the
 * tap, and the presenter checks them, sends the requests and moves on to the main frame.
 */
import { useState } from 'react';
import { Settings } from '@/common/settings';
import { usePageState } from '@/mvp/base_page_state';
import { preferences } from '@/platform/preferences';
import { useTheme } from '@/provider/app_state';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { PHONE_LENGTH, PHONE_PREFERENCE } from '@/ui/account/account_common';
import styles from '@/ui/account/account_form.module.css';
import { AccountLogo } from '@/ui/account/account_logo';
import { RegisterPagePresenter } from '@/ui/account/register_page_presenter';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { MyTextField } from '@/widgets/my_text_field';
import { FocusNode, TextController } from '@/widgets/text_controller';
import { VHButton } from '@/widgets/vh_button';
import { VHCheckBox } from '@/widgets/vh_check_box';
import '@/widgets/asset_drawings/account_drawings';

const TERMS_TITLE = '禾岚科技用户服务协议';

/** The terms of service on the maker's product-pages host (a setting). */
function termsUrl(): string {
  // The setting may be absent at build time, hence the undefined in the type.
  const host: string | undefined = import.meta.env.VITE_PRODUCT_PAGES_HOST;
  try {
    // The || also skips an empty setting, which ?? would keep. The leading slash makes the path
    // replace whatever path the host setting has, so one ending in /app still gives
    // /h5/protocol.html at the root of that host.
    return new URL('/h5/protocol.html', host || Settings.cProdUrl).href;
  } catch {
    // new URL throws when its base is not an absolute URL, for example a bare host name without a
    // scheme. The plain path then stands in, so a bad setting does not break the render.
    return '/h5/protocol.html';
  }
}

/** The registration form's texts and the terms mark. */
export class RegisterPageModel extends BaseChangeNotifier {
  readonly phone: TextController;
  readonly code = new TextController();
  readonly password = new TextController();
  /**
   * The nodes belong to the phone, code and password fields in that order. The const assertion
   * makes this a tuple of three, so an index beyond 2 is a type error.
   */
  readonly focus = [new FocusNode(), new FocusNode(), new FocusNode()] as const;
  agreed = false;

  constructor(phone: string) {
    super();
    this.phone = new TextController(phone);
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
    // The mark is a plain field that React does not watch; without this call the check box would
    // keep its old look.
    this.notifyListeners();
  }
}

/** Registration: phone, SMS code and password, then straight into the main frame. */
export default function RegisterPage() {
  // The initializer runs on the first render only, so typed text survives redraws and a later
  // change of the stored phone does not reach an open form. With no stored phone the field starts
  // empty.
  const [model] = useState(() => new RegisterPageModel(preferences().getString(PHONE_PREFERENCE) ?? ''));
  const state = usePageState('RegisterPage', () => new RegisterPagePresenter());
  const presenter = state.presenter;
  useNotifier(model);
  const primary = useTheme().getTheme().primary;

  // The button stays active without the terms mark; the presenter answers such a tap with a
  // message.
  const _register = () =>
    presenter.register(model.phone.text, model.code.text, model.password.text, model.agreed);

  return (
    <div className={styles.page}>
      <AppTitleBar backgroundColor={0xffffffff} title="" />
      <div className={styles.body}>
        <div className={styles.logo}>
          <AccountLogo color={primary} size={Dimens.dp80} />
        </div>
        <MyTextField
          controller={model.phone}
          focusNode={model.focus[0]}
          iconName="account/icon_phone"
          hintText="请输入手机账号"
          maxLength={PHONE_LENGTH}
          keyboardType="phone"
        />
        <MyTextField
          controller={model.code}
          focusNode={model.focus[1]}
          iconName="account/icon_msg_code"
          hintText="请输入验证码"
          maxLength={6}
          keyboardType="number"
          getVCode={async () => presenter.setMsg(model.phone.text)}
        />
        <MyTextField
          controller={model.password}
          focusNode={model.focus[2]}
          iconName="account/icon_pwd"
          hintText="请输入密码（至少8位）"
          maxLength={16}
          isInputPwd
        />
        <div className={styles.terms}>
          <VHCheckBox checked={model.agreed} onTap={() => model.toggleAgreed()} label="同意用户服务协议" />
          <button
            type="button"
            className={styles.termsText}
            onClick={() => void NavigatorUtils.goWebViewPage(state.context, TERMS_TITLE, termsUrl())}
          >
            我已同意并阅读<span style={{ color: primary }}>《{TERMS_TITLE}》</span>
          </button>
        </div>
        <div className={styles.button}>
          <VHButton text="注册" onPressed={_register} />
        </div>
      </div>
    </div>
  );
}
