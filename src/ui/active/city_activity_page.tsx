/*
 * Draws a city's invitation campaign page from a small config, so cities differ only in pictures,
 * row gap and reported page name. One provider, shared by the page and its presenter, holds the
 * records and the title bar's opacity; scrolling writes the opacity and the bar is drawn from it.
 * Importing the drawings module first registers the pictures that the image widgets look up by
 * name. Sharing is handed to shareActivity with the page's context and city code.
 */
import '@/ui/active/activity_drawings';
import { useEffect, useRef } from 'react';
import type { GroundPushingBean } from '@/bean/ground_pushing_bean';
import { debugLog } from '@/common/log_utils';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { TextStyles } from '@/res/text_styles';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { shareActivity } from '@/ui/active/activity_share';
import styles from '@/ui/active/city_activity_page.module.css';
import { CityActivityPresenter } from '@/ui/active/city_activity_presenter';
import { CityActivityProvider, titleAlpha } from '@/ui/active/city_activity_provider';
import { IconChevronLeft } from '@/widgets/bar_icons';
import { BaseContainer } from '@/widgets/base_container';
import { LoadAssetImage } from '@/widgets/load_asset_image';

export const TITLE = '邀请新用户送优惠券';
/**
 * The red, green and blue parts only; the title bar adds the opacity as the fourth part, so an
 * alpha of 0.5 gives "rgba(79, 86, 254, 0.5)".
 */
const BAR_BLUE = '79, 86, 254';

/** What sets one city's campaign page apart. */
export interface CityActivityConfig {
  /** The page name analytics reports. */
  pageName: string;
  /**
   * An asset name such as "activity/tangshan/bg_top1", which must be registered in the drawings
   * module. The same holds for closingPicture.
   */
  headerPicture: string;
  closingPicture: string;
  /** Space above each record row. */
  recordGap: number;
}

/**
 * A missing name or time becomes an empty string, so the row keeps both of its lines. The name is
 * rendered as a React text child, so markup in it is shown as typed.
 */
function RecordItem({ record, gap }: { record: GroundPushingBean; gap: number }) {
  return (
    <li className={styles.row} style={{ paddingTop: gap }}>
      <LoadAssetImage name="icon_launcher" width={Dimens.dp40} height={Dimens.dp40} radius={Dimens.dp30} />
      {Gaps.hGap10}
      <div className={styles.rowTexts}>
        <span style={TextStyles.textBoldDark14}>{record.nickName ?? ''}</span>
        <span style={TextStyles.textGray12}>{`${record.time ?? ''} 邀请成功`}</span>
      </div>
    </li>
  );
}

/**
 * The gap is applied as top padding inside each row, so the first row has it too. An empty array
 * swaps the whole list for the empty view, leaving no list element in the page.
 */
export function RecordCard({ records, gap }: { records: readonly GroundPushingBean[]; gap: number }) {
  return (
    <BaseContainer className={styles.card} radius={Dimens.dp14}>
      <LoadAssetImage
        name="activity/shouguang/bg_3"
        className={styles.recordBg}
        fit="fitWidth"
        radius={Dimens.dp14}
      />
      <div className={styles.recordContent}>
        <div className={styles.heading}>
          <LoadAssetImage name="activity/shouguang/icon_1" width={Dimens.dp22} height={Dimens.dp20} />
          {Gaps.hGap4}
          <h2 style={TextStyles.textBoldDark16}>邀请成功记录</h2>
        </div>
        {records.length === 0 ? (
          <div className={styles.empty}>
            {Gaps.vGap52}
            <LoadAssetImage name="activity/shouguang/empty" width={Dimens.dp132} fit="fitWidth" />
            {Gaps.vGap4}
            <span style={TextStyles.textGray12}>您还没有成功记录</span>
            {Gaps.vGap40}
          </div>
        ) : (
          <ul
            className={styles.records}
            style={{ maxHeight: Dimens.dp272 }}
            aria-label="邀请成功记录"
            data-testid="record-list"
          >
            {records.map((record, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, never edited
              <RecordItem key={i} record={record} gap={gap} />
            ))}
          </ul>
        )}
      </div>
    </BaseContainer>
  );
}

