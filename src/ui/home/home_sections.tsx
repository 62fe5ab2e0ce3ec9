/*
 * Draws the data-driven sections of the home: banner and entry bar, device tiles, and house cards
 * with their action menu. HomeSections picks one section by its part and reads the shared
 * HomePageProvider. Taps on posters and entries end in followLink, while HouseList turns card taps
 * into routes, dialogs or a presenter call. The open menu is kept in the provider with the list
 * version it was opened on, so a newly arrived list closes it. Pages opened from a card for its
 * devices or for editing can return a result, which makes the list refresh.
 */
import { HouseArgumentBean } from '@/bean/house_argument_bean';
import { housePictureUrl } from '@/util/picture_address';
import '@/ui/home/home_drawings';
import '@/widgets/asset_drawings/shared_drawings';
import '@/widgets/asset_drawings/device_list_drawings';
import '@/widgets/asset_drawings/farm_record_drawings';
import { useEffect, useMemo, useRef, useState } from 'react';
import { closeDialog, showModalDialog } from '@/base/dialog_util';
import { Toast } from '@/base/toast';
import type { DeviceStaticsBean } from '@/bean/device_statics_bean';
import type { HomeBean } from '@/bean/home_bean';
import type { HomeEntryBarBean } from '@/bean/home_entry_bar_bean';
import type { MarketActivityBean } from '@/bean/market_activity_bean';
import { debugLog } from '@/common/log_utils';
import { useNotifier } from '@/provider/use_notifier';
import * as ActivePaths from '@/routers/active_paths';
import * as DevicePaths from '@/routers/device_paths';
import * as HomePaths from '@/routers/home_paths';
import { appLinkPath, NavigatorUtils } from '@/routers/navigator_utils';
import { type PageContext, usePageContext } from '@/routers/page_context';
import * as SetHousePaths from '@/routers/set_house_paths';
import styles from '@/ui/home/home.module.css';
import { deviceListArguments } from '@/ui/home/home_links';
import type { HomePagePresenter } from '@/ui/home/home_page_presenter';
import type { HomePageProvider } from '@/ui/home/home_page_provider';
import { constructList, posterTap, readingsLine } from '@/ui/home/home_rules';
import { SlidePager } from '@/ui/home/slide_pager';
import { SnapSwiper } from '@/ui/home/snap_swiper';
import { openWhenLoaded } from '@/util/open_when_loaded';
import { CustomSwiperPagination } from '@/widgets/custom_swiper_pagination_builder';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { LoadNetImage } from '@/widgets/load_net_image';
import { posterLink, posterName, showMainTab } from '@/widgets/market_activity_link';
import { MenuReveal } from '@/widgets/menu_reveal';
import '@/widgets/asset_drawings/placeholder_drawings';

/**
 * Follows a link from the server (an entry or a poster): web pages and the app's own links only;
 * an app route not built yet says so. A poster's tab names switch the main frame's page
 * (`switchTabs`); an entry has no tab callback, so its other app links do nothing.
 */
export function followLink(context: PageContext, link: string, picUrl?: string, switchTabs = false): void {
  // No city is passed because a poster's link already got its city in posterTap. A link that
  // posterLink turns down, such as a script link, comes back undefined and the tap does nothing.
  const target = posterLink(link, undefined);
  if (target === undefined) return;
  const path = appLinkPath(target);
  // The query is cut off because the check goes by path alone: '/page?id=3' is looked up as
  // '/page'. When saysNotBuilt returns true the tap ends here, without a launch.
  if (path !== undefined && NavigatorUtils.saysNotBuilt(context, path.split('?')[0])) return;
  NavigatorUtils.launch(context, target, { picUrl, onTabCallBack: switchTabs ? showMainTab : undefined });
}

/** The entry bar: pages of four shortcuts. */
export function EntryBarWidget2({ entryList }: { entryList: readonly HomeEntryBarBean[] }) {
  // Pages are cut again only when the entry array itself changes, not on each notification of the
  // provider. Five entries give a page of four and a page of one.
  const pageList = useMemo(() => constructList(entryList), [entryList]);
  if (pageList.length === 0) return null;
  // A new number of pages starts the carousel and its indicator again on the first page together.
  return <EntryCarousel key={pageList.length} pageList={pageList} />;
}

