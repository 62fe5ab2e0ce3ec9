/*
 * Shows the referrer ranking with the first three entries on a podium and the rest in numbered
 * rows. The page owns one provider; its presenter fills that provider from a single request, and
 * the notifier hook renders the page again when the list arrives. `rankLayout` then splits the
 * list, and the `PLACES` table says how each podium place looks and where it stands. Until an
 * answer comes the list is empty, so the podium shows default avatars and the row list has no
 * items.
 */
import { type CSSProperties, useState } from 'react';
import type { ShareRewardRankBean } from '@/bean/share_reward_rank_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens, type DpName } from '@/res/dimens';
import '@/ui/share/share_drawings';
import styles from '@/ui/share/share.module.css';
import {
  rankLayout,
  referrerAvatar,
  ShareRankPresenter,
  ShareRankProvider,
} from '@/ui/share/share_presenters';
import { InviteTexts } from '@/ui/share/share_texts';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { CircleImage } from '@/widgets/circle_image';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import '@/widgets/asset_drawings/placeholder_drawings';

/**
 * Each podium place: box, avatar, border colour, crown picture, crown size and top, the number's
 * corner, and where the box and the name tag stand in the header (dp from a side and from the bottom).
 */
const PLACES: readonly {
  /**
   * `box` is the square that holds the crown, number and avatar; `avatar` is the smaller picture
   * inside it, for example 60 within 72 for first place.
   */
  box: DpName;
  avatar: DpName;
  border: string;
  crown: string;
  crownSize: DpName;
  /**
   * Offset from the top of the place's own box, in dp, not from the header.
   */
  crownTop: number;
  /**
   * Left then top, in dp within the box: `[12, 10]` puts the digit 12 from the left and 10 from
   * the top.
   */
  number: [number, number];
  boxAt: PodiumSpot;
  tagAt: PodiumSpot;
}[] = [
  {
    box: 'dp72',
    avatar: 'dp60',
    border: '#FCD012',
    crown: 'share/icon_rank1',
    crownSize: 'dp24',
    crownTop: 0,
    number: [12, 10],
    boxAt: { side: 'centre', bottom: 64 },
    tagAt: { side: 'centre', bottom: 12 },
  },
  {
    box: 'dp64',
    avatar: 'dp52',
    border: '#DAC5E3',
    crown: 'share/icon_rank2',
    crownSize: 'dp22',
    crownTop: 2,
    number: [10, 10],
    boxAt: { side: 'left', inset: 48, bottom: 48 },
    tagAt: { side: 'left', inset: 52, bottom: 3 },
  },
  {
    box: 'dp60',
    avatar: 'dp46',
    border: '#F9A771',
    crown: 'share/icon_rank3',
    crownSize: 'dp22',
    crownTop: 2,
    number: [10, 10],
    boxAt: { side: 'right', inset: 42, bottom: 40 },
    tagAt: { side: 'right', inset: 48, bottom: 1 },
  },
];

/**
 * The centred variant has no `inset`, so testing `side` is what allows `spotStyle` to read `inset`
 * for the other two.
 */
type PodiumSpot =
  { side: 'centre'; bottom: number } | { side: 'left' | 'right'; inset: number; bottom: number };

/** The header position of a podium part. */
function spotStyle(spot: PodiumSpot): CSSProperties {
  // Bare numbers become pixel lengths in a React style, so dp values are multiplied by
  // `Dimens.dp1` first. The second place's box, `{ side: 'left', inset: 48, bottom: 48 }`, ends up
  // 48 dp from the left and 48 dp above the bottom.
  const bottom = spot.bottom * Dimens.dp1;
  // `left: 50%` alone would put the part's left edge on the middle line; the shift back by half
  // its own width centres it whatever the length of the name.
  if (spot.side === 'centre') return { left: '50%', transform: 'translateX(-50%)', bottom };
  return { [spot.side]: spot.inset * Dimens.dp1, bottom };
}

/**
 * Serves both the podium and the rows. An empty place and an entry without a picture key take the
 * same path: there is no address to load, so the `holderImg` picture stands in.
 */
