/*
 * Draws three bottom sheets, each for a single choice: a farm type, a house or a date filter
 * entry. The `show…` functions open them through `DialogUtil`; a tap on an entry goes through
 * `choose`, which closes the sheet and then calls `onSelect`. The sheets keep no selection of
 * their own: the mark comes from the value passed in, and the caller must pass the new one at the
 * next opening. The edition flag `isC` in `AppState` picks the badge drawing and decides whether
 * shared houses are listed.
 */
import { housePictureUrl } from '@/util/picture_address';
import '@/widgets/asset_drawings/shared_drawings';
import { closeDialog, DialogUtil } from '@/base/dialog_util';
import type { DictNameBean } from '@/bean/dict_name_bean';
import type { HomeBean } from '@/bean/home_bean';
import { AppState } from '@/provider/app_state';
import { Dimens } from '@/res/dimens';
import { type PageContext, usePageContext } from '@/routers/page_context';
import { IconClose } from '@/widgets/bar_icons';
import styles from '@/widgets/farm_sheets.module.css';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { LoadNetImage } from '@/widgets/load_net_image';
import { type SheetItems, sheetOf } from '@/widgets/sheet_items';
import { CheckMark } from '@/widgets/vh_check_box';
import '@/widgets/asset_drawings/placeholder_drawings';

/** A label and the value its choice sends ("全部" sends none). */
export interface DateEntry {
  readonly label: string;
  /**
   * The date sheet never reads this: it shows the label and reports a position, from which the
   * caller looks up the value.
   */
  readonly value: unknown;
}

/**
 * A function rather than a constant, so the edition is read at each render and not once at module
 * load.
 */
const checkBadge = () => (AppState.appInfoProvider.isC ? 'icon/icon_xuanzhong_c' : 'icon/icon_xuanzhong');

/**
 * The close button only closes the sheet and never reaches `onSelect`, so leaving this way changes
 * nothing for the caller. `band` switches the style alone.
 */
function SheetHeader({ title, context, band }: { title: string; context: PageContext; band?: boolean }) {
  return (
    <div className={band ? styles.band : styles.header}>
      <span className={styles.title}>{title}</span>
      <button
        type="button"
        className={styles.close}
        aria-label="关闭"
        onClick={() => void closeDialog(context)}
      >
        <IconClose size={Dimens.dp20} />
      </button>
    </div>
  );
}

/** Calls `onSelect` once the sheet has closed, so what it opens lands on the right stack. */
function choose(context: PageContext, onSelect: () => void): void {
  // `then` passes on whatever the close resolves with, so callers wrap `onSelect` in a function
  // without parameters that supplies the real arguments.
  void closeDialog(context).then(onSelect);
}

