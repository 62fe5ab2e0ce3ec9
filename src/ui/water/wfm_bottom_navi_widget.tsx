import '@/widgets/asset_drawings/shared_drawings';
import { type DialogHandle, DialogUtil } from '@/base/dialog_util';
import { Dimens } from '@/res/dimens';
import type { PageContext } from '@/routers/page_context';
import { BAR_TABS, type BottomBarBean } from '@/ui/water/wfm_main_provider';
import styles from '@/ui/water/wfm_shell.module.css';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { PRIMARY } from '@/widgets/view_colour';

const MORE_LABEL = '更多';
const MORE_TAB = { label: MORE_LABEL, icon: 'main/icon_more', selectedIcon: 'main/icon_more' };

function BarItem({
  tab,
  selected,
  onTap,
}: {
  tab: Pick<BottomBarBean, 'label' | 'icon' | 'selectedIcon'>;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={styles.barItem}
      data-selected={selected}
      onClick={onTap}
    >
      <LoadAssetImage
        name={selected ? tab.selectedIcon : tab.icon}
        width={Dimens.dp16}
        height={Dimens.dp16}
        color={selected ? PRIMARY : tab.icon === MORE_TAB.icon ? 0xff333333 : undefined}
        blendMode={tab.icon === MORE_TAB.icon ? 'srcIn' : undefined}
      />
      <span>{tab.label}</span>
    </button>
  );
}

/** The row of the phone bar: the first four tabs and, when there are more, "更多". */
function PhoneBarRow({
  tabs,
  selected,
  onTap,
  onMore,
}: {
  tabs: readonly BottomBarBean[];
  /** The shown position; from the fifth on "更多" stands for it. */
  selected: number;
  onTap: (position: number) => void;
  onMore: () => void;
}) {
  const current = Math.min(selected, BAR_TABS);
  return (
    <div className={styles.bar} role="tablist" aria-label="水肥机菜单">
      {tabs.slice(0, BAR_TABS).map((t, i) => (
        <BarItem key={t.label} tab={t} selected={current === i} onTap={() => onTap(i)} />
      ))}
      {tabs.length > BAR_TABS && <BarItem tab={MORE_TAB} selected={current === BAR_TABS} onTap={onMore} />}
    </div>
  );
}

/** The "more" sheet: "关闭", a grid of the tabs after the fourth, and the bar again below a line. */
export function WfmNaviMoreWidget({
  tabs,
  selected,
  onGrid,
  onBar,
  onClose,
}: {
  tabs: readonly BottomBarBean[];
  selected: number;
  onGrid: (place: number) => void;
  onBar: (position: number) => void;
  onClose: () => void;
}) {
  return (
    <div className={styles.moreSheet} role="dialog" aria-label="更多菜单">
      <div className={styles.moreHead}>
        <button type="button" className={styles.moreClose} onClick={onClose}>
          关闭
        </button>
      </div>
      <div className={styles.moreGrid}>
        {tabs.slice(BAR_TABS).map((t, i) => (
          <button
            key={t.label}
            type="button"
            role="tab"
            aria-selected={selected === BAR_TABS + i}
            className={styles.gridItem}
            onClick={() => onGrid(i)}
          >
            <span className={styles.gridIcon}>
              <LoadAssetImage
                name={t.icon}
                width={Dimens.dp20}
                height={Dimens.dp20}
                color={PRIMARY}
                blendMode="srcIn"
              />
            </span>
            <span>{t.label}</span>
          </button>
        ))}
      </div>
      <div className={styles.moreLine} />
      {/* The row repeats the bar with "更多" as the open entry. */}
      <PhoneBarRow tabs={tabs} selected={BAR_TABS} onTap={onBar} onMore={onClose} />
    </div>
  );
}

/**
 * Opens the "more" sheet. A grid choice closes it and reports its place in the grid; one of the
 * first four closes it and reports its position.
 */
export function showWfmNaviMoreWidget(
  context: PageContext,
  tabs: readonly BottomBarBean[],
  selected: number,
  onGrid: (place: number) => void,
  onBar: (position: number) => void,
): DialogHandle {
  let handle: DialogHandle | null = null;
  const closeThen = (then: () => void) => {
    void handle?.close().then(then);
  };
  handle = DialogUtil.showBottomDialog(
    <WfmNaviMoreWidget
      tabs={tabs}
      selected={selected}
      onGrid={(place) => closeThen(() => onGrid(place))}
      onBar={(position) => closeThen(() => onBar(position))}
      onClose={() => void handle?.close()}
    />,
    context,
  );
  return handle;
}

/** The phone's bottom bar: four tabs and "更多", highlighted while a tab from the fifth on shows. */
export function WfmBottomNaviWidget({
  context,
  tabs,
  selected,
  onTap,
}: {
  context: PageContext;
  tabs: readonly BottomBarBean[];
  selected: number;
  onTap: (position: number) => void;
}) {
  return (
    <PhoneBarRow
      tabs={tabs}
      selected={selected}
      onTap={onTap}
      onMore={() => showWfmNaviMoreWidget(context, tabs, selected, (place) => onTap(BAR_TABS + place), onTap)}
    />
  );
}

/** The wide screens' bottom bar with every tab. */
export function TablePcBottomNavWidget({
  tabs,
  selected,
  onTap,
}: {
  tabs: readonly BottomBarBean[];
  selected: number;
  onTap: (position: number) => void;
}) {
  return (
    <div className={styles.bar} role="tablist" aria-label="水肥机菜单">
      {tabs.map((t, i) => (
        <BarItem key={t.label} tab={t} selected={selected === i} onTap={() => onTap(i)} />
      ))}
    </div>
  );
}