function EntryCarousel({ pageList }: { pageList: readonly (readonly HomeEntryBarBean[])[] }) {
  const context = usePageContext();
  // The pager reports its page here and the indicator reads it, so the two agree as long as both
  // start at 0.
  const [current, setCurrent] = useState(0);
  return (
    <div className={styles.entryBar} data-testid="entry-bar">
      <SlidePager
        label="快捷入口"
        changeMs={1000}
        onIndexChange={setCurrent}
        pages={pageList.map((page, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pages follow the entry list in order
          <div key={i} className={styles.entryPage}>
            {page.map((entry, j) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: entries by position on their page
                key={j}
                type="button"
                className={styles.entry}
                onClick={() => entry.navUrl && followLink(context, entry.navUrl)}
              >
                <LoadNetImage url={entry.iconUrl} width={36} height={36} placeholder="bg_default" />
                <span>{entry.navName}</span>
              </button>
            ))}
          </div>
        ))}
      />
      <CustomSwiperPagination
        current={current}
        total={pageList.length}
        selectedColor="var(--primary-color)"
      />
    </div>
  );
}

/** The campaign banner: posters of type 2; a local poster opens the regional campaign. */
export function HomeBanner({ activityList }: { activityList: readonly MarketActivityBean[] }) {
  const context = usePageContext();
  const [current, setCurrent] = useState(0);
  // This return stands below the hooks because React needs the same hook calls on every render,
  // and the provider's list starts empty and fills later.
  if (activityList.length === 0) return null;
  const tap = (poster: MarketActivityBean) => {
    // The decision is made in posterTap, and a result of kind 'none' matches neither branch, so
    // the tap has no effect.
    const what = posterTap(poster);
    if (what.kind === 'localActivity') {
      NavigatorUtils.push(context, ActivePaths.tangShanActivity).catch((e: unknown) => debugLog(e));
    } else if (what.kind === 'launch') {
      // The link comes from the decision and not from the poster, since posterTap may have added
      // the city: '?x=1' becomes '?x=1&cityCode=370783'.
      followLink(context, what.link, poster.picUrl, true);
    }
  };
  return (
    <div className={styles.banner} data-testid="home-banner">
      <div style={{ height: 'calc(70px * var(--dp, 1))' }}>
        <SnapSwiper
          key={activityList.length}
          label="活动"
          autoplayMs={activityList.length > 1 ? 3000 : undefined}
          onIndexChange={setCurrent}
          pages={activityList.map((poster, i) => (
            <button
              key={poster.campaignId}
              type="button"
              className={styles.poster}
              aria-label={posterName(poster, i)}
              onClick={() => tap(poster)}
            >
              {poster.campaignId === -1 ? (
                <LoadAssetImage name={poster.picUrl} fit="cover" className={styles.posterPicture} />
              ) : (
                <LoadNetImage
                  url={poster.picUrl}
                  fit="cover"
                  placeholder="bg_default"
                  className={styles.posterPicture}
                />
              )}
            </button>
          ))}
        />
      </div>
      <div className={styles.bannerDots} aria-hidden="true">
        {activityList.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one mark per poster, in order
          <span key={`${p.campaignId}-${i}`} data-current={i === current} />
        ))}
      </div>
    </div>
  );
}

/**
 * The order is the only tie between a label and its count: tile 0 shows deviceStatics[0], tile 1
 * the next, and so on. Reordering these rows without the data would put counts under the wrong
 * labels. A list with fewer than three items leaves the remaining tiles at 0.
 */
const TILES = [
  ['控制器数量', 'home/icon_ctrl'],
  ['传感器数量', 'home/icon_sensor'],
  ['其他设备数量', 'home/icon_other'],
] as const;

/** The three device-count tiles, by position. */
export function HomeDeviceCountWidget({
  isShow,
  deviceStatics,
}: {
  isShow: boolean;
  deviceStatics: readonly DeviceStaticsBean[];
}) {
  if (!isShow) return null;
  return (
    <div className={styles.tiles} data-testid="device-tiles">
      {TILES.map(([label, icon], i) => (
        <div key={label} className={styles.tile} data-tile={i}>
          <div className={styles.tileHead}>
            <b>{deviceStatics[i]?.deviceNum ?? 0}个</b>
            <LoadAssetImage name={icon} width={28} height={28} />
          </div>
          <span>{label}</span>
        </div>
      ))}
    </div>
  );
}

