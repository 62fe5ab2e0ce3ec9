/*
 * Builds the invitation campaign page: artwork with the invitation buttons, coupon counts, and the
 * user's own referrers. The page owns one provider, which its presenter fills with the summary and
 * the poster link, and each change renders the page again. The widgets below it take plain values
 * as props and get the page context themselves for their taps. Those taps either push a route
 * through `open` or show the poster or the rules over the page. The poster link comes from the
 * same model field for the top buttons and the lower one, so they share the same address.
 */
import { useState } from 'react';
import type { ShareRewardRankBean } from '@/bean/share_reward_rank_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { type PageContext, usePageContext } from '@/routers/page_context';
import { showShareRepaint } from '@/ui/share/posters/share_repaint';
import '@/ui/share/share_drawings';
import * as MinePaths from '@/routers/mine_paths';
import * as SharePaths from '@/routers/share_paths';
import styles from '@/ui/share/share.module.css';
import { referrerAvatar, ShareRewardPresenter, ShareRewardProvider } from '@/ui/share/share_presenters';
import { InviteTexts, shareRewardRules } from '@/ui/share/share_texts';
import { showSharerRuleDialog } from '@/ui/share/sharer_rule_dialog';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { CircleImage } from '@/widgets/circle_image';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import '@/widgets/asset_drawings/placeholder_drawings';

/**
 * `void` marks the result of the push as deliberately unused: nothing on this page waits for the
 * opened page or reads a result from it.
 */
function open(context: PageContext, path: string): void {
  void NavigatorUtils.push(context, path);
}

/** A section heading of the campaign pages: the text between two arrows. */
export function buildShareInnerTitle(text: string) {
  // A plain function called with the text, not a component, so it must not use hooks of its own.
  // The two arrow pictures point inwards: the left one has its tip on the right and the right one
  // on the left. Swapping them would turn the arrows away from the heading.
  return (
    <div className={styles.innerTitle}>
      <LoadAssetImage name="share/icon_rank_left" width={Dimens.dp24} fit="fitWidth" />
      <h2 className={styles.innerTitleText}>{text}</h2>
      <LoadAssetImage name="share/icon_rank_right" width={Dimens.dp24} fit="fitWidth" />
    </div>
  );
}

function InviteButton({ picture, label, onTap }: { picture: string; label: string; onTap: () => void }) {
  // `aria-label` replaces the inner text as the button's accessible name, so the second line,
  // `InviteTexts.invite`, is seen but is not part of the name. Tests and assistive tools find the
  // button by `label` alone.
  return (
    <button type="button" className={styles.inviteButton} onClick={onTap} aria-label={label}>
      <LoadAssetImage name={picture} className={styles.inviteButtonPicture} fit="fill" />
      <span className={styles.inviteButtonText}>
        <span>{label}</span>
        <span>{InviteTexts.invite}</span>
      </span>
    </button>
  );
}

/** The campaign artwork with the rules tab, the two invitation buttons and the monthly banner. */
export function SharePageTopWidget({ qrUrl }: { qrUrl: string }) {
  const context = usePageContext();
  // The chat and the moments button share this handler, so the poster is not told which of them
  // was tapped. It is made anew on each render and hands over the link of that render: the default
  // address until the user's own has arrived, so a tap works before the answer is in.
  const invite = () => showShareRepaint(context, qrUrl);
  return (
    <div className={styles.top}>
      <LoadAssetImage name="share/bg_money" className={styles.topBackground} fit="cover" />
      <LoadAssetImage
        name="share/icon_leaf"
        className={styles.leaf}
        width={Dimens.dp48}
        height={Dimens.dp48}
      />
      <LoadAssetImage name="share/icon_content" className={styles.content} fit="fitWidth" />
      <button
        type="button"
        className={styles.ruleTab}
        onClick={() => showSharerRuleDialog(context, shareRewardRules())}
      >
        <LoadAssetImage name="share/icon_rule" className={styles.ruleTabPicture} fit="fill" />
        <span className={styles.ruleTabText}>{InviteTexts.rules}</span>
      </button>
      <div className={styles.inviteButtons}>
        <InviteButton picture="share/icon_session" label={InviteTexts.toChat} onTap={invite} />
        <InviteButton picture="share/icon_circle" label={InviteTexts.toMoments} onTap={invite} />
      </div>
      <button
        type="button"
        className={`${styles.pulse} ${styles.registBanner}`}
        onClick={() => open(context, SharePaths.monthShare)}
        aria-label="月月分享"
      >
        <LoadAssetImage name="share/icon_regist" className={styles.pulsePicture} fit="fill" />
      </button>
      {buildShareInnerTitle(InviteTexts.myCoupons)}
    </div>
  );
}

