/*
 * Shows farm accounts as cards, one of which may be marked as current, and lets the user pick
 * another. The page creates the provider and hands it, with the list from the props, to the
 * presenter, which fills it. Changes come back through `useNotifier`, so the page itself decides
 * nothing about the mark: a tap passes the card's index to the presenter, and the mark moves when
 * the provider's `selectIndex` does.
 */
import '@/widgets/asset_drawings/common_icon_drawings';
import '@/widgets/asset_drawings/shared_drawings';
import { type CSSProperties, useEffect, useState } from 'react';
import type { FarmListItemBean } from '@/bean/farm_list_item_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useTheme } from '@/provider/app_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import styles from '@/ui/account/switch_account_page.module.css';
import { SwitchAccountPresenter } from '@/ui/account/switch_account_presenter';
import { SwitchAccountProvider } from '@/ui/account/switch_account_provider';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { LoadAssetImage } from '@/widgets/load_asset_image';

export interface SwitchAccountPageProps {
  /** The farm accounts found at sign-in; without them the page asks the server. */
  farmList: FarmListItemBean[];
}

/**
 * One card, drawn entirely from its props. The mark appears in four places (border colour, the
 * label beside the name, the check image and `aria-pressed`), and all four follow `selected`, so
 * they cannot disagree.
 */
function FarmCard({
  farm,
  selected,
  primary,
  onTap,
}: {
  farm: FarmListItemBean;
  selected: boolean;
  primary: string;
  onTap: () => void;
}) {
  // An undefined `borderColor` sets no inline colour, which leaves the border of an unmarked card
  // to the stylesheet.
  const style: CSSProperties = {
    borderColor: selected ? primary : undefined,
    borderRadius: Dimens.dp8,
    padding: `${Dimens.dp14}px ${Dimens.dp12}px`,
  };
  // Empty or absent parts are dropped before joining, so a farm with only a role name shows that
  // name without leading spaces, and one with neither shows an empty line.
  const subtitle = [farm.userName, farm.roleName].filter((t) => t).join('  ');
  return (
    <button type="button" className={styles.card} style={style} onClick={onTap} aria-pressed={selected}>
      <span
        className={styles.badge}
        style={{ width: Dimens.dp44, height: Dimens.dp44, marginRight: Dimens.dp12 }}
      >
        <LoadAssetImage
          name="logo"
          width={Dimens.dp30}
          height={Dimens.dp30}
          color={primary}
          blendMode="srcIn"
        />
      </span>
      <span className={styles.texts}>
        <span className={styles.nameRow}>
          <span className={styles.name} style={TextStyles.textBoldDark16}>
            {farm.farmName ?? ''}
          </span>
          {selected && (
            <span
              className={styles.current}
              style={{
                ...TextStyles.textWhite10,
                background: primary,
                marginLeft: Dimens.dp6,
                padding: `${Dimens.dp1}px ${Dimens.dp4}px`,
              }}
            >
              当前账号
            </span>
          )}
        </span>
        <span className={styles.sub} style={{ ...TextStyles.textGray12, marginTop: Dimens.dp6 }}>
          {subtitle}
        </span>
      </span>
      {selected && (
        <LoadAssetImage
          name="icon/icon_xuanzhong"
          width={Dimens.dp24}
          height={Dimens.dp24}
          className={styles.check}
        />
      )}
    </button>
  );
}

/** Lists the farm accounts of the signed-in number; a tap makes that farm the current one. */
export default function SwitchAccountPage({ farmList }: SwitchAccountPageProps) {
  // Created before the presenter, whose factory on the next line captures it; both must work on
  // the same instance or the page would listen to a model that is never filled.
  const [provider] = useState(() => new SwitchAccountProvider());
  // An empty `farmList` makes the presenter request the accounts; a filled one is copied to the
  // provider without a request.
  const state = usePageState('SwitchAccountPage', () => new SwitchAccountPresenter(provider, farmList));
  const { presenter, context } = state;
  // Reading through the hook subscribes the page, so `setFarmList` and `setSelectIndex` both lead
  // to a new render.
  const model = useNotifier(provider);
  const primary = useTheme().getTheme().primary;
  // The model goes with the page, when it leaves the stack (not on a development re-mount).
  useEffect(() => context.onRelease(() => provider.dispose()), [context, provider]);
  // The presenter uses the same test to choose how the page leaves after a switch: with no page
  // below there is nothing to go back to, so the bar gets no back button.
  const canGoBack = presenter.hasPageBelow();

  return (
    <>
      <AppTitleBar title="切换账号" backgroundColor="#ffffff" showBack={canGoBack} />
      <main
        className={styles.list}
        style={{ '--card-margin': `${Dimens.dp16}px`, paddingBottom: Dimens.dp16 } as CSSProperties}
      >
        {model.farmList.map((farm, index) => (
          <FarmCard
            // biome-ignore lint/suspicious/noArrayIndexKey: one farm may be listed under two roles
            key={index}
            farm={farm}
            selected={index === model.selectIndex}
            primary={primary}
            onTap={() => presenter.onTapFarm(index)}
          />
        ))}
      </main>
    </>
  );
}