export function SelectFarmTypeWidget({
  types,
  onSelect,
  farmingTypeId,
}: {
  types: readonly DictNameBean[];
  onSelect: (id: string) => void;
  farmingTypeId?: number;
}) {
  const context = usePageContext();
  // Type ids are text, so the number is converted before the strict comparison: 101 becomes
  // `'101'`. Without this no type would ever be marked.
  const chosen = farmingTypeId === undefined ? undefined : String(farmingTypeId);
  return (
    <div className={styles.sheet} style={{ height: '50vh' }} role="dialog" aria-label="选择农事类型">
      <SheetHeader title="选择农事类型（单选）" context={context} band />
      <div className={styles.typeList}>
        {types.map((type) => {
          const on = type.id === chosen;
          return (
            <button
              type="button"
              key={type.id ?? type.name ?? ''}
              className={on ? `${styles.typeTile} ${styles.typeOn}` : styles.typeTile}
              aria-pressed={on}
              onClick={() => {
                // An entry without an id names no type: its tap keeps the sheet and the choice.
                const id = type.id;
                // The check narrows the local constant to a string, and the narrowing still holds
                // inside the closure that runs after the close; `type.id` read there would be
                // possibly undefined again.
                if (id === undefined || id === '') return;
                choose(context, () => onSelect(id));
              }}
            >
              {type.name ?? ''}
              {on ? (
                <LoadAssetImage name={checkBadge()} width={16} height={16} className={styles.badge} />
              ) : null}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Reports the id together with the position, because an entry for all houses has no id and can be
 * told only by its index.
 */
export function SelectFarmHouseWidget({
  houses,
  onSelect,
  houseId,
}: {
  houses: readonly HomeBean[];
  onSelect: (houseId: number | undefined, index: number) => void;
  houseId?: number;
}) {
  const context = usePageContext();
  // Only an explicit `belongSelf` of false hides a house in this edition; an entry without the
  // flag is shown. Hidden entries return null instead of being filtered out beforehand, which
  // keeps `index` true to the full list: with the second of three hidden, the third still reports
  // 2.
  const isC = AppState.appInfoProvider.isC;
  return (
    <div className={styles.sheet} style={{ height: '68vh' }} role="dialog" aria-label="选择生产单元">
      <SheetHeader title="选择生产单元（单选）" context={context} />
      <div className={styles.houseList}>
        {houses.map((house, index) => {
          // Shared houses keep their place, so the index handed back is the entry's in the full list.
          if (isC && house.belongSelf === false) return null;
          // The name also decides about the counts below: one that contains `全部` is shown without
          // the online and offline numbers.
          const name = house.houseName ?? '';
          // With no `houseId` passed, the entry without an id is the marked one, since both sides
          // are undefined. Its React key falls back to `all`, so the list should hold at most one
          // such entry.
          const on = house.houseId === houseId;
          return (
            <button
              type="button"
              key={house.houseId ?? 'all'}
              className={styles.houseRow}
              aria-pressed={on}
              onClick={() => choose(context, () => onSelect(house.houseId, index))}
            >
              <LoadNetImage
                url={housePictureUrl(house.picUrl) || null}
                placeholder="home/bg_house"
                width={56}
                height={42}
                fit="cover"
                radius={4}
              />
              <span className={styles.houseText}>
                <span className={styles.houseName}>{name}</span>
                {name.includes('全部') ? null : (
                  <span className={styles.counts}>
                    在线设备：<b className={styles.online}>{house.onlineDeviceCount ?? 0}</b>个　离线设备：
                    <b className={styles.offline}>{house.offlineDeviceCount ?? 0}</b>个
                  </span>
                )}
              </span>
              <CheckMark checked={on} size={18} colour="var(--primary-color, #00a74f)" />
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Works by position throughout: `index` marks the entry and the tapped position is handed back.
 * The labels serve as React keys, so they must differ from each other.
 */
export function FarmFilterDateDialog({
  entries,
  onSelect,
  index,
}: {
  entries: readonly DateEntry[];
  onSelect: (index: number) => void;
  index: number;
}) {
  const context = usePageContext();
  return (
    <div className={styles.sheet} style={{ height: '35vh' }} role="dialog" aria-label="日期筛选">
      <SheetHeader title="日期筛选（单选）" context={context} />
      <div className={styles.dateGrid}>
        {entries.map((entry, i) => {
          // An index outside the list, such as -1, marks no entry.
          const on = i === index;
          return (
            <button
              type="button"
              key={entry.label}
              className={on ? `${styles.dateChip} ${styles.dateOn}` : styles.dateChip}
              aria-pressed={on}
              onClick={() => choose(context, () => onSelect(i))}
            >
              {entry.label}
              {on ? (
                <LoadAssetImage name={checkBadge()} width={14} height={14} className={styles.badge} />
              ) : null}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * `context` is the page the sheet opens over; the widget takes its own through `usePageContext`
 * once drawn and closes with that one. Without `farmingTypeId` no type that has an id is marked.
 */
export function showSelectFarmTypeDialog(
  context: PageContext,
  types: SheetItems<DictNameBean>,
  onSelect: (id: string) => void,
  farmingTypeId?: number,
): void {
  DialogUtil.showBottomDialog(
    sheetOf(types, (list) => <SelectFarmTypeWidget types={list} {...{ onSelect, farmingTypeId }} />),
    context,
  );
}

/**
 * The index handed to `onSelect` counts in the list given to the widget, hidden houses included,
 * so a caller must look it up in that full list and not in a filtered copy.
 */
export function showSelectHouseDialog(
  context: PageContext,
  houses: SheetItems<HomeBean>,
  onSelect: (houseId: number | undefined, index: number) => void,
  houseId?: number,
): void {
  DialogUtil.showBottomDialog(
    sheetOf(houses, (list) => <SelectFarmHouseWidget houses={list} {...{ onSelect, houseId }} />),
    context,
  );
}

export function showFarmFilterDateDialog(
  context: PageContext,
  entries: readonly DateEntry[],
  onSelect: (index: number) => void,
  index: number,
): void {
  // The entries are already a plain array here, so they go straight to the widget without
  // `sheetOf`.
  DialogUtil.showBottomDialog(<FarmFilterDateDialog {...{ entries, onSelect, index }} />, context);
}