/**
 * The city campaign "邀请新用户送优惠券": artwork, a pulsing share button and the user's successful
 * invitations. The title bar grows opaque over the first 400 of scrolling.
 */
export function CityActivityPage({ config, cityCode }: { config: CityActivityConfig; cityCode?: string }) {
  // Filled on the first render and kept in the ref, so later renders reuse the same provider and
  // its records and opacity survive them.
  const providerRef = useRef<CityActivityProvider | null>(null);
  providerRef.current ??= new CityActivityProvider();
  const provider = useNotifier(providerRef.current);
  // The presenter is given the very provider this component listens to, so what it stores there
  // reaches the record card below.
  const state = usePageState(config.pageName, () => new CityActivityPresenter(provider));
  const { context } = state;
  // A ref rather than state: it changes at once, so a second tap before the next render already
  // sees it.
  const sharing = useRef(false);

  // Disposal is tied to the release of the page's context. The function onRelease returns is the
  // effect's cleanup, so the handler is taken off again if the context or provider changes.
  useEffect(() => context.onRelease(() => provider.dispose()), [context, provider]);

  // Taps are ignored until the running shareActivity call settles. The flag is cleared in finally,
  // so an early return for a missing city or a failure leaves the button usable again.
  const onShare = () => {
    if (sharing.current) return;
    sharing.current = true;
    shareActivity(context, cityCode)
      .catch((e: unknown) => debugLog(e))
      .finally(() => {
        sharing.current = false;
      });
  };

  // Does nothing when the navigator has no page to go back to, for instance when this page was
  // opened first.
  const onBack = () => {
    if (context.navigator.canPop()) NavigatorUtils.goBack(context);
  };

  // The title bar is a sibling of the scrolling element, not a child, so it is not part of the
  // scrolled content. Each scroll event turns the offset into an opacity through titleAlpha and
  // stores it in the provider.
  return (
    <div className={styles.page} data-status-bar="light">
      <div
        className={styles.scroll}
        data-testid="activity-scroll"
        onScroll={(e) => provider.setAlpha(titleAlpha(e.currentTarget.scrollTop))}
      >
        <div className={styles.content}>
          <LoadAssetImage name="activity/shouguang/bg_top2" className={styles.bgTop} fit="fitWidth" />
          <div style={{ height: `calc(env(safe-area-inset-top, 0px) + ${Dimens.dp40}px)`, flexShrink: 0 }} />
          <LoadAssetImage name={config.headerPicture} className={styles.full} fit="fitWidth" />
          <div style={{ height: Dimens.dp182, flexShrink: 0 }} />
          <BaseContainer className={styles.card} radius={Dimens.dp14} padding={0}>
            <LoadAssetImage name="activity/shouguang/bg_2" className={styles.full} fit="fitWidth" />
            <button
              type="button"
              className={styles.shareButton}
              style={{ left: Dimens.dp12, right: Dimens.dp12, top: Dimens.dp114 }}
              aria-label="立即邀请好友"
              data-testid="share-button"
              onClick={onShare}
            >
              <LoadAssetImage name="activity/shouguang/btn" fit="fitWidth" />
            </button>
          </BaseContainer>
          <RecordCard records={provider.recordList} gap={config.recordGap} />
          <BaseContainer className={styles.card} radius={Dimens.dp14} padding={0}>
            <LoadAssetImage name={config.closingPicture} className={styles.full} fit="fitWidth" />
          </BaseContainer>
          {Gaps.vGap16}
        </div>
      </div>
      <header
        className={styles.titleBar}
        data-testid="activity-title-bar"
        style={{ height: Dimens.dp40, background: `rgba(${BAR_BLUE}, ${provider.alpha})` }}
      >
        <div className={styles.titleContent}>
          <h1 style={{ fontSize: Dimens.sp16 }}>{TITLE}</h1>
          <button
            type="button"
            className={styles.back}
            style={{ width: Dimens.dp48 }}
            aria-label="返回"
            onClick={onBack}
          >
            <IconChevronLeft size={Dimens.dp22} />
          </button>
        </div>
      </header>
    </div>
  );
}
