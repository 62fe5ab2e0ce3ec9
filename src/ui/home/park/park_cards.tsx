/*
 * Draws the cards of the park home: staff, user, messages, weather, banner, shortcuts, outdoor
 * station, device, crop, soil and insect cards, and the climate picture. Data comes in as props,
 * from constants, or from LoginUtils and AppState at render time, and a missing value is shown as
 * a dash or an empty notice. Taps mostly go through the shared open helper to a route; others load
 * a dialog on demand, switch the main page, launch a link or open the photo view. Local state is
 * limited to the banner's current slide, the loop carousel's position and the selected soil bar.
 * Many sizes are multiplied by the --dp CSS variable, so numbers in the code are design units
 * rather than final pixels.
 */
import { Swiper } from 'antd-mobile';
import { useEffect, useState } from 'react';
import type { FarmInfoBean } from '@/bean/farm_info_bean';
import type { InsectPictureBean } from '@/bean/insect_picture_bean';
import type { MarketActivityBean } from '@/bean/market_activity_bean';
import type { MsgWarnBean } from '@/bean/msg_warn_bean';
import type { OutAreaRealTimeBean } from '@/bean/out_area_real_time_bean';
import type { PlotUserBean } from '@/bean/plot_user_bean';
import { Settings } from '@/common/settings';
import '@/ui/home/home_drawings';
import '@/widgets/asset_drawings/shared_drawings';
import { dayjs } from '@/base/day';
import { LoginUtils } from '@/base/login_utils';
import { debugLog } from '@/common/log_utils';
import type { WeatherLiveBean } from '@/net/weather/bean/weather_beans';
import { AppState } from '@/provider/app_state';
import * as MinePaths from '@/routers/mine_paths';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { type PageContext, usePageContext } from '@/routers/page_context';
import * as WeatherPaths from '@/routers/weather_paths';
import styles from '@/ui/home/park/home_b.module.css';
import {
  bannerItems,
  CROP_STAGES,
  distributionSizes,
  getPointPosition,
  myApplications,
  parkInfoTarget,
  SOIL_RATES,
  timeStepMark,
  timeStepWidth,
} from '@/ui/home/park/park_rules';
import { openWhenLoaded } from '@/util/open_when_loaded';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { LoadNetImage } from '@/widgets/load_net_image';
import { posterLink, posterName, showMainTab } from '@/widgets/market_activity_link';
import { pushPhotoViewRoute } from '@/widgets/photo/photo_view_route';
import { VHEmptyWidget, VhEmptyNewWidget } from '@/widgets/vh_empty_widget';
import { PRIMARY } from '@/widgets/view_colour';

/**
 * Starts the push without waiting for it. The catch keeps a rejected push from becoming an
 * unhandled rejection, and void lets click handlers call this without returning a promise.
 */
const open = (context: PageContext, path: string) =>
  void NavigatorUtils.push(context, path).catch((e: unknown) => debugLog(e));

/**
 * The common frame for titled cards. The title serves twice, as the heading and as the section's
 * accessible name; without one, neither is present.
 */
function Card({
  title,
  children,
  className,
}: {
  title?: string;
  children: React.ReactNode;
  className?: string;
}) {
  return (
    <section className={`${styles.card} ${className ?? ''}`} aria-label={title}>
      {title && <h3 className={styles.cardTitle}>{title}</h3>}
      {children}
    </section>
  );
}