function Avatar({
  entry,
  size,
  border,
}: {
  entry: ShareRewardRankBean | null;
  size: DpName;
  /**
   * Leaving this out switches the border off, as the numbered rows do; the podium passes the
   * colour of its place.
   */
  border?: string;
}) {
  return (
    <CircleImage
      width={Dimens[size]}
      height={Dimens[size]}
      imgUrl={referrerAvatar(entry?.headpic)}
      holderImg="mine/icon_header"
      showBorder={border !== undefined}
      borderColor={border}
      borderWidth={Dimens.dp2}
      alt="头像"
    />
  );
}

/** One podium place: the crowned avatar and, apart from it, the name tag with the reward. */
function PodiumPlace({ entry, place }: { entry: ShareRewardRankBean | null; place: 0 | 1 | 2 }) {
  // `place` counts from 0 and indexes `PLACES`, which must therefore keep the order of
  // `rankLayout`'s podium. The printed number and the test ids add one: place 1 is the silver
  // look, shows "2" and is found as "podium-2".
  const look = PLACES[place];
  return (
    <>
      <div
        className={styles.podiumBox}
        style={{ ...spotStyle(look.boxAt), width: Dimens[look.box], height: Dimens[look.box] }}
        data-testid={`podium-${place + 1}`}
      >
        <span className={styles.podiumCrown} style={{ top: look.crownTop * Dimens.dp1 }}>
          <LoadAssetImage name={look.crown} width={Dimens[look.crownSize]} height={Dimens[look.crownSize]} />
        </span>
        <span
          className={styles.podiumNumber}
          style={{ left: look.number[0] * Dimens.dp1, top: look.number[1] * Dimens.dp1 }}
        >
          {place + 1}
        </span>
        <span className={styles.podiumAvatar}>
          <Avatar entry={entry} size={look.avatar} border={look.border} />
        </span>
      </div>
      <span className={styles.topName} style={spotStyle(look.tagAt)} data-testid={`podium-tag-${place + 1}`}>
        <span className={styles.topNameText}>{entry?.nickname ?? ''}</span>
        <span className={styles.topMoney}>￥{entry?.revenue ?? ''}</span>
      </span>
    </>
  );
}

/** "/share/shareRankPage": the first three referrers on a podium, the others in numbered rows. */
export default function ShareRankPage() {
  // The initializer form creates the provider once and keeps it across renders. The presenter and
  // the notifier hook must share this instance, or an answer would go into a model that the page
  // does not watch.
  const [provider] = useState(() => new ShareRankProvider());
  usePageState('ShareRankPage', () => new ShareRankPresenter(provider));
  const model = useNotifier(provider);
  // Five entries give a full podium and rows for places 4 and 5; two entries give a podium ending
  // in null and no rows. The markup below lists the places as second, first, third, while their
  // positions come from `PLACES`, so each must be passed the entry and index that belong together.
  const { podium, rows } = rankLayout(model.rankList);
  return (
    <div className={styles.rankPage} data-testid="share-rank-page">
      <AppTitleBar title={InviteTexts.ranking} backgroundColor="#ffffff" />
      <div className={styles.rankScroll}>
        <div className={styles.podium}>
          <LoadAssetImage name="share/bg_rank_header" className={styles.podiumBackground} fit="fill" />
          <LoadAssetImage name="share/bg_rank_top3" className={styles.podiumStand} fit="fill" />
          <PodiumPlace entry={podium[1]} place={1} />
          <PodiumPlace entry={podium[0]} place={0} />
          <PodiumPlace entry={podium[2]} place={2} />
        </div>
        <ol className={styles.rankList} data-testid="rank-rows">
          {rows.map(({ place, entry }) => (
            <li key={place} className={styles.rankListRow}>
              <span className={styles.rankPlace}>{place}</span>
              <span className={styles.rankListAvatar}>
                <Avatar entry={entry} size="dp32" />
              </span>
              <span className={styles.rankListName}>{entry.nickname ?? ''}</span>
              <span className={styles.rankListCount}>
                {InviteTexts.recommended}
                {entry.referralUserCount ?? ''}
                {InviteTexts.people}
              </span>
              <span className={styles.rankListRevenue}>
                {InviteTexts.rewarded}
                {entry.revenue ?? ''}
              </span>
            </li>
          ))}
        </ol>
      </div>
    </div>
  );
}
