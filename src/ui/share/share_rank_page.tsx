import { useState } from 'react';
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

/** Each podium place: box, avatar, border colour, crown picture and crown size. */
const PLACES: readonly { box: DpName; avatar: DpName; border: string; crown: string; crownSize: DpName }[] = [
  { box: 'dp72', avatar: 'dp60', border: '#FCD012', crown: 'share/icon_rank1', crownSize: 'dp24' },
  { box: 'dp64', avatar: 'dp52', border: '#DAC5E3', crown: 'share/icon_rank2', crownSize: 'dp22' },
  { box: 'dp60', avatar: 'dp46', border: '#F9A771', crown: 'share/icon_rank3', crownSize: 'dp22' },
];

function Avatar({
  entry,
  size,
  border,
}: {
  entry: ShareRewardRankBean | null;
  size: DpName;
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

/** One podium place: the crowned avatar and the name tag with the reward. */
function PodiumPlace({ entry, place }: { entry: ShareRewardRankBean | null; place: 0 | 1 | 2 }) {
  const look = PLACES[place];
  return (
    <div className={styles.podiumPlace} data-place={place + 1} data-testid={`podium-${place + 1}`}>
      <div className={styles.podiumBox} style={{ width: Dimens[look.box], height: Dimens[look.box] }}>
        <LoadAssetImage
          name={look.crown}
          className={styles.podiumCrown}
          width={Dimens[look.crownSize]}
          height={Dimens[look.crownSize]}
        />
        <span className={styles.podiumNumber}>{place + 1}</span>
        <span className={styles.podiumAvatar}>
          <Avatar entry={entry} size={look.avatar} border={look.border} />
        </span>
      </div>
      <span className={styles.topName}>
        <span className={styles.topNameText}>{entry?.nickname ?? ''}</span>
        <span className={styles.topMoney}>￥{entry?.revenue ?? ''}</span>
      </span>
    </div>
  );
}

/** "/share/shareRankPage": the first three referrers on a podium, the others in numbered rows. */
export default function ShareRankPage() {
  const [provider] = useState(() => new ShareRankProvider());
  usePageState('ShareRankPage', () => new ShareRankPresenter(provider));
  const model = useNotifier(provider);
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
