/*
 * Draws greenhouse beans as a scrolling list of cards and turns taps and menu choices into
 * navigation or callbacks. The list reads everything from the shared model and redraws when it
 * notifies. The model also holds the one id whose menu is open, so opening a second card's menu
 * closes the first. Star and delete leave through `HouseActions` by id, while editing opens the
 * park form with an argument built from the bean and reports back after its result. In chooser
 * mode a tap hands the greenhouse to the caller instead of opening its devices.
 */
import type { UIEvent } from 'react';
import type { HomeBean } from '@/bean/home_bean';
import { HouseArgumentBean } from '@/bean/house_argument_bean';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { usePageContext } from '@/routers/page_context';
import { housePictureUrl } from '@/util/picture_address';
import '@/ui/plot/plot_drawings';
import { Toast } from '@/base/toast';
import { debugLog } from '@/common/log_utils';
import * as DevicePaths from '@/routers/device_paths';
import * as SetHousePaths from '@/routers/set_house_paths';
import styles from '@/ui/plot/plot.module.css';
import { HOUSE_PAGE_SIZE, type HouseListProvider } from '@/ui/plot/plot_house_presenter';
import { CircleImage } from '@/widgets/circle_image';
import { showHouseShareInfoDialog } from '@/widgets/house_share_info_dialog';
import { ListLoadMoreWidget } from '@/widgets/list_load_more_widget';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { MenuReveal, MoreDotsIcon, useMenuReveal } from '@/widgets/menu_reveal';
import { MyRefresh } from '@/widgets/my_refresh';
import { showDelDialog } from '@/widgets/tips_dialog';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';
import '@/widgets/asset_drawings/placeholder_drawings';

/**
 * Label, unit and bean field of each reading, in display order. The field names are checked
 * against `HomeBean`, so `avgEarthTemperatur` has to keep the bean's spelling.
 */
const DATA: readonly [string, string, keyof HomeBean][] = [
  ['空气温度', '℃', 'avgAirTemperature'],
  ['空气湿度', '%', 'avgAirHumidity'],
  ['光照强度', 'Lux', 'avgIllumination'],
  ['二氧化碳', 'ppm', 'avgCo2'],
  ['土壤温度', '℃', 'avgEarthTemperatur'],
  ['土壤湿度', '%', 'avgEarthHumidity'],
];

/** The park form's argument for editing `house`. */
export function houseEditArgument(house: HomeBean): HouseArgumentBean {
  // The form takes numbers as text. Undefined stays undefined so that an unset size does not
  // arrive as the word "undefined"; 0 still becomes "0".
  const text = (v: number | undefined) => (v === undefined ? undefined : String(v));
  // A greenhouse without an address, or without this part of it, gives undefined coordinates
  // instead of throwing.
  const gaode = house.houseAddress?.gaode;
  return new HouseArgumentBean({
    isC: false,
    isAdd: false,
    houseId: house.houseId,
    houseName: house.houseName,
    picUrl: house.picUrl,
    houseLength: text(house.houseLength),
    houseWidth: text(house.houseWidth),
    cropId: text(house.cropId),
    areaId: house.areaId,
    areaName: house.areaName,
    variety: house.variety,
    latitude: gaode?.latitude,
    longitude: gaode?.longitude,
    addressType: house.addressType,
    addressName: house.addressName,
    landmark: house.landmark,
  });
}

/** What a card's menu does, by the greenhouse's id. */
export interface HouseActions {
  /**
   * Takes an id and not a row index, so a list reloaded while the menu was open cannot turn the
   * action onto another card.
   */
  onStar: (houseId: number) => void;
  onDelete: (houseId: number) => void;
  /** After an edit was saved. */
  onEdited: () => void;
}

/**
 * One greenhouse card. The tap area, the dots button and the menu are siblings, because buttons
 * may not nest in HTML and a tap on the dots must not also open the greenhouse. Whether the menu
 * is open is decided by the list; the card only asks the model to change it.
 */
