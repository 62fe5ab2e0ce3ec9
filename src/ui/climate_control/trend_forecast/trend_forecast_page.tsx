/*
 * Draws the list from which a house is picked for its night-temperature forecast. The page owns
 * one provider and one presenter: taps, tab changes and search texts go to the presenter, which
 * updates the provider, and the page redraws from it. A non-empty keyword shows the search results
 * in place of the plot tabs. Both views use the same card grid, which reports a tapped house by
 * its index in the list it was given.
 */
import { useState } from 'react';
import type { HomeBean } from '@/bean/home_bean';
import type { PlotListBean } from '@/bean/plot_list_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useDisposedOnUnmount } from '@/provider/use_disposed_on_unmount';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { isPortraitUpSize, MOBILE_BREAKPOINT, useScreenSize } from '@/responsive/responsive';
import styles from '@/ui/climate_control/trend_forecast/trend_forecast_page.module.css';
import { TrendForecastPresenter } from '@/ui/climate_control/trend_forecast/trend_forecast_presenter';
import { TrendForecastProvider } from '@/ui/climate_control/trend_forecast/trend_forecast_provider';
import { housePictureUrl } from '@/util/picture_address';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { IconChevronDown, IconChevronUp } from '@/widgets/bar_icons';
import { LoadNetImage } from '@/widgets/load_net_image';
import frame from '@/widgets/page_frame.module.css';
import { SearchWidget } from '@/widgets/search_widget';
import { ScrollTabBar } from '@/widgets/tablet_tab_bars';
import { VHButton } from '@/widgets/vh_button';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';
import '@/widgets/asset_drawings/common_icon_drawings';
import '@/widgets/asset_drawings/placeholder_drawings';

/**
 * Undefined, null and the empty string all count as no temperature; the string "0" counts as one.
 */
const hasTemp = (h: HomeBean) => (h.avgAirTemperature ?? '') !== '';

function TrendForecastTips() {
  // Starts open. Folding changes the data-open attribute and the icon, while the three conditions
  // stay in the tree.
  const [isExpanded, setExpanded] = useState(true);
  return (
    <section className={styles.tips} aria-label="预测条件">
      <button
        type="button"
        className={styles.tipsHead}
        aria-expanded={isExpanded}
        onClick={() => setExpanded((e) => !e)}
      >
        <span>夜间温度预测需要满足三个条件：</span>
        {isExpanded ? <IconChevronUp size={Dimens.dp16} /> : <IconChevronDown size={Dimens.dp16} />}
      </button>
      <div className={styles.tipsBody} data-open={isExpanded}>
        <div className={styles.tipsInner}>
          <p>1、关棚时间超过30分钟以上；</p>
          <p>2、大棚内安装了穗岚可监控空气温度的智能设备；</p>
          <p>3、设备在大棚内运行超过1个月；</p>
        </div>
      </div>
    </section>
  );
}

/** The house cards in a masonry grid; houses without a current temperature take no space. */
export function PlotContentWidget({
  houses,
  onTap,
}: {
  houses: readonly HomeBean[];
  /**
   * The index refers to the houses as passed in, including those that get no card.
   */
  onTap: (index: number) => void;
}) {
  const size = useScreenSize();
  const portrait = isPortraitUpSize(size);
  // Two columns need both a portrait size and a width under the mobile breakpoint; a wider
  // portrait screen gets three, as does a landscape one.
  const columns = portrait && size.width < MOBILE_BREAKPOINT ? 2 : 3;
  return (
    <div className={styles.grid} style={{ columnCount: columns }}>
      {houses.map((house, i) => {
        // Skipped inside the map rather than filtered beforehand, so that i still fits the
        // caller's list. With a first house without temperature and a second with one, the single
        // card reports 1, and the caller finds the right house.
        if (!hasTemp(house)) return null;
        // Shared by both card layouts. In portrait the width is left open, while the landscape row
        // gives the picture a fixed width beside the text.
        const picture = (
          <LoadNetImage
            url={housePictureUrl(house.picUrl)}
            placeholder="home/bg_house"
            width={portrait ? undefined : Dimens.dp90}
            height={Dimens.dp72}
            radius={Dimens.dp4}
            fit="cover"
          />
        );
        // Uses || and not ??, so an empty string also shows as "--%".
        const draught = `${house.avgDraughtPercent || '--'}%`;
        const temp = `${house.avgAirTemperature || '--'}℃`;
        return (
          <article className={styles.card} key={house.houseId ?? i} aria-label={house.houseName ?? ''}>
            {portrait ? (
              <>
                {picture}
                <div className={styles.name}>{house.houseName ?? ''}</div>
                <div className={styles.pair}>
                  <span>风口大小</span>
                  <span>{draught}</span>
                </div>
                <div className={styles.pair}>
                  <span>当前温度</span>
                  <span>{temp}</span>
                </div>
              </>
            ) : (
              <div className={styles.cardRow}>
                {picture}
                <div>
                  <div className={styles.name}>{house.houseName ?? ''}</div>
                  <div>风口大小：{draught}</div>
                  <div>当前温度：{temp}</div>
                </div>
              </div>
            )}
            <VHButton
              text="夜间温度预测"
              height={Dimens.dp30}
              fontSize={Dimens.sp12}
              width={undefined}
              onPressed={() => onTap(i)}
            />
          </article>
        );
      })}
    </div>
  );
}

