import { useEffect, useState } from 'react';
import type { FirstMenuNaviBean } from '@/bean/first_menu_navi_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { Responsive } from '@/responsive/responsive';
import type { OpenAccountArguments } from '@/ui/system_config/open_account_arguments';
import styles from '@/ui/system_config/open_account_detail_page.module.css';
import { OpenAccountDetailPresenter } from '@/ui/system_config/open_account_detail_presenter';
import { OpenAccountDetailProvider } from '@/ui/system_config/open_account_detail_provider';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { BaseContainer } from '@/widgets/base_container';
import { FocusNode, type KeyboardType, TextController } from '@/widgets/text_controller';
import { VHButton } from '@/widgets/vh_button';
import { VHTextField } from '@/widgets/vh_text_field';

export interface OpenAccountDetailPageProps {
  args?: OpenAccountArguments;
}

const TITLE = '园区账户开通';
/** Every field takes at most 11 characters, the names as well as the phone. */
const FIELD_MAX_LENGTH = 11;

const FIELDS: readonly { label: string; hint: string; keyboard: KeyboardType }[] = [
  { label: '园区全称', hint: '请输入园区全称', keyboard: 'text' },
  { label: '园区简称', hint: '请输入园区简称', keyboard: 'text' },
  { label: '主账户名', hint: '请输入主账户名', keyboard: 'text' },
  { label: '账户手机号码', hint: '请输入手机号码', keyboard: 'phone' },
];

type FourTexts = [string, string, string, string];

/** The form's four fields, made once with the texts it is given and kept for the page's life. */
class AccountInfoForm {
  readonly controllers: TextController[];
  readonly focus = FIELDS.map(() => new FocusNode());

  constructor(initial: FourTexts) {
    this.controllers = initial.map((t) => new TextController(t));
  }

  texts(): FourTexts {
    const [a, b, c, d] = this.controllers.map((c) => c.text);
    return [a, b, c, d];
  }
}

function InputAccountInfoWidget({
  initial,
  onChanged,
}: {
  initial: FourTexts;
  onChanged: (...texts: FourTexts) => void;
}) {
  const [form] = useState(() => new AccountInfoForm(initial));
  return (
    <BaseContainer>
      {FIELDS.map((field, i) => (
        <div key={field.label} className={styles.field} style={{ marginBottom: i < 3 ? Dimens.dp12 : 0 }}>
          <span className={styles.label} style={{ ...TextStyles.textDark14, marginBottom: Dimens.dp6 }}>
            {field.label}
            <span className={styles.star}>*</span>
          </span>
          <VHTextField
            controller={form.controllers[i]}
            focusNode={form.focus[i]}
            maxLength={FIELD_MAX_LENGTH}
            hintText={field.hint}
            keyboardType={field.keyboard}
            label={field.label}
            onChanged={() => onChanged(...form.texts())}
          />
        </div>
      ))}
    </BaseContainer>
  );
}

function AccountFuncWidget({
  versionName,
  funcList,
}: {
  versionName: string | undefined;
  funcList: readonly FirstMenuNaviBean[];
}) {
  return (
    <BaseContainer>
      <div style={TextStyles.textBoldDark14}>当前版本：{versionName ?? ''}</div>
      <div style={{ height: 1, background: '#eeeeee', margin: `${Dimens.dp10}px 0` }} />
      <div className={styles.columns} style={{ gap: Dimens.dp20 }}>
        {funcList.map((first, i) => (
          <div key={first.menuId ?? `i${i}`} className={styles.column} style={{ gap: Dimens.dp6 }}>
            <span style={TextStyles.textDark14}>{first.menuName ?? ''}</span>
            {(first.secondMenuList ?? []).map((second, j) => (
              <span key={second.menuId ?? `s${j}`} style={TextStyles.textGray12}>
                {second.menuName ?? ''}
              </span>
            ))}
          </div>
        ))}
      </div>
    </BaseContainer>
  );
}

function Details({ args }: { args: OpenAccountArguments }) {
  const [provider] = useState(() => new OpenAccountDetailProvider());
  const state = usePageState('OpenAccountDetailPage', () => new OpenAccountDetailPresenter(provider, args));
  const { presenter, context } = state;
  const model = useNotifier(provider);
  useEffect(() => context.onRelease(() => provider.dispose()), [context, provider]);

  const initial: FourTexts = [model.fullName, model.shortName, model.userName, model.userPhone];
  const form = <InputAccountInfoWidget initial={initial} onChanged={(...t) => presenter.infoUpdate(...t)} />;
  const button = (
    <div className={styles.button} style={{ padding: `${Dimens.dp20}px ${Dimens.dp12}px`, gap: Dimens.dp10 }}>
      <VHButton text="开通账户" onPressed={() => presenter.handleOpenAccount()} />
    </div>
  );
  const narrow = (
    <div className={styles.scroll}>
      {form}
      {button}
    </div>
  );
  const wide = (
    <div className={styles.wide}>
      <div className={styles.summary}>
        <AccountFuncWidget versionName={model.versionName} funcList={model.funcList} />
      </div>
      <div className={styles.formColumn}>
        <div className={styles.formFill}>{form}</div>
        {button}
      </div>
    </div>
  );
  return <Responsive className={styles.body} mobile={narrow} tablet={wide} desktop={wide} />;
}

/** The second step of opening a park: its names and main account, then the request. */
export default function OpenAccountDetailPage({ args }: OpenAccountDetailPageProps) {
  return (
    <>
      <AppTitleBar title={TITLE} />
      <main className={styles.body}>
        {args ? (
          <Details args={args} />
        ) : (
          <p className={styles.missing} style={TextStyles.textGray14}>
            请从园区开户页面进入
          </p>
        )}
      </main>
    </>
  );
}
