/*
 * Lets the user pick one of two farm-work roles and confirm it. The page creates one provider and
 * shares it with the presenter, so the cards and the confirm button work on the same choice. A tap
 * on a card sets the index in the provider, whose notice redraws the page. Nothing is stored until
 * the button calls confirm, which saves the role and moves on to its landing page.
 */
import '@/ui/product_manage/product_manage_drawings';
import { useState } from 'react';
import { usePageState } from '@/mvp/base_page_state';
import { UiHelper } from '@/provider/ui_helper';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import styles from '@/ui/product_manage/farming/farming_role/farming_role_page.module.css';
import { FarmingRolePresenter } from '@/ui/product_manage/farming/farming_role/farming_role_presenter';
import { FarmingRoleProvider } from '@/ui/product_manage/farming/farming_role/farming_role_provider';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { BaseContainer } from '@/widgets/base_container';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { VHButton } from '@/widgets/vh_button';

/** The bottom button spans the content width less its margins. */
function fullWidth(): number | undefined {
  const width = UiHelper.getWidth();
  // A width that is not finite gives undefined, which leaves the button without a set width
  // instead of passing on a useless number.
  return Number.isFinite(width) ? width - Dimens.dp24 : undefined;
}

/** The choice of farm-work role on this device: assigner or assignee. */
export default function FarmingRolePage() {
  // The initializer keeps one provider for as long as the page is mounted; one built on each
  // render would put the choice back to the first role.
  const [provider] = useState(() => new FarmingRoleProvider());
  const state = usePageState('FarmingRolePage', () => new FarmingRolePresenter(provider));
  // The provider changes its field in place, which React does not notice by itself; this
  // subscription brings the redraw after a tap.
  useNotifier(provider);
  return (
    <div className={styles.page}>
      <AppTitleBar title="农事管理" showBack />
      <div className={styles.body}>
        <BaseContainer>
          <div style={TextStyles.textBoldDark16}>请选择您的角色</div>
          <div style={{ ...TextStyles.textGray12, marginTop: Dimens.dp6 }}>
            请从下方选择您的角色，享受专属功能
          </div>
        </BaseContainer>
        {provider.roleList.map((role, index) => {
          // The index starts at 0, so the first card is marked on the first draw and the button
          // has a role to confirm from the start. Tapping the marked card again does not clear it.
          const chosen = index === provider.selectedIndex;
          return (
            <button
              key={role.value}
              type="button"
              aria-pressed={chosen}
              className={`${styles.card} ${chosen ? styles.chosen : ''}`}
              style={{ borderRadius: Dimens.dp8, padding: Dimens.dp12, gap: Dimens.dp12 }}
              onClick={() => provider.setSelectedIndex(index)}
            >
              <LoadAssetImage name={role.icon ?? ''} width={Dimens.dp64} height={Dimens.dp64} />
              <span className={styles.texts}>
                <span style={TextStyles.textBoldDark16}>{role.name}</span>
                <span style={{ ...TextStyles.textGray12, marginTop: Dimens.dp6 }}>
                  {String(role.otherValue ?? '')}
                </span>
              </span>
              {chosen && (
                <span className={styles.check}>
                  <LoadAssetImage name="icon/icon_xuanzhong" width={Dimens.dp24} height={Dimens.dp24} />
                </span>
              )}
            </button>
          );
        })}
      </div>
      <div className={styles.bottom} style={{ padding: Dimens.dp12 }}>
        <VHButton text="确定" width={fullWidth()} onPressed={() => state.presenter.confirm()} />
      </div>
    </div>
  );
}