function PlotHomeItem({
  house,
  open,
  model,
  actions,
  onTap,
}: {
  house: HomeBean;
  open: boolean;
  model: HouseListProvider;
  actions: HouseActions;
  onTap: () => void;
}) {
  const context = usePageContext();
  // The menu stays mounted while this is above 0, even after `open` has turned false, so it can
  // finish closing before it is removed.
  const reveal = useMenuReveal(open);
  // Only an explicit true counts as own; a missing flag makes the card look shared, with the blue
  // badge and the sharer tile in place of edit.
  const own = house.belongSelf === true;
  const id = house.houseId;
  // Clears the model's open id, which closes the menu through the next redraw.
  const close = () => model.setOpenHouse(undefined);
  // The menu is closed before the form is pushed, so it is not still open over the card when the
  // user returns.
  const edit = () => {
    close();
    if (!own) {
      Toast.show('此温室为他人共享温室，不可编辑');
      return;
    }
    // `onEdited` is passed as the handler of the form's result, so nothing reloads at the moment
    // the form opens.
    NavigatorUtils.pushResult(context, SetHousePaths.parkSethouse, () => actions.onEdited(), {
      arguments: houseEditArgument(house),
    });
  };
  // The menu's tiles, from left to right. The label doubles as the React key, so labels must
  // differ within one menu. A tile without a `ground` picture gets a flat blue background. With
  // `star` 1 the first tile reads 取消关注 and shows the filled star; any other value, undefined too,
  // offers 添加关注 with the hollow one.
  const tiles: { label: string; width: number; ground?: string; icon: string; run: () => void }[] = [
    {
      label: house.star === 1 ? '取消关注' : '添加关注',
      width: Dimens.dp64,
      icon: house.star === 1 ? 'plot/icon_focus' : 'plot/icon_unfocus',
      // A greenhouse without an id closes its menu and sends nothing.
      run: () => {
        close();
        if (id !== undefined) actions.onStar(id);
      },
    },
    own
      ? { label: '编辑', width: Dimens.dp64, ground: 'home/bg_edit', icon: 'home/icon_edit', run: edit }
      : {
          label: '查看共享人',
          width: Dimens.dp90,
          ground: 'home/bg_edit',
          icon: 'home/icon_edit',
          // The alias and phone may be missing from a shared greenhouse; the dialog then receives
          // empty strings.
          run: () => {
            close();
            showHouseShareInfoDialog(context, house.shareUserAlias ?? '', house.shareUserPhone ?? '');
          },
        },
    {
      label: '删除',
      width: Dimens.dp64,
      ground: 'home/bg_del',
      icon: 'home/icon_del',
      // Deleting happens only in the dialog's confirm callback. The id is captured here, so a
      // reload behind the dialog does not change which greenhouse goes.
      run: () => {
        close();
        showDelDialog(context, () => id !== undefined && actions.onDelete(id), {
          tips: `请确认是否删除温室-${house.houseName ?? ''}？`,
        });
      },
    },
  ];
  const primary = 'var(--primary-color)';
  return (
    <article className={styles.card} aria-label={house.houseName ?? ''}>
      <button type="button" className={styles.cardTap} onClick={onTap}>
        <div className={styles.head}>
          <CircleImage
            width={Dimens.dp44}
            height={Dimens.dp44}
            circular={Dimens.dp6}
            imgUrl={housePictureUrl(house.picUrl)}
            holderImg="home/bg_house"
            alt=""
          />
          <div className={styles.headTexts}>
            <span className={styles.name}>{house.houseName ?? ''}</span>
            <span className={styles.devices}>
              设备在线：<span style={{ color: primary }}>{house.onlineDeviceCount ?? 0}台</span> 离线：
              <span style={{ color: '#ff4759' }}>{house.offlineDeviceCount ?? 0}台</span>
            </span>
          </div>
        </div>
        <div className={styles.divider} />
        <div className={styles.data}>
          {DATA.map(([label, unit, key]) => {
            const value = house[key];
            // Zero is a real reading: 0 shows as "0℃" in the primary colour, while undefined or
            // null shows as a grey "--℃".
            const missing = value === undefined || value === null || value === '';
            return (
              <span key={label} className={styles.datum}>
                <span style={{ color: missing ? '#999' : primary }}>
                  {value === undefined || value === null ? '--' : String(value)}
                  {unit}
                </span>
                <span className={styles.datumLabel}>{label}</span>
              </span>
            );
          })}
        </div>
      </button>
      <span
        className={styles.badge}
        data-testid="house-badge"
        style={{ background: own ? '#00a74f' : '#00abe9' }}
      >
        {!own && (
          <LoadAssetImage name="home/icon_people_share" width={Dimens.dp12} height={Dimens.dp12} alt="共享" />
        )}
        温室
        {house.star === 1 && (
          <LoadAssetImage name="plot/icon_focus" width={Dimens.dp12} height={Dimens.dp12} alt="已关注" />
        )}
      </span>
      <button type="button" className={styles.more} aria-label="更多" onClick={() => model.setOpenHouse(id)}>
        <MoreDotsIcon colour="#999999" />
      </button>
      {(open || reveal > 0) && (
        <MenuReveal revealPercent={reveal} className={styles.menuLayer}>
          <div className={styles.menuBox} role="menu" onClick={close}>
            {tiles.map((tile) => (
              <button
                key={tile.label}
                type="button"
                role="menuitem"
                className={styles.tile}
                style={{ width: tile.width, background: tile.ground ? undefined : '#00abe9' }}
                onClick={(e) => {
                  // The menu box closes the menu on any click that reaches it. Each tile closes it
                  // by itself, so the click stops here and does not clear the open id a second
                  // time.
                  e.stopPropagation();
                  tile.run();
                }}
              >
                {tile.ground && (
                  <LoadAssetImage name={tile.ground} className={styles.tileGround} fit="fill" />
                )}
                <span className={styles.tileFace}>
                  <LoadAssetImage name={tile.icon} width={Dimens.dp18} height={Dimens.dp18} />
                  {tile.label}
                </span>
              </button>
            ))}
          </div>
        </MenuReveal>
      )}
    </article>
  );
}