/** The page's one card-menu animation: 0 to 1.1 over 450 ms, easing out (sine). */
function useMenuAnimation(): [number, (forward: boolean) => void] {
  const [value, setValue] = useState(0);
  // Holds the id of the pending frame. A ref fits because changing it must not cause a render, and
  // both the next run and the unmount cleanup need the latest id.
  const frame = useRef(0);
  // Cancels the pending frame on unmount, so no step sets state on a component that is gone.
  useEffect(() => () => cancelAnimationFrame(frame.current), []);
  const run = (forward: boolean) => {
    // Stops a run still under way; otherwise an opening and a closing run would both write the
    // value and it would jump between them.
    cancelAnimationFrame(frame.current);
    const start = performance.now();
    const step = (now: number) => {
      // Time is measured from the start, so the length stays 450 ms at any frame rate. The cap at
      // 1 makes the last step land exactly on the end value. Halfway, at 225 ms, t is 0.5 and
      // eased about 0.707, which gives about 0.78 when opening and 0.32 when closing.
      const t = Math.min(1, (now - start) / 450);
      const eased = Math.sin((t * Math.PI) / 2);
      setValue(1.1 * (forward ? eased : 1 - eased));
      // Asks for a further frame until t reaches 1, and then the run ends by itself.
      if (t < 1) frame.current = requestAnimationFrame(step);
    };
    // Sets the start value at once, so a paint before the first step does not show what the last
    // run left behind.
    setValue(forward ? 0 : 1.1);
    frame.current = requestAnimationFrame(step);
  };
  return [value, run];
}

interface HomeItemCProps {
  isLast: boolean;
  homeBean: HomeBean;
  menuOpen: boolean;
  /**
   * HouseList passes the same value to all its cards, but a card uses it only while its own menu
   * is open.
   */
  animation: number;
  onTap: () => void;
  onMoreTap: () => void;
  onEditTap: () => void;
  onShareTap: () => void;
  onDeleteTap: () => void;
  onMenuClose: () => void;
  onDataTap: () => void;
}

/** One house card with its readings line and its action menu. */
export function HomeItemC({
  isLast,
  homeBean,
  menuOpen,
  animation,
  onTap,
  onMoreTap,
  onEditTap,
  onShareTap,
  onDeleteTap,
  onMenuClose,
  onDataTap,
}: HomeItemCProps) {
  // Empty when the house has no picture or its address is '-1'; the card then shows the built-in
  // picture.
  const picture = housePictureUrl(homeBean.picUrl);
  const line = readingsLine(homeBean);
  // Only an explicit true counts as the user's own house. A missing value is treated as shared:
  // the card gets the badge, and its menu offers the sharer's details in place of editing.
  const own = homeBean.belongSelf === true;
  return (
    <div className={styles.card} data-last={isLast} data-testid="house-card">
      <div className={styles.cardRow} onClick={onTap}>
        <div className={styles.cardPicture}>
          {picture === '' ? (
            <LoadAssetImage name="home/bg_house" fit="cover" className={styles.cardImage} />
          ) : (
            <LoadNetImage
              url={picture}
              fit="cover"
              placeholder="home/bg_house"
              className={styles.cardImage}
            />
          )}
          {!own && (
            <span className={styles.shareBadge}>
              <LoadAssetImage name="home/icon_people_share" className={styles.shareBadgeIcon} />
              共享
            </span>
          )}
        </div>
        <div className={styles.cardColumn}>
          <div className={styles.cardName}>
            <h3>{homeBean.houseName}</h3>
            <button
              type="button"
              className={styles.more}
              aria-label="更多"
              onClick={(e) => {
                // The button lies inside the row, whose own click opens the device list; without
                // this stop, one tap would open the menu and leave the page.
                e.stopPropagation();
                onMoreTap();
              }}
            >
              <LoadAssetImage name="icon/icon_more" className={styles.moreIcon} />
            </button>
          </div>
          <div className={styles.counts}>
            <span>
              在线设备：<b className={styles.online}>{homeBean.onlineDeviceCount ?? 0}台</b>
            </span>
            <span>
              离线设备：<b className={styles.offline}>{homeBean.offlineDeviceCount ?? 0}台</b>
            </span>
          </div>
          <button
            type="button"
            className={styles.readings}
            data-testid="house-readings"
            onClick={(e) => {
              // Stopped for the same reason as above: the readings lead to the climate page, not
              // to the device list.
              e.stopPropagation();
              onDataTap();
            }}
          >
            {line.kind === 'cells' ? (
              <>
                <span>{line.cells[0]}</span>
                <span>{line.cells[1]}</span>
              </>
            ) : (
              <span className={styles.marquee}>
                <span>{line.text}</span>
                <span aria-hidden="true">{line.text}</span>
              </span>
            )}
          </button>
        </div>
      </div>
      {menuOpen && (
        <MenuReveal revealPercent={animation} className={styles.menu}>
          <div className={styles.menuLayer} onClick={onMenuClose} data-testid="house-menu">
            {own && (
              <button
                type="button"
                onClick={(e) => {
                  // The menu's buttons lie on a layer that closes the menu when clicked. Stopping
                  // the event leaves the closing to each button's handler in HouseList. The layer
                  // is a sibling of the card row, so a click on it does not open the device list
                  // either.
                  e.stopPropagation();
                  onEditTap();
                }}
              >
                <LoadAssetImage name="home/bg_edit" fit="fill" className={styles.menuGround} />
                <span className={styles.menuFace}>
                  <LoadAssetImage name="home/icon_edit" className={styles.menuIcon} />
                  编辑
                </span>
              </button>
            )}
            {!own && (
              <button
                type="button"
                className={styles.menuShare}
                onClick={(e) => {
                  e.stopPropagation();
                  onShareTap();
                }}
              >
                <LoadAssetImage name="home/bg_edit" fit="fill" className={styles.menuGround} />
                <span className={styles.menuFace}>
                  <LoadAssetImage name="home/icon_edit" className={styles.menuIcon} />
                  查看共享人
                </span>
              </button>
            )}
            <button
              type="button"
              onClick={(e) => {
                e.stopPropagation();
                onDeleteTap();
              }}
            >
              <LoadAssetImage name="home/bg_del" fit="fill" className={styles.menuGround} />
              <span className={styles.menuFace}>
                <LoadAssetImage name="home/icon_del" className={styles.menuIcon} />
                删除
              </span>
            </button>
          </div>
        </MenuReveal>
      )}
    </div>
  );
}