/** The staff page shown in the full-page panel. */
export function CommonPersonCountWidget({ name, users }: { name: string; users: readonly PlotUserBean[] }) {
  // A user without an id is keyed by list position. An empty name shows "-", while "成员" stands in
  // only for a role name that is null or undefined, so an empty role name stays empty.
  return (
    <div className={styles.staff}>
      <div className={`${styles.card} ${styles.staffHead}`}>
        <LoadAssetImage name="home/icon_company" width={44} height={44} fit="contain" />
        <div>
          <b>{name}</b>
          <p>组织人数 {users.length}人</p>
        </div>
      </div>
      <ul className={`${styles.card} ${styles.staffList}`}>
        {users.map((u, i) => (
          <li key={u.userId ?? i}>
            <span>{u.userName || '-'}</span>
            <span className={styles.role}>{u.roleName ?? '成员'}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The park card: the park's name and its staff count; opens the staff page. */
export function CompanyInfoWidget({ name, users }: { name: string; users: readonly PlotUserBean[] }) {
  // The dialog's module is imported at the tap, not together with this card, so openWhenLoaded is
  // handed the import and the step to run once it is there. The staff page inside gets the name
  // and users of the render that was tapped.
  const context = usePageContext();
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.company}`}
      data-testid="company-card"
      onClick={() =>
        openWhenLoaded(
          context,
          () => import('@/widgets/mine_detail_dialog'),
          ({ showCommonApplicationDetailDialog }) =>
            showCommonApplicationDetailDialog(
              context,
              <CommonPersonCountWidget name={name} users={users} />,
              '园区人员信息',
            ),
        )
      }
    >
      <LoadAssetImage
        name="main/icon_park"
        width={32}
        height={32}
        fit="contain"
        color={PRIMARY}
        blendMode="srcIn"
      />
      <b className={styles.companyName}>{name}</b>
      <span>组织人数 {users.length}人</span>
      <span aria-hidden="true">›</span>
    </button>
  );
}

/** The user and park-figures card. */
export function ParkInfoWidget({ farm }: { farm: FarmInfoBean | undefined }) {
  // Read from LoginUtils at each render and not subscribed to, so a changed name shows up only
  // when the card renders again. An empty name leaves the avatar blank, as slice then gives an
  // empty string.
  const name = LoginUtils.getUserName();
  // Only null and undefined turn into a dash: 0 with "个" reads "0个", a missing count reads "-个".
  // Before the farm data arrives all three figures therefore show the dash form.
  const value = (v: number | undefined, unit: string) => `${v ?? '-'}${unit}`;
  return (
    <section className={`${styles.card} ${styles.parkInfo}`} aria-label="园区信息">
      <button
        type="button"
        className={styles.user}
        onClick={() => {
          const appInfo = AppState.appInfoProvider;
          // The target page depends on how many main pages there are at the moment of the tap, so
          // it is worked out here and not at render. Undefined means there is no page to go to,
          // and the tap does nothing.
          const target = parkInfoTarget(appInfo.navis.length);
          if (target === undefined) return;
          // The checked index and the page controller are set to the same target; changing one
          // without the other would leave the marked tab and the visible page apart.
          appInfo.setCheckedFirstNaviIndex(target);
          appInfo.getController().jumpToPage(target);
        }}
      >
        <span className={styles.avatar}>{name.slice(0, 1)}</span>
        <span>{name}</span>
        <span aria-hidden="true">›</span>
      </button>
      <div className={styles.roleRow}>
        <span>职能</span>
        <span>{LoginUtils.getUserRoleName()}</span>
      </div>
      <h4>园区信息</h4>
      <div className={styles.figures}>
        <div>
          <span>温室统计</span>
          <b>{value(farm?.houseCount, '个')}</b>
        </div>
        <div>
          <span>作物种类</span>
          <b>{value(farm?.cropCount, '种')}</b>
        </div>
        <div>
          <span>智能化设备</span>
          <b>{value(farm?.deviceCount, '个')}</b>
        </div>
      </div>
    </section>
  );
}

/** The message card: the park's latest alarms, or "暂无消息". */
export function SystemMsgWidget({ warnList }: { warnList: readonly MsgWarnBean[] }) {
  // The header opens the message list with msgType=1, whatever the card shows. The alarms
  // themselves are not tappable, and they appear in the order given, with no limit on their
  // number, so the caller decides how many "latest" means.
  const context = usePageContext();
  return (
    <section className={`${styles.card} ${styles.messages}`} aria-label="消息公告">
      <button
        type="button"
        className={styles.msgHead}
        onClick={() => open(context, `${MinePaths.msgList}?msgType=1`)}
      >
        <LoadAssetImage name="home/icon_news" width={18} height={18} fit="contain" />
        消息公告 <span aria-hidden="true">›</span>
      </button>
      {warnList.length === 0 ? (
        <VHEmptyWidget image="icon/icon_empty" scale={0.55} text="暂无消息" />
      ) : (
        warnList.map((w, i) => (
          <div key={w.recordId ?? i} className={styles.msg}>
            <div>
              <b>{w.alertTypeName}</b>
              <span>{w.alertTime}</span>
            </div>
            <p>{w.alertMsg}</p>
          </div>
        ))
      )}
    </section>
  );
}

/**
 * The whole card is a tap target for the weather details, with a separate city button inside it.
 * Temperature, phenomenon, humidity and wind power fall back with ||, so an empty string shows "-"
 * just like a missing value. The wind direction gets its "风" suffix only if there is one, else it
 * reads "--".
 */
export function CommonHomeWeatherWidget({
  weather,
  background,
  cityCode,
  cityName,
  height,
  onPickCity,
}: {
  weather: WeatherLiveBean | undefined;
  background: string;
  cityCode: string;
  cityName: string;
  height: number;
  onPickCity: () => void;
}) {
  const context = usePageContext();
  // URLSearchParams escapes the values, so a city name with Chinese characters, spaces or an
  // ampersand still reaches the detail page as one parameter.
  const query = new URLSearchParams({ cityId: cityCode, cityName });
  return (
    <div
      className={styles.weather}
      style={{ height: `calc(${height}px * var(--dp, 1))` }}
      data-testid="park-weather"
      onClick={() => open(context, `${WeatherPaths.detail}?${query.toString()}`)}
    >
      <LoadAssetImage name={background} fit="cover" className={styles.weatherBg} />
      <button
        type="button"
        className={styles.weatherCity}
        onClick={(e) => {
          // The button lies inside the tappable card. Without this the click would bubble up and
          // open the weather details as well as the city picker.
          e.stopPropagation();
          onPickCity();
        }}
      >
        {cityName} ›
      </button>
      <div className={styles.weatherNow}>
        <b className={styles.lato}>{weather?.temperature || '-'}</b>℃ {weather?.phenomena || '-'}
      </div>
      <div className={styles.weatherParams}>
        <span>
          {weather?.humidity || '-'}%<small>湿度</small>
        </span>
        <span>
          {weather?.winddirect ? `${weather.winddirect}风` : '--'}
          <small>{weather?.windpower || '-'}</small>
        </span>
      </div>
    </div>
  );
}

/**
 * One of the two built-in banner slides. The kind decides the picture, the text and the tap:
 * "system" launches the maker's site, "devices" opens the product list inside the app.
 */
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
          // posterLink may give nothing usable for the configured address; the tap then has no
          // effect.
          const site = posterLink(Settings.makerSiteUrl, undefined);
          if (site) NavigatorUtils.launch(context, site);
        } else {
          open(context, `${MinePaths.productList}?needBack=true`);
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

/**
 * Shows the weather, built-in slides and posters as one swipeable row, with a mark below for each
 * slide. bannerItems decides which slides there are and in what order; the slides and the marks
 * are both built from that one list, so they match in number and order. It plays by itself and
 * loops only when there is at least one poster. The Swiper is keyed by the number of items, so a
 * change in that number mounts a new one instead of updating the old.
 */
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
  // Serves the marks only; the Swiper keeps its own position and reports it through onIndexChange.
  const [current, setCurrent] = useState(0);
  // The weather slide is asked for whenever the prop is given at all, so a caller that wants none
  // must leave it undefined; null would still count as a slide.
  const items = bannerItems(weather !== undefined, posters.length);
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
          // An item is a plain string: three fixed names for the weather and built-in slides, and
          // for posters a six-character prefix followed by the index.
          let body: React.ReactNode;
          if (item === 'weather') body = weather;
          else if (item === 'system' || item === 'devices') body = <IntroSlide kind={item} height={height} />;
          else {
            // Cuts off the six-character prefix: what follows it, say "2", becomes 2 and picks
            // posters[2]. A prefix of another length in bannerItems would make this NaN or a wrong
            // index.
            const index = Number(item.slice(6));
            const poster = posters[index];
            body = (
              <button
                type="button"
                className={styles.poster}
                aria-label={posterName(poster, index)}
                onClick={() => {
                  // A poster without a usable link is still shown, but tapping it does nothing.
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

/**
 * Lays the shortcuts out in two columns in portrait and four otherwise. The tiles take their
 * height from the aspect ratio, flatter (1.55) in the two wide columns than in the four narrow
 * ones (1.25). Titles serve as keys, so they have to differ within myApplications.
 */
export function MyApplicationWidget({ portrait }: { portrait: boolean }) {
  const context = usePageContext();
  return (
    <section className={styles.card} aria-label="快捷操作台">
      <h3 className={styles.appsTitle}>快捷操作台</h3>
      <div className={styles.apps} style={{ gridTemplateColumns: `repeat(${portrait ? 2 : 4}, 1fr)` }}>
        {myApplications.map((app) => (
          <button
            key={app.title}
            type="button"
            className={styles.app}
            style={{ aspectRatio: portrait ? '1.55' : '1.25' }}
            onClick={() => open(context, app.route)}
          >
            <span className={styles.appHead}>
              <LoadAssetImage name={app.icon} width={22} height={22} />
              <b>{app.title}</b>
            </span>
            <small>{app.subtitle}</small>
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * Label, unit and the field of the reading for each tile. The station card picks its tiles by
 * index, so the order here is part of its layout: inserting or moving an entry changes which tile
 * lands in which row.
 */
const STATION_TILES: readonly [string, string, keyof OutAreaRealTimeBean][] = [
  ['温度', '℃', 'temperature'],
  ['湿度', '%', 'humidity'],
  ['气压', 'khPa', 'pressureKPa'],
  ['风向', '°', 'windDirect'],
  ['风速', 'm/s', 'windSpeed'],
  ['光照强度', 'Lux', 'illumination'],
  ['总辐射', 'w/m2', 'radiation'],
  ['今日累计雨量', 'mm', 'rainCount'],
];

/** The text of one station tile: the value with its unit, "--" for none. */
export function stationTileText(
  live: OutAreaRealTimeBean | undefined,
  key: keyof OutAreaRealTimeBean,
  unit: string,
): string {
  // Zero is a real reading and must not become dashes: 0 with "m/s" gives "0m/s". Undefined, null
  // and an empty string give "--m/s", so the unit stays visible either way.
  const v = live?.[key];
  return `${v === undefined || v === null || v === '' ? '--' : String(v)}${unit}`;
}

/**
 * Shows the outdoor station's readings in one of two layouts, along with its city and work state.
 * With no reading yet the card keeps its full form: all tiles show "--", the city in brackets is
 * left out and the state reads offline.
 */
export function OutAreaRealTimeHomeWidget({
  live,
  tall,
}: {
  live: OutAreaRealTimeBean | undefined;
  tall: boolean;
}) {
  // Only the exact number 1 counts as online; 0, other codes and a missing reading are all
  // offline.
  const online = live?.workStatus === 1;
  const city = live?.cityName ?? '';
  // Builds the tile at an index of STATION_TILES. The share is its flex weight, that is, its width
  // relative to the other tiles in the same row.
  const tile = (i: number, share = 1) => {
    const [label, unit, key] = STATION_TILES[i];
    return (
      <div key={label} className={styles.tile} style={{ flex: share }}>
        <span>{label}</span>
        <b>{stationTileText(live, key, unit)}</b>
      </div>
    );
  };
  // Tall gives three rows. The last holds only two tiles with shares 1 and 2, so rainfall takes
  // two thirds of it. Wide gives two rows of four, where rainfall (7) moves up to the end of the
  // first row and radiation (6) closes the second. Both forms use each of the eight tiles once.
  const rows = tall
    ? [
        [tile(0), tile(1), tile(2)],
        [tile(3), tile(4), tile(5)],
        [tile(6), tile(7, 2)],
      ]
    : [
        [tile(0), tile(1), tile(2), tile(7)],
        [tile(3), tile(4), tile(5), tile(6)],
      ];
  return (
    <section
      className={styles.card}
      aria-label="实时室外气象"
      data-testid="station-card"
      data-form={tall ? 'tall' : 'wide'}
    >
      <h3 className={styles.cardTitle}>
        实时室外气象{city !== '' && `(${city})`}
        <span className={styles.online} data-online={online}>
          {online ? '在线' : '离线'}
        </span>
      </h3>
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed rows
        <div key={i} className={styles.tileRow}>
          {row}
        </div>
      ))}
    </section>
  );
}

export function SmartForecastWidget() {
  return (
    <Card title="智能预测">
      {/* The page marks have no height, as drawn: only the pages show. */}
      <Swiper loop indicator={() => null}>
        {[0, 1, 2].map((i) => (
          <Swiper.Item key={`pagination_${i}`}>
            <div className={styles.forecast}>
              <span>未来3小时</span>
              <span>
                温室气温将下降到<b className={styles.lato}>4</b>
                <b>℃</b>
              </span>
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </Card>
  );
}

/**
 * Each figure becomes one page of the loop carousel. The count handed over must equal the number
 * of pages, since the carousel uses it to know when it has passed the last one. Labels are keys
 * and so must differ.
 */
export function DeviceMonitorWidget({
  figures,
}: {
  figures: readonly { label: string; count: string; colour: string }[];
}) {
  return (
    <Card title="设备监测">
      <LoopCarousel count={figures.length}>
        {figures.map((f) => (
          <div key={f.label} className={styles.monitor}>
            <p>
              <b className={styles.lato} style={{ color: f.colour }}>
                {f.count}
              </b>
              台
            </p>
            <span>{f.label}</span>
          </div>
        ))}
      </LoopCarousel>
    </Card>
  );
}

/** How long the device card's carousel waits on a page, and how long it takes to move to the next. */
export const MONITOR_INTERVAL_MS = 3000;
/**
 * Has to stay below MONITOR_INTERVAL_MS. The jump back to the first page waits for the end of a
 * move, and with 1600 of 3000 ms that comes well before the next step; a longer move would be
 * overtaken by the next step and the position could run past the copied page.
 */
export const MONITOR_MOVE_MS = 1600;

/**
 * A carousel that plays by itself and loops forwards: every interval it moves one page on, over
 * `MONITOR_MOVE_MS`; after the last page the first comes in from the right again. Taps do nothing.
 */
function LoopCarousel({ count, children }: { count: number; children: React.ReactNode[] }) {
  // Runs from 0 to count, not to count - 1: the value count is the copy of the first page. With
  // three pages it goes 0, 1, 2, 3, and from 3 back to 0.
  const [at, setAt] = useState(0);
  const [moving, setMoving] = useState(true);
  useEffect(() => {
    // With no page or a single one there is nothing to move to, so no timer is started, and no
    // copy is drawn either.
    if (count < 2) return;
    const timer = setInterval(() => {
      // Switches the animation back on, since the jump to the first page has turned it off;
      // otherwise the first step of every later round would happen abruptly.
      setMoving(true);
      setAt((i) => i + 1);
    }, MONITOR_INTERVAL_MS);
    // Stops the timer when the card goes away or the count changes, so that two timers never push
    // the position at once.
    return () => clearInterval(timer);
  }, [count]);
  // The copy of the first page after the last one: once there, jump back to the first unseen.
  const arrived = () => {
    // Called after each finished move; moves that end on an ordinary page need nothing.
    if (at < count) return;
    // Both changes land in one render. The transition has to be off while the position goes from
    // count to 0, or the track would visibly slide back through all the pages.
    setMoving(false);
    setAt(0);
  };
  // The modulo reports the copy as page 0: with three pages, position 3 gives 0. Max keeps the
  // divisor at 1 when there are no pages, as 0 % 0 would be NaN.
  return (
    <div className={styles.carousel} data-testid="monitor-carousel" data-page={at % Math.max(1, count)}>
      <div
        className={styles.carouselTrack}
        style={{
          transform: `translateX(${-100 * at}%)`,
          transition: moving ? `transform ${MONITOR_MOVE_MS}ms ease-in-out` : 'none',
        }}
        onTransitionEnd={arrived}
      >
        {children}
        {count > 1 && <div aria-hidden="true">{children[0]}</div>}
      </div>
    </div>
  );
}

/**
 * Draws one crop stage: a band that may carry the intervention mark, a line with dots, and the
 * stage's name. Steps at even positions get three dots, those at odd positions one, and a marked
 * step gets an extra dot that belongs to its mark.
 */
export function TimeStep({
  marked,
  position,
  stageName,
  dayCount,
  random,
}: {
  marked: boolean;
  position: number;
  stageName: string;
  dayCount: number;
  random: () => number;
}) {
  // The width follows from the stage's day count. A dot's place is (0.1 + random) times it, so
  // with width 100 and a random number of 0.5 the dot is at 60. Places are then turned into
  // percentages of the width, which keeps them right when --dp scales the step.
  const width = timeStepWidth(dayCount);
  // Holds two positions in the same units as the width, one for the label in the band and one for
  // the dot on the line below.
  const mark = timeStepMark(width);
  // New places at every build of the card.
  const dots = Array.from({ length: position % 2 === 0 ? 3 : 1 }, () => (0.1 + random()) * width);
  return (
    <div className={styles.step} style={{ flexBasis: `calc(${width}px * var(--dp, 1))` }} data-width={width}>
      <div className={styles.stepBand}>
        {marked && (
          <span className={styles.stepMark} style={{ left: `${(100 * mark.label) / width}%` }}>
            药物干预
            <svg className={styles.stepArrow} viewBox="0 0 10 10" aria-hidden="true">
              <path d="M5 1v7M2 5l3 3 3-3" fill="none" stroke="currentColor" strokeWidth="1.4" />
            </svg>
          </span>
        )}
      </div>
      <div className={styles.stepLine}>
        {dots.map((x, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: dots by position
          <i key={i} style={{ left: `${(100 * x) / width}%` }} />
        ))}
        {marked && <i className={styles.stepExtra} style={{ left: `${(100 * mark.dot) / width}%` }} />}
      </div>
      <span className={styles.stepName}>{stageName}</span>
    </div>
  );
}

/** The crop card: the stages in a row that keeps their widths and scrolls sideways. */
export function CropPhasesWidget({ random = Math.random }: { random?: () => number }) {
  // The random source is a prop so that a caller can make the dots repeatable. It is used during
  // rendering, so each new render of the card places the dots afresh. A stage's own fields are
  // spread into its step, and stage names serve as keys.
  return (
    <Card title="作物监测">
      <div className={styles.stepper}>
        {CROP_STAGES.map((s, i) => (
          <TimeStep key={s.stageName} position={i} random={random} {...s} />
        ))}
      </div>
    </Card>
  );
}

export function SoilWaterRateWidget() {
  // The index of the highlighted bar, at first the leftmost. Tapping another bar moves the
  // highlight, and tapping the same one again leaves it, so one bar stays selected. Only that bar
  // shows its number and full opacity, but the others still carry their rate as accessible name. A
  // bar is 80 units high at 100%, so a rate of 50 gives 40.
  const [selected, setSelected] = useState(0);
  return (
    <Card title="土壤含水率">
      <div className={styles.chart}>
        <span className={styles.chartUnit}>（%）</span>
        <div className={styles.half} />
        {SOIL_RATES.map((rate, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed bars
            key={i}
            type="button"
            className={styles.bar}
            aria-label={`${rate}%`}
            aria-pressed={i === selected}
            onClick={() => setSelected(i)}
          >
            <span>{i === selected ? rate : ''}</span>
            <i
              style={{
                height: `calc(${(rate / 100) * 80}px * var(--dp, 1))`,
                opacity: i === selected ? 1 : 0.7,
              }}
            />
          </button>
        ))}
      </div>
    </Card>
  );
}

/**
 * Dashes stand for a figure that has not arrived; a count of 0 is shown as 0, because ?? replaces
 * only null and undefined.
 */
export function InsectStatisticsWidget({
  type,
  count,
}: {
  type: number | undefined;
  count: number | undefined;
}) {
  return (
    <Card title="近7天虫情统计">
      <div className={styles.insects}>
        <div>
          <b>{type ?? '--'}种</b>
          <span>虫情种类</span>
        </div>
        <div>
          <b>{count ?? '--'}头</b>
          <span>虫情数量</span>
        </div>
      </div>
    </Card>
  );
}

export function InsectPicturesWidget({
  pictures,
  columns,
  height = 72,
}: {
  pictures: readonly InsectPictureBean[];
  columns: number;
  height?: number;
}) {
  const context = usePageContext();
  const shown = pictures.slice(0, 4);
  // Must keep the order and length of the shown pictures, because the tapped tile's index is used
  // to pick the starting photo. A picture without an address therefore keeps a slot; filtering it
  // out would make later tiles open the wrong photo.
  const addresses = shown.map((p) => p.imagesUrl ?? '');
  return (
    <Card title="虫情照片">
      {shown.length === 0 ? (
        <VhEmptyNewWidget text="暂无虫情照片" scale={0.6} showArrow={false} />
      ) : (
        <div className={styles.pictures} style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }}>
          {shown.map((p, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the first four pictures in order
              key={i}
              type="button"
              className={styles.picture}
              aria-label={`虫情照片${i + 1}`}
              onClick={() =>
                void pushPhotoViewRoute(context, addresses, i, { needBaseUrl: false }).catch((e: unknown) =>
                  debugLog(e),
                )
              }
            >
              <LoadNetImage
                url={/^https?:\/\//.test(p.imagesUrl ?? '') ? p.imagesUrl : ''}
                fit="cover"
                height={height}
                placeholder="bg_default"
              />
              <span>{p.createTime ? dayjs(p.createTime).format('YYYY-MM-DD HH:mm') : ''}</span>
            </button>
          ))}
        </div>
      )}
    </Card>
  );
}

/**
 * The readings plotted on the climate picture, one set for each arm of the cross. The angle is in
 * degrees as SVG sees it, with y growing downwards: -90 points up, 0 right, 90 down and 180 left.
 * Lower, upper and max are handed to getPointPosition to place a reading along its arm. Values
 * within a set have to differ, since name and value together form a dot's key.
 */
const POINTS = {
  temper: {
    values: [10, 30, 23, 16, 18, 29, 12, 14, 44],
    lower: 15,
    upper: 35,
    max: 100,
    colour: '#00A74F',
    angle: -90,
  },
  humi: {
    values: [30, 40, 53, 26, 48, 29, 72, 64, 84],
    lower: 40,
    upper: 60,
    max: 100,
    colour: '#0C6CD9',
    angle: 0,
  },
  soil: {
    values: [30, 40, 53, 26, 38, 29, 42, 54, 24],
    lower: 40,
    upper: 60,
    max: 100,
    colour: '#0C6CD9',
    angle: 90,
  },
  lux: {
    values: [10300, 400, 5300, 20000, 28000, 2900, 7200, 6400, 8400],
    lower: 2000,
    upper: 16000,
    max: 30000,
    colour: '#FF6F00',
    angle: 180,
  },
};

/** The height of a 12 sp line of the climate card, rounded up to whole units. */
const LABEL_HEIGHT = Math.ceil(12 * 1.4);
/** A line that starts a quarter of its own width before its x. */
const QUARTER_BACK = { transformBox: 'fill-box', transform: 'translateX(-25%)' } as const;

/**
 * Draws the picture around one centre: a ring, four arms crossing it, a label at the end of each
 * arm and a dot for each reading. The sizes come from distributionSizes, and everything else is
 * derived from them, so the parts move together when the width or orientation changes. The small
 * _draw functions only return shapes; the order in which they are called at the end decides what
 * lies on top.
 */
export function ClimateElementDistributionWidget({
  contentWidth,
  portrait,
}: {
  contentWidth: number;
  portrait: boolean;
}) {
  const s = distributionSizes(contentWidth, portrait);
  const cx = s.width / 2;
  const cy = s.height / 2;
  // The radius runs along the middle of the ring's stroke, so half the stroke lies on either side.
  // A radius of 60 with a ring of 40 gives an inner edge at 40 and an outer edge at 80.
  const innerEdge = s.radius - s.ring / 2;
  const outerEdge = s.radius + s.ring / 2;
  // The labels above and below the ring stand outside the drawing area: the picture's box reaches
  // them, so the card holds them.
  const above = Math.max(cy, outerEdge + s.gap + LABEL_HEIGHT);
  // Takes whichever reaches further, the drawing area or the label. With a height of 200, an outer
  // edge of 80, a gap of 10 and a label height of 17 (16.8 rounded up), the label needs 107
  // against 100. The view box then starts at y = -7 and is 214 high, while the centre keeps its
  // coordinates.
  const below = Math.max(s.height - cy, outerEdge + s.gap + LABEL_HEIGHT);
  // A range's top, under its label that is centred on C.
  const rangeTop = cy + LABEL_HEIGHT / 1.2;
  // Turns an angle in degrees and a distance from the centre into picture coordinates. Around a
  // centre of (100, 100), angle -90 and distance 50 give (100, 50), above the centre; angle 180
  // gives (50, 100), to its left.
  const at = (angle: number, d: number) => {
    const rad = (angle * Math.PI) / 180;
    return { x: cx + Math.cos(rad) * d, y: cy + Math.sin(rad) * d };
  };
  // The picture's steps, drawn in this order.
  const _drawCircle = () => (
    <>
      <circle
        cx={cx}
        cy={cy}
        r={s.radius}
        fill="none"
        stroke="var(--primary-color)"
        strokeOpacity={0.05}
        strokeWidth={s.ring}
      />
      <circle
        cx={cx}
        cy={cy}
        r={s.radius}
        fill="none"
        stroke="var(--primary-color)"
        strokeOpacity={0.16}
        strokeWidth={42}
      />
    </>
  );
  // One arm for each angle used in POINTS, from the ring's inner edge to 8 units beyond its outer
  // edge. An angle changed there needs the same change here, or the dots leave their line.
  const _drawLine = () =>
    [180, -90, 0, 90].map((a) => {
      const from = at(a, innerEdge);
      const to = at(a, outerEdge + 8);
      return (
        <line
          key={a}
          x1={from.x}
          y1={from.y}
          x2={to.x}
          y2={to.y}
          stroke="var(--primary-color)"
          strokeOpacity={0.2}
          strokeWidth={1.5}
        />
      );
    });
  // Labels grow away from the ring: the left ones are anchored at their end, the right ones at
  // their start, and those above and below sit on the far side of the gap. The side ranges go on a
  // line of their own under the label and lose their brackets in portrait. The ranges are literal
  // text and do not follow the bounds in POINTS.
  const _drawTxt = () => (
    <>
      <text
        x={cx - outerEdge - s.gap}
        y={cy}
        textAnchor="end"
        dominantBaseline="central"
        fontSize={12}
        fill="#333"
      >
        光照强度
      </text>
      <text
        x={cx - outerEdge + (portrait ? 8 : 0)}
        y={rangeTop}
        textAnchor="end"
        dominantBaseline="text-before-edge"
        fontSize={12}
        fill="#999"
      >
        {portrait ? '0~20000Lux' : '（0~20000Lux）'}
      </text>
      <text
        x={cx}
        y={cy - outerEdge - s.gap}
        dominantBaseline="text-after-edge"
        style={QUARTER_BACK}
        fontSize={12}
        fill="#333"
      >
        空气温度<tspan fill="#999">（23~32℃）</tspan>
      </text>
      <text x={cx + outerEdge + s.gap} y={cy} dominantBaseline="central" fontSize={12} fill="#333">
        空气湿度
      </text>
      <text
        x={cx + outerEdge + (portrait ? 12 : 8)}
        y={rangeTop}
        dominantBaseline="text-before-edge"
        fontSize={12}
        fill="#999"
      >
        {portrait ? '30~60%' : '（30~60%）'}
      </text>
      <text
        x={cx}
        y={cy + outerEdge + s.gap}
        dominantBaseline="text-before-edge"
        style={QUARTER_BACK}
        fontSize={12}
        fill="#333"
      >
        土壤湿度<tspan fill="#999">（40~80%）</tspan>
      </text>
    </>
  );
  // The text starts 25 units below the centre (17 + 8), which leaves 9 units between it and the
  // edge of the dot with radius 16.
  const _drawCenterTxt = () => (
    <>
      <circle cx={cx} cy={cy} r={16} fill="var(--primary-color)" fillOpacity={0.8} />
      <text
        x={cx}
        y={cy + LABEL_HEIGHT + 8}
        textAnchor="middle"
        dominantBaseline="text-before-edge"
        fontSize={12}
        fill="#808080"
      >
        10个温室
      </text>
    </>
  );
  // Called last, because SVG paints in document order and the dots have to lie on top of the ring
  // and arms.
  const _drawPoints = () =>
    Object.entries(POINTS).flatMap(([name, set]) =>
      set.values.map((v) => {
        // The distance is counted from the ring's inner edge outwards, and the set's angle is the
        // same for all its readings, so a set forms a row of dots along its arm. Note that the
        // upper bound is passed before the lower one.
        const p = at(set.angle, innerEdge + getPointPosition(v, set.upper, set.lower, set.max, s.inner));
        return <circle key={`${name}${v}`} cx={p.x} cy={p.y} r={3.5} fill={set.colour} fillOpacity={0.7} />;
      }),
    );
  return (
    <section className={styles.card} aria-label="气候元素分布图">
      <h3 className={styles.cardTitle}>气候元素分布图</h3>
      <small className={styles.updated}>更新于12:00</small>
      <svg
        width={`calc(${s.width}px * var(--dp, 1))`}
        viewBox={`0 ${cy - above} ${s.width} ${above + below}`}
        className={styles.distribution}
        role="img"
        aria-label="10个温室的气候元素分布"
      >
        {_drawCircle()}
        {_drawLine()}
        {_drawTxt()}
        {_drawCenterTxt()}
        {_drawPoints()}
      </svg>
    </section>
  );
}
