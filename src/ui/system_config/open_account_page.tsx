/*
 * Builds the tier-and-menu page around one provider and one presenter. The presenter writes ticks
 * and the tier into the provider, whose notifications redraw the page, and taps travel back to the
 * presenter as list positions or a tier number. The button hands the current menu list and tier to
 * the details route. Narrow screens stack everything in one scrolling column, wider ones use two
 * columns, and only the two-column layout reacts to what the details page returns.
 */
import { useEffect, useState } from 'react';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { isPortraitUpSize, Responsive, useScreenSize } from '@/responsive/responsive';
import { NavigatorUtils } from '@/routers/navigator_utils';
import * as SystemConfigPaths from '@/routers/system_config_paths';
import type { OpenAccountArguments } from '@/ui/system_config/open_account_arguments';
import styles from '@/ui/system_config/open_account_page.module.css';
import { OpenAccountPresenter } from '@/ui/system_config/open_account_presenter';
import { OpenAccountProvider } from '@/ui/system_config/open_account_provider';
import {
  AccountPriceWidget,
  AllFunctionWidget,
  OpenAccountTypeWidget,
} from '@/ui/system_config/open_account_widgets';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { BaseContainer } from '@/widgets/base_container';
import { showTipsDialog } from '@/widgets/tips_dialog';
import { VHButton } from '@/widgets/vh_button';

/** "园区开户": the tier of a new park and the menus it brings; the custom tier ticks them by hand. */
export default function OpenAccountPage() {
  // The lazy initialiser keeps one provider across renders; building it in the body would drop the
  // ticks and the tier on each redraw.
  const [provider] = useState(() => new OpenAccountProvider());
  const state = usePageState('OpenAccountPage', () => new OpenAccountPresenter(provider));
  const { presenter, context } = state;
  const model = useNotifier(provider);
  const portrait = isPortraitUpSize(useScreenSize());
  // Disposal is registered with the page's context instead of being called in the effect's own
  // cleanup, which React may also run while the page is still in use.
  useEffect(() => context.onRelease(() => provider.dispose()), [context, provider]);

  // Passes the whole list by reference, unticked menus included, so the receiver has to pick out
  // the ticked ones itself.
  const args = (): OpenAccountArguments => ({ funcList: model.funcList, productType: model.currentType });

  /** The phone layout opens the details without waiting for them. */
  const _openDetail = () => {
    void NavigatorUtils.push(context, SystemConfigPaths.openAccountDetail, { arguments: args() });
  };

  /** The wide layout says so when the park was opened. */
  const _openDetailForResult = () => {
    NavigatorUtils.pushResult<unknown>(
      context,
      SystemConfigPaths.openAccountDetail,
      (result) => {
        // The result is typed unknown, so only the exact value true brings up the dialog; any
        // other result ends the visit silently.
        if (result === true) showTipsDialog(context, '园区账号开通成功', { hideLeft: true });
      },
      { arguments: args() },
    );
  };

  const functions = (
    <AllFunctionWidget
      funcList={model.funcList}
      onFirstTap={(i) => presenter.onTapFirst(i)}
      onSecondTap={(i, j) => presenter.onTapSecond(i, j)}
    />
  );
  const tiers = (
    <OpenAccountTypeWidget currentType={model.currentType} onChoose={(t) => presenter.setVersionType(t)} />
  );

  // When portrait is false this layout holds the function cards alone, without price, tiers or
  // button.
  const narrow = (
    <div className={styles.scroll}>
      {functions}
      {portrait && (
        <>
          <BaseContainer child={<AccountPriceWidget />} />
          <BaseContainer child={tiers} />
          <div className={styles.button} style={{ padding: `${Dimens.dp20}px 0 ${Dimens.dp30}px` }}>
            <VHButton text="去开通账户" onPressed={_openDetail} />
          </div>
        </>
      )}
    </div>
  );

  const wide = (
    <div className={styles.wide}>
      <div className={styles.left}>{functions}</div>
      <div className={styles.right} style={{ padding: Dimens.dp16, gap: Dimens.dp16 }}>
        <AccountPriceWidget style={{ flex: 1 }} />
        {tiers}
        <div className={styles.button}>
          <VHButton text="去开通账户" onPressed={_openDetailForResult} />
        </div>
      </div>
    </div>
  );

  return (
    <>
      <AppTitleBar title="园区开户" />
      <main className={styles.body}>
        <Responsive className={styles.body} mobile={narrow} tablet={wide} desktop={wide} />
      </main>
    </>
  );
}