export interface PlotHouseListWidgetProps {
  model: HouseListProvider;
  /**
   * Only picks the wording for an empty list; the filtering by this term is already done in the
   * model's list.
   */
  searchContent?: string;
  /**
   * Chooser mode: hides greenhouses that are not the user's own and sends taps to `onSelect`.
   */
  selectHouse?: boolean;
  showFooter?: boolean;
  onRefresh: () => Promise<unknown>;
  /**
   * May be called many times during one scroll, so the receiver has to ignore calls while a page
   * is on its way.
   */
  onLoadMore: () => void;
  actions: HouseActions;
  onSelect?: (house: HomeBean) => void;
}

/** The greenhouse cards with pull-to-refresh, further pages at the end, and each card's menu. */
export function PlotHouseListWidget({
  model,
  searchContent,
  selectHouse = false,
  showFooter = true,
  onRefresh,
  onLoadMore,
  actions,
  onSelect,
}: PlotHouseListWidgetProps) {
  const context = usePageContext();
  useNotifier(model);
  const list = model.houseList;
  // An empty list returns early, without pull-to-refresh or footer. The check sits after the
  // hooks, because React needs them to run in the same order on every render. An empty search term
  // counts as no search and gives the hint to add a greenhouse.
  if (list.length === 0) {
    return (
      <div className={styles.scroll}>
        <VHEmptyWidget
          image="icon/icon_empty"
          text={searchContent ? '暂未搜索到符合条件的温室' : '暂无温室，快去新增吧'}
        />
      </div>
    );
  }
  // The 2 px of slack allow for a fractional `scrollTop` that stops just short of the end. With a
  // view of 600 and content of 2000, loading starts from a `scrollTop` of 1398.
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 2) onLoadMore();
  };
  const tap = (house: HomeBean) => {
    if (selectHouse) {
      onSelect?.(house);
      return;
    }
    // The device list takes its arguments as text, so the id is turned into a string and missing
    // values into empty ones. A failed push is only logged.
    NavigatorUtils.push(context, DevicePaths.deviceList, {
      arguments: {
        houseId: String(house.houseId ?? ''),
        houseName: house.houseName ?? '',
        picUrl: house.picUrl ?? '',
        isSelf: house.belongSelf === true,
        isFullPage: true,
      },
    }).catch((e: unknown) => debugLog(e));
  };
  // `open` also requires a defined id: with no menu open the model's id is undefined, and a plain
  // comparison would open every card that has no id. The footer shows loading only when more pages
  // may follow and the list holds at least one full page; otherwise it shows the end text.
  return (
    <div className={styles.scroll} onScroll={onScroll} data-testid="house-list">
      <MyRefresh onRefresh={onRefresh} displacement={40}>
        <div className={styles.cards}>
          {list.map((house, i) =>
            selectHouse && house.belongSelf !== true ? null : (
              <PlotHomeItem
                key={house.houseId ?? `i${i}`}
                house={house}
                open={house.houseId !== undefined && model.openHouseId === house.houseId}
                model={model}
                actions={actions}
                onTap={() => tap(house)}
              />
            ),
          )}
          {showFooter && (
            <ListLoadMoreWidget
              isLoading={model.hasMore && list.length >= HOUSE_PAGE_SIZE}
              noMoreText="我是有底线的~"
              loadingText="正在加载中..."
            />
          )}
        </div>
      </MyRefresh>
    </div>
  );
}
