/*
 * Shows the user's machines as a grid of cards and routes what is done on a card. The page holds
 * the presenter and reads the list from its provider; a card knows its own machine and two
 * callbacks, and keeps no state but whether its menu is open. Menu choices go to onMenuChoice,
 * which opens the edit page, asks before a deletion or shows the sharer. Editing, adding and
 * refreshing ask for the list again through requestWfmList(), while a deletion goes through
 * requestDelWfm().
 */
import '@/ui/water/water_drawings';
import { useState } from 'react';
import { Toast } from '@/base/toast';
import type { WfmListBean } from '@/bean/wfm/wfm_list_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useAppInfo } from '@/provider/app_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { useResponsiveForm } from '@/responsive/responsive';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { type PageContext, usePageContext } from '@/routers/page_context';
import * as WaterPaths from '@/routers/water_paths';
import { showHouseShareInfoDialog } from '@/ui/water/share_info_dialog';
import styles from '@/ui/water/wfm_list.module.css';
import {
  deleteQuestion,
  MENU_DELETE,
  MENU_EDIT,
  MENU_SHARER,
  WfmListPresenter,
  WfmListProvider,
  wfmMenu,
} from '@/ui/water/wfm_list_presenter';
import { reloadAfterPause } from '@/util/pull_pause';
import { AddDeviceUtil } from '@/widgets/add_device/add_device_util';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { IconBarcode } from '@/widgets/bar_icons';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { MyRefresh } from '@/widgets/my_refresh';
import { showDelDialog } from '@/widgets/tips_dialog';
import { VhEmptyNewWidget } from '@/widgets/vh_empty_widget';
import { cssColour } from '@/widgets/view_colour';

export const OFFLINE_REFUSAL = '设备已离线，不可操作';

/** One machine's card: picture, name, badges, counts and its menu. */
export function WfmItemWidget({
  machine,
  onMenu,
  onTap,
}: {
  machine: WfmListBean;
  /**
   * Receives the value of the chosen menu entry, one of the MENU_ constants that onMenuChoice
   * switches on.
   */
  onMenu: (value: number) => void;
  /**
   * Runs only after the card's own offline check, so the page need not test the status again.
   */
  onTap: () => void;
}) {
  const { isC } = useAppInfo();
  // Set by the "more" button, which toggles it, and by choosing an entry, which clears it.
  const [menuOpen, setMenuOpen] = useState(false);
  const entries = wfmMenu(machine);
  // Only a machine reported offline is refused; one without a status opens.
  const tap = () => {
    // The check guards opening the machine, not its menu: the entries stay usable for an offline
    // machine.
    if (machine.terminalStatus === 0) {
      Toast.show(OFFLINE_REFUSAL);
      return;
    }
    onTap();
  };
  // The tap area is an empty button beside the menu, not around it, so a click on the menu does
  // not bubble into tap(). The work badge appears only for status 1, the online badge for any
  // status with grey as its fallback, and the storage tank count only for model 2. An undefined
  // belongSelf counts as not own, so the shared mark shows when isC is set.
  return (
    <article className={styles.card} aria-label={machine.terminalName ?? ''}>
      <button
        type="button"
        className={styles.cardTap}
        onClick={tap}
        aria-label={`打开${machine.terminalName ?? ''}`}
      />
      {isC && !machine.belongSelf && (
        <span className={styles.shared}>
          <LoadAssetImage
            name="home/icon_people_share"
            width={Dimens.dp10}
            height={Dimens.dp10}
            color="#ffffff"
          />
          共享
        </span>
      )}
      <div className={styles.menuBox}>
        <button
          type="button"
          className={styles.more}
          aria-label="更多操作"
          aria-expanded={menuOpen}
          onClick={() => setMenuOpen(!menuOpen)}
        >
          <LoadAssetImage name="icon/icon_more" width={Dimens.dp20} height={Dimens.dp20} />
        </button>
        {menuOpen && (
          <div className={styles.menu} role="menu">
            {entries.map((e) => (
              <button
                key={e.value}
                type="button"
                role="menuitem"
                className={styles.menuRow}
                onClick={() => {
                  // Closing comes first, so the menu is not left open on the card under the page
                  // or dialog that onMenu may bring up.
                  setMenuOpen(false);
                  onMenu(e.value);
                }}
              >
                {e.value === MENU_SHARER ? (
                  <LoadAssetImage
                    name={e.icon}
                    width={Dimens.dp12}
                    height={Dimens.dp12}
                    color={0xff999999}
                    blendMode="srcIn"
                  />
                ) : (
                  <LoadAssetImage name={e.icon} width={Dimens.dp16} height={Dimens.dp16} />
                )}
                {e.name}
              </button>
            ))}
          </div>
        )}
      </div>
      <div className={styles.head}>
        <LoadAssetImage name="water/wfm/img_wfm" width={Dimens.dp114} fit="fitWidth" />
        <div className={styles.name}>{machine.terminalName ?? ''}</div>
        <div className={styles.badges}>
          {machine.familyName ? <WfmChip text={machine.familyName} colour={0xff7746ff} /> : null}
          {machine.terminalStatus === 1 && (
            <WfmChip text={machine.workText ?? ''} colour={machine.workColor ?? 0xff999999} />
          )}
          <WfmChip
            text={machine.onlineText ?? ''}
            colour={machine.onlineColor ?? 0xff999999}
            bold
            icon={machine.onlineIcon}
          />
        </div>
      </div>
      <div className={styles.line} />
      <div className={styles.counts}>
        <Count label="母液桶数量" value={machine.inputNum} />
        {machine.model === 2 && <Count label="储液罐数量" value={machine.mixedNum} />}
        <Count label="施肥通道数量" value={machine.outputNum} />
      </div>
    </article>
  );
}

