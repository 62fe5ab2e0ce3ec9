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

export interface SwitchAccountPageProps {
  /** The farm accounts found at sign-in; without them the page asks the server. */
  farmList: FarmListItemBean[];
}

/** The round badge of a farm card: a greenhouse under a leaf. */
function FarmBadgeIcon({ size }: { size: number }) {
  return (
    <svg viewBox="0 0 48 48" width={size} height={size} aria-hidden="true">
      <path d="M8 30 24 17l16 13v11H8z" fill="#0c6cd9" opacity="0.85" />
      <path d="M24 36c0-8 5-13 11-14-1 7-5 13-11 14zm0 0c0-6-4-10-9-11 1 6 4 10 9 11z" fill="#fff" />
    </svg>
  );
}

/** The corner mark of the current card: a tick on a triangle of the primary colour. */
function SelectedMark({ size, colour }: { size: number; colour: string }) {
  return (
    <svg className={styles.check} viewBox="0 0 32 32" width={size} height={size} aria-hidden="true">
      <path d="M32 0v32L0 0z" fill={colour} />
      <path d="m17 8 4 4 7-7" fill="none" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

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
  const style: CSSProperties = {
    borderColor: selected ? primary : undefined,
    borderRadius: Dimens.dp8,
    padding: `${Dimens.dp14}px ${Dimens.dp12}px`,
  };
  const subtitle = [farm.userName, farm.roleName].filter((t) => t).join('  ');
  return (
    <button type="button" className={styles.card} style={style} onClick={onTap} aria-pressed={selected}>
      <span
        className={styles.badge}
        style={{ width: Dimens.dp44, height: Dimens.dp44, marginRight: Dimens.dp12 }}
      >
        <FarmBadgeIcon size={Dimens.dp30} />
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
      {selected && <SelectedMark size={Dimens.dp24} colour={primary} />}
    </button>
  );
}

/** Lists the farm accounts of the signed-in number; a tap makes that farm the current one. */
export default function SwitchAccountPage({ farmList }: SwitchAccountPageProps) {
  const [provider] = useState(() => new SwitchAccountProvider());
  const state = usePageState('SwitchAccountPage', () => new SwitchAccountPresenter(provider, farmList));
  const { presenter, context } = state;
  const model = useNotifier(provider);
  const primary = useTheme().getTheme().primary;
  // The model goes with the page, when it leaves the stack (not on a development re-mount).
  useEffect(() => context.onRelease(() => provider.dispose()), [context, provider]);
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
