import { useState } from 'react';
import { usePageState } from '@/mvp/base_page_state';
import { useDisposedOnUnmount } from '@/provider/use_disposed_on_unmount';
import { Dimens } from '@/res/dimens';
import '@/ui/mine/mine_drawings';
import styles from '@/ui/mine/mine.module.css';
import { UrgentProvider } from '@/ui/mine/profile_models';
import { UrgentManagePresenter } from '@/ui/mine/profile_presenters';
import { CustomizedTextInputFormatter } from '@/util/text_input_formatters';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { MyTextField } from '@/widgets/my_text_field';
import { FocusNode, TextController } from '@/widgets/text_controller';
import '@/widgets/asset_drawings/account_drawings';

/** The name field keeps Latin letters, digits and Chinese characters. */
const NAME_FORMATTERS = [new CustomizedTextInputFormatter(/[a-zA-Z]|[一-龥]|[0-9]/u)];

/** "/mine/urgent_manage": adds, changes or deletes the emergency contact. */
export function UrgentManagePage({ isAdd, phone, name }: { isAdd: boolean; phone: string; name: string }) {
  const [provider] = useState(() => new UrgentProvider());
  const state = usePageState('UrgentManagePage', () => new UrgentManagePresenter(provider));
  const presenter = state.presenter;
  useDisposedOnUnmount(provider);
  // The fields own and dispose their controllers.
  const [fields] = useState(() => ({
    phone: new TextController(phone),
    phoneFocus: new FocusNode(),
    name: new TextController(name),
    nameFocus: new FocusNode(),
  }));
  return (
    <div className={styles.page} style={{ background: '#fff' }}>
      <AppTitleBar />
      <div
        className={styles.fill}
        style={{ padding: `${Dimens.dp16}px 0`, display: 'flex', flexDirection: 'column', gap: Dimens.dp12 }}
      >
        <MyTextField
          controller={fields.phone}
          focusNode={fields.phoneFocus}
          iconName="account/icon_phone"
          hintText="请输入紧急联系人电话"
          maxLength={11}
          keyboardType="phone"
        />
        <MyTextField
          controller={fields.name}
          focusNode={fields.nameFocus}
          iconName="mine/icon_mine"
          hintText="请输入紧急联系人姓名（选填）"
          maxLength={6}
          inputFormatters={NAME_FORMATTERS}
        />
        <button
          type="button"
          className={styles.action}
          style={{ color: 'var(--primary-color, #0c6cd9)' }}
          onClick={() => presenter.saveUrgent(isAdd ? 0 : 1, fields.phone.text, fields.name.text)}
        >
          {isAdd ? '添加紧急联系人' : '修改紧急联系人'}
        </button>
        <div className={styles.hairline} style={{ height: Dimens.dp0_5 }} data-testid="urgent-manage-line" />
        {!isAdd && (
          <button
            type="button"
            className={styles.action}
            style={{ color: '#ff4759' }}
            onClick={() => presenter.updateUrgent(2, '', '')}
          >
            删除紧急联系人
          </button>
        )}
        <div className={styles.grey} style={{ textAlign: 'center' }}>
          添加或者修改删除紧急联系人后请及时告知对方
        </div>
      </div>
    </div>
  );
}