/** A status chip: a dotted border and a faint fill in its colour. */
function WfmChip({
  text,
  colour,
  bold = false,
  icon,
}: {
  text: string;
  colour: number;
  bold?: boolean;
  icon?: string;
}) {
  // One CSS colour feeds the text, the border at 30% and the fill at 5%, so a caller picks a
  // single number for the whole chip.
  const css = cssColour(colour);
  return (
    <span
      className={styles.chip}
      style={{
        color: css,
        fontWeight: bold ? 700 : undefined,
        borderColor: `color-mix(in srgb, ${css} 30%, transparent)`,
        background: `color-mix(in srgb, ${css} 5%, transparent)`,
      }}
    >
      {icon && <LoadAssetImage name={icon} width={Dimens.dp12} height={Dimens.dp12} />}
      {text}
    </span>
  );
}

/**
 * An unreported count is shown as 0, so the card cannot tell "none" from "not known".
 */
function Count({ label, value }: { label: string; value: number | undefined }) {
  return (
    <div className={styles.count}>
      <b>{value ?? 0}</b>
      <span>{label}</span>
    </div>
  );
}

/**
 * Carries out a menu choice for one machine; a value that matches no case does nothing.
 */
function onMenuChoice(
  context: PageContext,
  presenter: WfmListPresenter,
  machine: WfmListBean,
  value: number,
) {
  switch (value) {
    case MENU_EDIT: {
      const query = new URLSearchParams({ deviceNum: machine.deviceNum ?? '' });
      // The callback ignores what the edit page hands back and simply requests the list again.
      NavigatorUtils.pushResult(context, `${WaterPaths.wfmEdit}?${query}`, () => presenter.requestWfmList());
      break;
    }
    case MENU_DELETE: {
      // The question carries either a refusal, which is shown as a toast and ends the matter, or
      // the tips for the confirmation dialog.
      const ask = deleteQuestion(machine);
      if (ask.refusal) {
        Toast.show(ask.refusal);
        return;
      }
      const id = machine.terminalId;
      // Without an id there is nothing to delete, so no dialog opens. The comparison is with
      // undefined, so an id of 0 would still go on.
      if (id === undefined) return;
      // The request is passed as the dialog's callback; choosing the menu entry alone deletes
      // nothing.
      showDelDialog(context, () => presenter.requestDelWfm(id), { tips: ask.tips });
      break;
    }
    case MENU_SHARER:
      showHouseShareInfoDialog(context, machine.shareUserAlias ?? '', machine.shareUserPhone ?? '');
      break;
  }
}

/** The user's water-and-fertiliser machines, own and shared. */
export default function NewWfmListPage({ showTitle }: { showTitle: boolean }) {
  const context = usePageContext();
  const { isC } = useAppInfo();
  const state = usePageState('NewWfmListPage', () => new WfmListPresenter(new WfmListProvider()));
  const presenter = state.presenter;
  const provider = useNotifier(presenter.provider);
  const form = useResponsiveForm();
  const list = provider.list;
  // Used by both the title bar button and the link of the empty view. The title bar offers it only
  // when isC is set and the list has machines, since an empty list has its own link.
  const add = () =>
    AddDeviceUtil.instance.addDevice(context, undefined, () => presenter.requestWfmList(), presenter);
  // The index only has meaning together with the list passed beside it: the third card opens with
  // index=2 and the very array it was drawn from.
  const open = (index: number) => {
    void NavigatorUtils.push(context, `${WaterPaths.wfmMain}?index=${index}`, { arguments: list });
  };
  const refresh = () => reloadAfterPause(() => presenter.requestWfmList());
  // The empty view waits for provider.loaded; until then an empty list gives a grid without cards,
  // so "no machines" is not claimed too early. The grid has one column only when the form is
  // mobile and the window is under 600 wide: a mobile form at 599 gets one, at 600 two. The width
  // is read during rendering, so it takes effect with the next render.
  return (
    <div className={styles.page}>
      {(showTitle || isC) && (
        <AppTitleBar
          title="水肥机"
          actionIcon={isC && list.length > 0 ? IconBarcode : undefined}
          actionLabel="添加水肥机"
          onActionTap={isC && list.length > 0 ? add : undefined}
        />
      )}
      <div className={styles.body}>
        {provider.loaded && list.length === 0 ? (
          <div className={styles.empty}>
            <VhEmptyNewWidget
              text="暂无水肥机，"
              actionText="去添加"
              onTap={add}
              scale={0.55}
              showArrow={false}
            />
          </div>
        ) : (
          <MyRefresh onRefresh={refresh}>
            <div className={styles.grid} data-columns={form === 'mobile' && window.innerWidth < 600 ? 1 : 2}>
              {list.map((m, i) => (
                <WfmItemWidget
                  key={m.deviceNum ?? m.terminalId}
                  machine={m}
                  onTap={() => open(i)}
                  onMenu={(value) => onMenuChoice(context, presenter, m, value)}
                />
              ))}
            </div>
          </MyRefresh>
        )}
      </div>
    </div>
  );
}