/**
 * Shows the plot tabs over the houses of the chosen plot. The grid is used when at least one house
 * has a temperature; otherwise it would come out without a single card, so the empty notice takes
 * its place.
 */
function TrendForecastTabs({
  plots,
  houses,
  index,
  onTabChange,
  onTap,
}: {
  plots: readonly PlotListBean[];
  houses: readonly HomeBean[];
  index: number;
  onTabChange: (index: number) => void;
  onTap: (index: number) => void;
}) {
  return (
    <section className={styles.tabs} aria-label="地块">
      <ScrollTabBar
        titles={plots.map((p) => p.areaName ?? '')}
        index={index}
        onSelect={(i) => {
          // Tapping the tab already chosen does nothing, which spares a repeated request for the
          // same houses.
          if (i !== index) onTabChange(i);
        }}
        label="地块"
      />
      <div className={styles.divider} />
      {houses.length > 0 && houses.some(hasTemp) ? (
        <PlotContentWidget houses={houses} onTap={onTap} />
      ) : (
        <VHEmptyWidget image="icon/icon_empty" text="暂无温室" />
      )}
    </section>
  );
}

/** "环境趋势预测": pick a house and start its night-temperature forecast. */
export default function TrendForecastPage({ showTitle = false }: { showTitle?: boolean }) {
  // The initializer function runs on the first render, so later renders keep the same provider and
  // its loaded lists.
  const [provider] = useState(() => new TrendForecastProvider());
  const { presenter } = usePageState('TrendForecastPage', () => new TrendForecastPresenter(provider));
  // Subscribes the page to the provider; without it the setters' notifications would not cause a
  // redraw.
  const model = useNotifier(provider);
  useDisposedOnUnmount(provider);

  let content: React.ReactNode = null;
  // The keyword is tested first, so a search hides the tabs even though the plots are loaded, and
  // clearing it brings back the chosen tab with its houses. With neither keyword nor plots the
  // content stays null, as before the first answer.
  if (model.keyword !== '') {
    content =
      model.searchList.length > 0 ? (
        <PlotContentWidget
          houses={model.searchList}
          onTap={(i) => presenter.onTapItem(model.searchList[i])}
        />
      ) : (
        <VHEmptyWidget image="icon/icon_empty" text="未搜索到符合条件的温室名称" />
      );
  } else if (model.plotList.length > 0) {
    // The tapped index is looked up in houseList, the same list handed to the tabs; the search
    // branch does likewise with searchList. Mixing the two would start the forecast of another
    // house.
    content = (
      <TrendForecastTabs
        plots={model.plotList}
        houses={model.houseList}
        index={model.tabIndex}
        onTabChange={(i) => presenter.tabChange(i)}
        onTap={(i) => presenter.onTapItem(model.houseList[i])}
      />
    );
  }
  const body = (
    <div className={styles.scroll}>
      <TrendForecastTips />
      <SearchWidget text={model.keyword} onSearch={(text) => presenter.searchHouse(text)} />
      {content}
    </div>
  );
  // Without a title the bare content is returned, with no bar or main element, so it can sit
  // inside another page.
  if (!showTitle) return body;
  return (
    <>
      <AppTitleBar className={frame.bar} title="环境趋势预测" />
      <main className={frame.body}>{body}</main>
    </>
  );
}
