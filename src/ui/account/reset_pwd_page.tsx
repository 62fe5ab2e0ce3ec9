/*
 * Holds the four texts of a password-reset form and draws the form around them. An edit makes the
 * model check all four texts again, and only a changed result notifies the page, which then gives
 * the bottom button a handler or null. The presenter never reads the model: the page passes it the
 * current texts when the user asks for a code or submits.
 */
import { useEffect, useState } from 'react';
import { usePageState } from '@/mvp/base_page_state';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { useNotifier } from '@/provider/use_notifier';
import { PHONE_LENGTH } from '@/ui/account/account_common';
import styles from '@/ui/account/account_form.module.css';
import { isResetFormValid, ResetPwdPresenter } from '@/ui/account/reset_pwd_presenter';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { MyTextField } from '@/widgets/my_text_field';
import { FocusNode, TextController } from '@/widgets/text_controller';
import { VHButton } from '@/widgets/vh_button';
import '@/widgets/asset_drawings/account_drawings';

/** The reset form's four texts and whether they may be sent. */
export class ResetPwdPageModel extends BaseChangeNotifier {
  readonly phone = new TextController();
  readonly code = new TextController();
  readonly password = new TextController();
  readonly repeated = new TextController();
  /**
   * One node per field, taken by index in the page below: 0 phone, 1 code, 2 password, 3 repeated
   * password. Reordering the fields means changing those indexes too.
   */
  readonly focus = [new FocusNode(), new FocusNode(), new FocusNode(), new FocusNode()] as const;
  valid = false;

  /** Recomputes `valid`; listeners hear only a change of it. */
  verify(): void {
    // The check compares lengths only, so two different passwords that are long enough still give
    // true; the presenter compares them on submit.
    const valid = isResetFormValid(this.phone.text, this.code.text, this.password.text, this.repeated.text);
    // Most keystrokes leave the answer as it was; without this return each of them would notify
    // the listeners.
    if (valid === this.valid) return;
    this.valid = valid;
    this.notifyListeners();
  }

  /** Re-checks on every edit of any of the four texts; returns the detach. */
  listen(): () => void {
    const texts = [this.phone, this.code, this.password, this.repeated];
    // One text is not enough to decide, so whichever controller fires, `verify` reads all four
    // again.
    const offs = texts.map((t) => t.subscribe(() => this.verify()));
    return () => {
      for (const off of offs) off();
    };
  }
}

/** Password reset by SMS code. */
export default function ResetPwdPage() {
  // The initializer runs once per mounted page. A model built directly in the body would be a new
  // one at each render, and the typed texts would be lost.
  const [model] = useState(() => new ResetPwdPageModel());
  const state = usePageState('ResetPwdPage', () => new ResetPwdPresenter());
  const presenter = state.presenter;
  useNotifier(model);
  // The function returned by `listen` becomes the effect's cleanup, so a re-mount does not leave a
  // second set of subscriptions behind.
  useEffect(() => model.listen(), [model]);

  // The texts are read at the press, not at the render: an edit that leaves `valid` unchanged does
  // not notify the page, so values taken during a render could be out of date.
  const _submit = () =>
    presenter.resetPwd(model.phone.text, model.code.text, model.password.text, model.repeated.text);

  return (
    <div className={styles.greyPage}>
      <AppTitleBar backgroundColor={0xffffffff} title="忘记密码" />
      <div className={styles.fixedBody}>
        <div className={styles.band}>
          <MyTextField
            controller={model.phone}
            focusNode={model.focus[0]}
            iconName="account/icon_phone"
            hintText="请输入手机账号"
            maxLength={PHONE_LENGTH}
            keyboardType="phone"
          />
        </div>
        <div className={styles.band}>
          <MyTextField
            controller={model.code}
            focusNode={model.focus[1]}
            iconName="account/icon_msg_code"
            hintText="请输入验证码"
            maxLength={6}
            keyboardType="number"
            getVCode={async () => presenter.sendMsg(model.phone.text)}
          />
        </div>
        <div className={styles.gap} />
        <div className={styles.band}>
          <MyTextField
            controller={model.password}
            focusNode={model.focus[2]}
            iconName="account/icon_pwd"
            hintText="请输入密码（至少8位）"
            maxLength={16}
            isInputPwd
          />
        </div>
        <div className={styles.band}>
          <MyTextField
            controller={model.repeated}
            focusNode={model.focus[3]}
            iconName="account/icon_pwd"
            hintText="请再次输入密码（至少8位）"
            maxLength={16}
            isInputPwd
          />
        </div>
      </div>
      <div className={styles.bottom}>
        <VHButton text="修改密码" onPressed={model.valid ? _submit : null} />
      </div>
    </div>
  );
}
