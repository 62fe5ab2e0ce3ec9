import '@/ui/mine/mine_drawings';
import { useState } from 'react';
import { DialogUtil } from '@/base/dialog_util';
import { usePageState } from '@/mvp/base_page_state';
import { useDisposedOnUnmount } from '@/provider/use_disposed_on_unmount';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { showInfoNameDialog } from '@/ui/mine/info_dialogs';
import styles from '@/ui/mine/mine.module.css';
import { genderIndex, parseBirthday, UserInfoProvider } from '@/ui/mine/profile_models';
import { UserInfoPresenter } from '@/ui/mine/profile_presenters';
import { ProfileRetry } from '@/ui/mine/profile_retry';
import { avatarUrl } from '@/util/picture_address';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { BottomPhotoSelector } from '@/widgets/bottom_photo_selector';
import { showBottomDatePicker } from '@/widgets/bottom_picker';
import { CircleImage } from '@/widgets/circle_image';
import { showInfoGenderDialog } from '@/widgets/info_gender_dialog';
import { ItemCell } from '@/widgets/item_cell';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { showSingleValueInputDialog } from '@/widgets/single_value_input_dialog';
import { useCloseWithTrue } from '@/widgets/use_close_with_true';
import { VHButton } from '@/widgets/vh_button';
import '@/widgets/asset_drawings/placeholder_drawings';

/** "/mine/userinfo": avatar, nickname, gender and birth date of the signed-in user. */
export function UserInfoPage() {
  const [provider] = useState(() => new UserInfoProvider());
  const state = usePageState('UserInfoPage', () => new UserInfoPresenter(provider));
  const { presenter, context } = state;
  const model = useNotifier(provider);
  useDisposedOnUnmount(provider);
  const close = useCloseWithTrue(context);
  // Nothing is edited before the profile is there: the save would send blanks in its place.
  const loaded = (edit: () => void) => () => {
    if (presenter.whenLoaded()) edit();
  };
  const pickPhoto = () =>
    DialogUtil.showAnimDialog(
      <BottomPhotoSelector
        maxWidth={120}
        onCamera={(path) => provider.setAvatarFile(path)}
        onGallery={(path) => provider.setAvatarFile(path)}
      />,
      context,
      { fromSide: 3 },
    );
  return (
    <div className={styles.page}>
      <AppTitleBar title="个人信息" backgroundColor={0xffffffff} customBack onBack={close} />
      <div className={styles.fill}>
        <ProfileRetry model={model} onRetry={() => presenter.getUserInfo()} />
        <button type="button" className={styles.row} onClick={loaded(pickPhoto)} aria-label="头像">
          <span className={styles.rowTexts}>头像</span>
          <CircleImage
            width={Dimens.dp44}
            height={Dimens.dp44}
            fileImage={model.avatarFile ?? null}
            imgUrl={avatarUrl(model.headPic)}
            holderImg="mine/icon_header"
            alt="头像"
          />
          <LoadAssetImage name="mine/icon_to_right" width={Dimens.dp16} height={Dimens.dp16} />
        </button>
        <ItemCell
          title="昵称"
          rightTxt={model.nickname}
          onTap={loaded(() =>
            showInfoNameDialog(context, model.nickname, (name) => provider.setNickname(name)),
          )}
        />
        <ItemCell
          title="性别"
          rightTxt={model.genderText}
          onTap={loaded(() =>
            showInfoGenderDialog(context, genderIndex(model.gender), (i, text) =>
              provider.setGender(i, text),
            ),
          )}
        />
        <ItemCell
          title="出生日期"
          rightTxt={model.birthdayText}
          onTap={loaded(() =>
            showBottomDatePicker(context, (date) => provider.setBirthday(date), {
              title: '选择出生日期',
              initDateTime: parseBirthday(model.birthday),
            }),
          )}
        />
        {/* The number typed here is only shown: no request of this page carries it. */}
        <ItemCell
          title="修改手机号"
          rightTxt={model.loginPhone}
          hideLine
          onTap={loaded(() =>
            showSingleValueInputDialog(context, (text) => provider.setLoginPhone(text), {
              title: '请输入手机号',
              value: model.loginPhone,
              maxLength: 11,
              inputType: 'phone',
            }),
          )}
        />
      </div>
      <div className={styles.panel}>
        <VHButton
          className={styles.panelButton}
          text="更新"
          onPressed={() => presenter.updateUserInfo(provider.avatarFile)}
        />
      </div>
    </div>
  );
}