/** The house edit route's argument, or undefined when the house lacks what the form needs. */
export function houseEditArgument(house: HomeBean): HouseArgumentBean | undefined {
  // A missing or empty name is refused, but an empty picture address passes, as only undefined is
  // tested there. In the same way a houseType of 0 counts as present.
  if (
    house.houseId === undefined ||
    !house.houseName ||
    house.picUrl === undefined ||
    house.houseType === undefined
  ) {
    return undefined;
  }
  // Sizes and the crop id go over as text. A missing value becomes an empty text, while a width of
  // 0 stays '0' because ?? replaces only null and undefined.
  return new HouseArgumentBean({
    isC: true,
    isAdd: false,
    houseId: house.houseId,
    houseName: house.houseName,
    picUrl: house.picUrl,
    variety: house.variety,
    houseType: house.houseType,
    houseLength: String(house.houseLength ?? ''),
    houseWidth: String(house.houseWidth ?? ''),
    cropId: String(house.cropId ?? ''),
    addressName: house.addressName ?? '',
    landmark: house.landmark ?? '',
  });
}

/**
 * Builds one card for each house and gives it handlers bound to that house. All cards share one
 * menu state and one animation, so opening a menu on a second card replaces the first one's.
 */
function HouseList({
  provider,
  presenter,
  onRefresh,
}: {
  provider: HomePageProvider;
  presenter: HomePagePresenter;
  onRefresh: () => Promise<void>;
}) {
  const context = usePageContext();
  const model = useNotifier(provider);
  // The open menu belongs to a house, by id; a new list closes it.
  const open = model.menu;
  const setOpen = (menu: { houseId: number; version: number } | null) => provider.setMenu(menu);
  const [animation, run] = useMenuAnimation();
  // Compares the version at opening with the present one. A menu opened on version 3 stops
  // matching once setHouseList raises the version to 4, although the menu value itself is not
  // cleared. Undefined means no open menu, and the card's test rules it out first, or a house
  // without an id would match it.
  const menuHouse = open && open.version === model.listVersion ? open.houseId : undefined;

  const closeMenu = () => {
    run(false);
    setOpen(null);
  };
  // Wraps a push whose page may change the houses. A result other than undefined or null triggers
  // a refresh; a page left without one keeps the list as it is. A failed push is only logged.
  const afterResult = (promise: Promise<unknown>) =>
    promise
      .then((result) => {
        if (result !== undefined && result !== null) void onRefresh();
      })
      .catch((e: unknown) => debugLog(e));

  const edit = (house: HomeBean) => {
    setOpen(null);
    // The card offers editing under the same test of belongSelf, so this keeps the rule even if
    // the handler is called from elsewhere.
    if (house.belongSelf !== true) {
      Toast.show('此温室为他人共享温室，不可编辑');
      return;
    }
    // When the house lacks a required field there is no argument, and the tap only closes the
    // menu.
    const args = houseEditArgument(house);
    if (args) afterResult(NavigatorUtils.push(context, SetHousePaths.customSethouse, { arguments: args }));
  };

  const del = (house: HomeBean) => {
    closeMenu();
    // The id is copied into a constant so that, after the check below, it counts as a defined
    // number inside the later callbacks too; TypeScript would not keep that for a property.
    const houseId = house.houseId;
    if (houseId === undefined) return;
    // The dialogs of a tap load with the tap, not with the home's first card.
    void openWhenLoaded(
      context,
      () => import('@/widgets/base_dialog'),
      ({ BaseDialog, RIGHT_BUTTON }) =>
        // The frame lies over the whole screen and sizes its box against it; a tap beside the box closes it.
        showModalDialog(context, (dialogContext) => (
          <BaseDialog
            title="友情提示"
            rightTxt="确定"
            onTapOutside={() => void closeDialog(dialogContext)}
            onPressed={(button) => {
              // The deletion waits until the dialog has closed, and only the right button leads to
              // it. The other button and a tap outside just close the dialog.
              void closeDialog(dialogContext).then(() => {
                if (button === RIGHT_BUTTON) presenter.delItem(houseId);
              });
            }}
          >
            <p className={styles.delText}>
              {house.belongSelf === true ? '确认删除该温室吗？' : '确认删除该共享温室吗？'}
            </p>
          </BaseDialog>
        )),
    );
  };

  return (
    <>
      {model.houseList.map((house, i) => {
        // One argument object serves both the device list and the climate page; the climate route
        // checks its shape again before using it.
        const args = deviceListArguments(house);
        return (
          <HomeItemC
            key={house.houseId ?? `i${i}`}
            isLast={i === model.houseList.length - 1}
            homeBean={house}
            menuOpen={menuHouse !== undefined && menuHouse === house.houseId}
            animation={animation}
            onTap={() =>
              afterResult(NavigatorUtils.push(context, DevicePaths.deviceList, { arguments: args }))
            }
            onMoreTap={() => {
              // The menu is found by house id, so a house without one cannot own a menu and the
              // tap is ignored.
              if (house.houseId === undefined) return;
              // Stores the version of the list on screen with the id, which ties the menu to this
              // list.
              setOpen({ houseId: house.houseId, version: model.listVersion });
              run(true);
            }}
            onMenuClose={closeMenu}
            onEditTap={() => edit(house)}
            onShareTap={() => {
              // The card menu is closed before the dialog loads. A missing alias or phone reaches
              // the dialog as an empty text.
              closeMenu();
              void openWhenLoaded(
                context,
                () => import('@/widgets/house_share_info_dialog'),
                ({ showHouseShareInfoDialog }) =>
                  showHouseShareInfoDialog(context, house.shareUserAlias ?? '', house.shareUserPhone ?? ''),
              );
            }}
            onDeleteTap={() => del(house)}
            onDataTap={() =>
              void NavigatorUtils.push(context, HomePaths.houseClimate, { arguments: args }).catch(
                (e: unknown) => debugLog(e),
              )
            }
          />
        );
      })}
    </>
  );
}

