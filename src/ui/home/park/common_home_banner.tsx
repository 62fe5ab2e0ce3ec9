/*
 * Draws the home's swiping banner and the row of marks under it. bannerItems decides from the
 * presence of weather and the number of posters which slides there are, and each name it returns
 * becomes the weather node passed in, an intro button or a poster picture. The Swiper reports its
 * index into one piece of state, which only the marks read. Taps leave the page through
 * NavigatorUtils or openPath, and posterLink decides whether a slide has a link to launch.
 */
import '@/ui/home/home_drawings';
import '@/widgets/asset_drawings/shared_drawings';
import { Swiper } from 'antd-mobile';
import { useState } from 'react';
import type { MarketActivityBean } from '@/bean/market_activity_bean';
import { Settings } from '@/common/settings';
import * as MinePaths from '@/routers/mine_paths';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { usePageContext } from '@/routers/page_context';
import styles from '@/ui/home/park/home_b.module.css';
import { openPath } from '@/ui/home/park/park_card';
import { bannerItems } from '@/ui/home/park/park_rules';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { LoadNetImage } from '@/widgets/load_net_image';
import { posterLink, posterName, showMainTab } from '@/widgets/market_activity_link';
import '@/widgets/asset_drawings/placeholder_drawings';

function IntroSlide({ kind, height }: { kind: 'system' | 'devices'; height: number }) {
  const context = usePageContext();
  const system = kind === 'system';
  return (
    <button
      type="button"
      className={styles.intro}
      style={{ height: `calc(${height}px * var(--dp, 1))` }}
      onClick={() => {
        if (system) {
          const site = posterLink(Settings.makerSiteUrl, undefined);
          // Without a link the tap does nothing.
          if (site) NavigatorUtils.launch(context, site);
        } else {
          openPath(context, `${MinePaths.productList}?needBack=true`);
        }
      }}
    >
      <LoadAssetImage
        name={system ? 'home/common_default_banner' : 'home/bg_all_device'}
        fit="cover"
        className={styles.introBg}
      />
      <b>{system ? '穗岚园区系统' : '穗岚田联系列产品'}</b>
      {system && <span>以管控成本、优化效率、提升效益为核心设计理念</span>}
    </button>
  );
}

export function CommonHomeBanner({
  posters,
  height,
  weather,
}: {
  posters: readonly MarketActivityBean[];
  height: number;
  weather?: React.ReactNode;
}) {
  const context = usePageContext();
  const [current, setCurrent] = useState(0);
  // Weather counts as present unless it is undefined, so a caller that wants no weather slide must
  // leave the prop out; null would still claim a slide.
  const items = bannerItems(weather !== undefined, posters.length);
  // The item count is the Swiper's key, so a changed count makes React mount a new Swiper for the
  // new slides. Autoplay and looping need at least one poster; with none the slides move only by
  // hand.
  return (
    <div className={styles.banner} data-testid="park-banner" data-items={items.length}>
      <Swiper
        key={items.length}
        autoplay={posters.length > 0}
        loop={posters.length > 0}
        indicator={() => null}
        onIndexChange={setCurrent}
        style={{ '--height': `calc(${height}px * var(--dp, 1))` }}
      >
        {items.map((item) => {
          let body: React.ReactNode;
          if (item === 'weather') body = weather;
          else if (item === 'system' || item === 'devices') body = <IntroSlide kind={item} height={height} />;
          else {
            // A poster's item name holds its index after the first six characters, so a tail of
            // "2" picks posters[2].
            const index = Number(item.slice(6));
            const poster = posters[index];
            body = (
              <button
                type="button"
                className={styles.poster}
                aria-label={posterName(poster, index)}
                onClick={() => {
                  const link = posterLink(poster.link, undefined);
                  if (link)
                    NavigatorUtils.launch(context, link, {
                      picUrl: poster.picUrl,
                      onTabCallBack: showMainTab,
                    });
                }}
              >
                <LoadNetImage
                  url={poster.picUrl}
                  fit="cover"
                  placeholder="bg_default"
                  className={styles.introBg}
                />
              </button>
            );
          }
          // Item names are the keys of both slides and marks, so bannerItems must not return a
          // name twice.
          return <Swiper.Item key={item}>{body}</Swiper.Item>;
        })}
      </Swiper>
      <div className={styles.marks} aria-hidden="true">
        {items.map((item, i) => (
          <span key={`pagination_${item}`} data-current={i === current} />
        ))}
      </div>
    </div>
  );
}