/** The usable and total coupon counts; a tap opens the user's coupons. */
export function CashCouponWidget({ available, all }: { available: number; all: number }) {
  // The whole card is one button, so both counts and their captions make up its accessible name,
  // and a tap on either half leads to the same coupon page. The counts arrive as finished numbers,
  // with the fallback to 0 already applied by the provider.
  const context = usePageContext();
  return (
    <button type="button" className={styles.coins} onClick={() => open(context, MinePaths.couponPage)}>
      <LoadAssetImage name="share/bg_coin" className={styles.coinsBackground} fit="fill" />
      <span className={styles.coinsHalf}>
        <span>
          <b className={styles.countAvailable} data-testid="coupon-available">
            {available}
          </b>
          {InviteTexts.sheets}
        </span>
        <span>{InviteTexts.usable}</span>
      </span>
      <span className={styles.coinsDivider} />
      <span className={styles.coinsHalf}>
        <span>
          <b className={styles.countAll} data-testid="coupon-all">
            {all}
          </b>
          {InviteTexts.sheets}
        </span>
        <span>{InviteTexts.total}</span>
      </span>
    </button>
  );
}

/**
 * A row of the user's own referrers, which carries no place number, unlike the rows of the full
 * ranking. Because `??` replaces only null and undefined, a count or revenue of 0 is still shown
 * as 0, while a missing one leaves its spot empty. A name "无头像" with revenue 9 and no count reads
 * "无头像人已奖励￥9".
 */
function ReferrerRow({ entry }: { entry: ShareRewardRankBean }) {
  return (
    <li className={styles.rankRow}>
      <CircleImage
        width={Dimens.dp28}
        height={Dimens.dp28}
        imgUrl={referrerAvatar(entry.headpic)}
        holderImg="mine/icon_header"
        alt="头像"
      />
      <span className={styles.rankName}>{entry.nickname ?? ''}</span>
      <span className={styles.rankCount}>
        {entry.referralUserCount ?? ''}
        {InviteTexts.people}
      </span>
      <span className={styles.rankRevenue}>
        {InviteTexts.rewarded}
        {entry.revenue ?? ''}
      </span>
    </li>
  );
}

/** The user's referrers in the server's order, the link to the full ranking and the pulsing invitation. */
export function ShareRankWidget({ list, qrUrl }: { list: readonly ShareRewardRankBean[]; qrUrl: string }) {
  // One context serves both buttons under the list: the ranking link pushes a route, while the
  // pulsing picture shows the poster over this page. Neither depends on the list, so with no
  // referrers the rows are simply absent and both still work. The rows are not cut or sorted here;
  // the length and order are those of `list`.
  const context = usePageContext();
  return (
    <div className={styles.rankPanel}>
      <LoadAssetImage name="share/bg_rank" className={styles.rankTop} fit="fill" />
      <LoadAssetImage name="share/bg_bottom" className={styles.rankBottom} fit="fill" />
      <ul className={styles.rankRows} data-testid="referral-rows">
        {list.map((entry, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are shown in the server's order, ids may repeat
          <ReferrerRow key={i} entry={entry} />
        ))}
      </ul>
      <button
        type="button"
        className={styles.rankMore}
        onClick={() => open(context, SharePaths.shareRankPage)}
      >
        {InviteTexts.rankingMore}
      </button>
      <button
        type="button"
        className={`${styles.pulse} ${styles.toShare}`}
        onClick={() => showShareRepaint(context, qrUrl)}
        aria-label="立即邀请"
      >
        <LoadAssetImage name="share/icon_to_share" className={styles.pulsePicture} fit="fill" />
      </button>
    </div>
  );
}

/** "/share/sharePage": the invitation campaign with the user's coupons and referrers. */
export default function ShareRewardPage() {
  // Kept in state so that one provider lasts across renders; a new one per render would lose the
  // summary and fall back to the default link.
  const [provider] = useState(() => new ShareRewardProvider());
  // The presenter writes to the very provider that is watched below. At its start it asks for the
  // summary and the link separately, so either may arrive first, and it begins listening for the
  // answers to shares made from this page.
  usePageState('ShareRewardPage', () => new ShareRewardPresenter(provider));
  // The page needs no separate loading branch, because the provider's getters already give 0, 0
  // and an empty list while there is no summary. They cover a partial one as well: `{ allCoupon: 3
  // }` shows 0 usable, 3 in total and no rows.
  const model = useNotifier(provider);
  return (
    <div className={styles.page} data-testid="share-reward-page">
      <AppTitleBar title={InviteTexts.title} backgroundColor="#ffffff" />
      <div className={styles.scroll}>
        <div className={styles.column}>
          <SharePageTopWidget qrUrl={model.qrUrl} />
          <CashCouponWidget available={model.availableCoupon} all={model.allCoupon} />
          {buildShareInnerTitle(InviteTexts.ranking)}
          <ShareRankWidget list={model.referralList} qrUrl={model.qrUrl} />
        </div>
      </div>
    </div>
  );
}
