import { useRef, useState } from 'react';
import { usePageState } from '@/mvp/base_page_state';
import { HttpUtil } from '@/net/http_util';
import { useDisposedOnUnmount } from '@/provider/use_disposed_on_unmount';
import { useNotifier } from '@/provider/use_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { showInfoNameDialog } from '@/ui/mine/info_dialogs';
import styles from '@/ui/mine/mine.module.css';
import {
  genderIndex,
  type ProfileModel,
  parseBirthday,
  UrgentProvider,
  UserInfoProvider,
} from '@/ui/mine/profile_models';
import { UrgentListPresenter, UrgentManagePresenter, UserInfoPresenter } from '@/ui/mine/profile_presenters';
import { DialogUtil } from '@/util/dialog_util';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { BottomPhotoSelector } from '@/widgets/bottom_photo_selector';
import { showBottomDatePicker } from '@/widgets/bottom_picker';
import { CircleImage } from '@/widgets/circle_image';
import { showInfoGenderDialog } from '@/widgets/info_gender_dialog';
import { ItemCell } from '@/widgets/item_cell';
import { useCloseWithTrue } from '@/widgets/use_close_with_true';
import { VHButton } from '@/widgets/vh_button';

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
            width={44}
            height={44}
            fileImage={model.avatarFile ?? null}
            imgUrl={model.headPic ? `${HttpUtil.instance.imgHost}${model.headPic}` : null}
            holderImg="mine/icon_header"
            alt="头像"
          />
          <span aria-hidden="true">›</span>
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
        {/* No request carries a changed number, so the login phone is only shown. */}
        <ItemCell title="修改手机号" rightTxt={model.loginPhone} hideLine />
      </div>
      <div className={styles.panel}>
        <VHButton text="更新" onPressed={() => presenter.updateUserInfo(provider.avatarFile)} />
      </div>
    </div>
  );
}

/** After a failed profile load: says so and offers the load again. */
function ProfileRetry({ model, onRetry }: { model: ProfileModel; onRetry: () => void }) {
  if (!model.loadFailed || model.loaded) return null;
  return (
    <button type="button" className={styles.row} onClick={onRetry}>
      <span className={styles.rowTexts}>个人资料加载失败</span>
      <span style={{ color: 'var(--primary-color, #0c6cd9)' }}>点击重试</span>
    </button>
  );
}

/** "/mine/urgent": what the emergency contact is for, and the contact. */
export function UrgentPage() {
  const [provider] = useState(() => new UrgentProvider());
  const state = usePageState('UrgentPage', () => new UrgentListPresenter(provider));
  const { presenter, context } = state;
  const model = useNotifier(provider);
  useDisposedOnUnmount(provider);
  const close = useCloseWithTrue(context);
  const info = model.userInfo;
  const phone = info?.urgentPersonPhone ?? '';
  const open = (query: Record<string, string>) =>
    NavigatorUtils.pushResult(context, `/mine/urgent_manage?${new URLSearchParams(query)}`, (result) => {
      if (result === true) presenter.getUserInfo();
    });
  return (
    <div className={styles.page} style={{ background: '#fff' }}>
      <AppTitleBar customBack onBack={close} />
      <div className={styles.fill} style={{ padding: '0 12px' }}>
        <div className={styles.section}>添加紧急联系人</div>
        {[
          '设置后仅在设备触发报警时，联系设备主人无人接听时，会主动通知紧急联系人',
          '目前仅支持号码归属地为中国大陆的手机号码',
          '添加或修改联系人后请及时告知对方',
        ].map((note) => (
          <div key={note} className={styles.note}>
            <span aria-hidden="true">•</span>
            <span>{note}</span>
          </div>
        ))}
        <ProfileRetry model={model} onRetry={() => presenter.getUserInfo()} />
        {info && phone !== '' && (
          <div className={styles.row} data-testid="urgent-contact">
            <span className={styles.rowTexts}>
              <span className={styles.bold}>{phone}</span>
              <span className={styles.grey}>{info.urgentPersonName ?? ''}</span>
            </span>
            <button
              type="button"
              className={styles.iconBtn}
              style={{ color: '#ff4759' }}
              onClick={() => open({ isAdd: 'false', phone, name: info.urgentPersonName ?? '' })}
            >
              管理
            </button>
          </div>
        )}
        {info && phone === '' && (
          <button type="button" className={styles.row} onClick={() => open({ isAdd: 'true' })}>
            ＋ 新增紧急联系人
          </button>
        )}
      </div>
    </div>
  );
}

const NAME_CHARS = /[a-zA-Z\u4e00-\u9fa50-9]/g;

/** Keeps Latin letters, digits and Chinese characters, at most six. */
export function filterContactName(text: string): string {
  return (text.match(NAME_CHARS) ?? []).join('').slice(0, 6);
}

/** "/mine/urgent_manage": adds, changes or deletes the emergency contact. */
export function UrgentManagePage({ isAdd, phone, name }: { isAdd: boolean; phone: string; name: string }) {
  const [provider] = useState(() => new UrgentProvider());
  const state = usePageState('UrgentManagePage', () => new UrgentManagePresenter(provider));
  const presenter = state.presenter;
  useDisposedOnUnmount(provider);
  const [phoneText, setPhone] = useState(phone);
  const [nameText, setName] = useState(name);
  // The filter waits for the input method: a Chinese word being composed is not cut off.
  const composing = useRef(false);
  return (
    <div className={styles.page} style={{ background: '#fff' }}>
      <AppTitleBar />
      <div className={styles.fill} style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <input
          className={styles.input}
          type="tel"
          inputMode="tel"
          maxLength={11}
          placeholder="请输入紧急联系人电话"
          value={phoneText}
          onChange={(e) => setPhone(e.target.value.slice(0, 11))}
        />
        <input
          className={styles.input}
          placeholder="请输入紧急联系人姓名（选填）"
          value={nameText}
          onCompositionStart={() => {
            composing.current = true;
          }}
          onCompositionEnd={(e) => {
            composing.current = false;
            setName(filterContactName(e.currentTarget.value));
          }}
          onChange={(e) => setName(composing.current ? e.target.value : filterContactName(e.target.value))}
        />
        <button
          type="button"
          className={styles.action}
          style={{ color: 'var(--primary-color, #0c6cd9)' }}
          onClick={() => presenter.saveUrgent(isAdd ? 0 : 1, phoneText, nameText)}
        >
          {isAdd ? '添加紧急联系人' : '修改紧急联系人'}
        </button>
        {!isAdd && (
          <button
            type="button"
            className={styles.action}
            style={{ color: '#ff4759', borderTop: '1px solid #eee' }}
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