export interface HomeSectionsProps {
  /**
   * Selects which section this instance draws; any value but 'top' and 'tiles' ends at the house
   * list.
   */
  part: 'top' | 'tiles' | 'houses';
  provider: HomePageProvider;
  presenter: HomePagePresenter;
  /**
   * Called by the house list when a page it opened returns a result; that list does not wait for
   * it to finish.
   */
  onRefresh: () => Promise<void>;
}

/** The parts of the home that need data: banner and entries, device tiles, and the house cards. */
export default function HomeSections({ part, provider, presenter, onRefresh }: HomeSectionsProps) {
  const model = useNotifier(provider);
  if (part === 'top') {
    return (
      <>
        <HomeBanner activityList={model.activityList} />
        <EntryBarWidget2 entryList={model.entryList} />
      </>
    );
  }
  if (part === 'tiles') {
    // The tiles need at least one house and more than ten devices: a total of 10 hides them, 11
    // shows them.
    return (
      <HomeDeviceCountWidget
        isShow={model.houseList.length > 0 && model.deviceTotal > 10}
        deviceStatics={model.deviceStatics}
      />
    );
  }
  // The provider itself is passed on, since the list subscribes on its own and also writes the
  // open menu to it.
  return <HouseList provider={provider} presenter={presenter} onRefresh={onRefresh} />;
}
