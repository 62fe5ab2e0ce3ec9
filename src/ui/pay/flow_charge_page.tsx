/*
 * Draws the recharge screen: a card per house with its device rows, and a bottom bar with the
 * totals. Device rows keep no state of their own. A tap goes up through callbacks that add the
 * device and house index, the presenter changes the beans held by the provider, and the provider's
 * notification renders the page again. Since an index is the link between a row and its bean, the
 * rows must keep the order of `houseList` and `terminalList`.
 */
import '@/widgets/asset_drawings/common_icon_drawings';
import { useEffect, useState } from 'react';
import type { ChargeDeviceBean } from '@/bean/charge_device_bean';
import type { ChargeDeviceListBean } from '@/bean/charge_device_list_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import styles from '@/ui/pay/flow_charge_page.module.css';
import {
  deviceNumGroups,
  expiryOf,
  FlowChargePresenter,
  FlowChargeProvider,
} from '@/ui/pay/flow_charge_presenter';
import { moneyText } from '@/ui/pay/pay_confirm_logic';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { HeatExpandPannel } from '@/widgets/device_control/heat_expand_panel';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { CheckMark, VHCheckBox } from '@/widgets/vh_check_box';
import { PRIMARY } from '@/widgets/view_colour';

/**
 * Rows shown before the rest folds away: a house with 5 devices shows indexes 0 to 2, and indexes
 * 3 and 4 go into the expandable panel.
 */
const SHOWN_DEVICES = 3;

/**
 * A tap on the row ticks the device, except on the package button, which keeps its click to
 * itself. `VHCheckBox` gets no handler here, so the row's own `onClick` does the ticking.
 */
function FlowChargeItemDevice({
  device,
  divider,
  onTick,
  onPackage,
}: {
  device: ChargeDeviceBean;
  divider: boolean;
  onTick: () => void;
  onPackage: () => void;
}) {
  // Worked out on each render for the colours. The text shown is the `expiryText` stored when the
  // list was mapped, with this one as the fallback. A device without `remainDay` gets an empty
  // text and so no tag.
  const expiry = expiryOf(device.remainDay);
  const price = device.priceBean;
  return (
    <div className={styles.device} data-divider={divider} data-testid="charge-device" onClick={onTick}>
      <VHCheckBox
        checked={device.isSelected}
        size={Dimens.dp16}
        padding={Dimens.dp4}
        label={device.terminalName}
      />
      <div className={styles.deviceMain}>
        <div className={styles.deviceName} data-testid="charge-device-name">
          {device.terminalName ?? ''}
        </div>
        <div className={styles.deviceNum}>
          {deviceNumGroups(device.deviceNum).map((g, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed groups of one number
            <span key={i}>{g}</span>
          ))}
        </div>
        {expiry.text && (
          <span
            className={styles.expiry}
            data-primary={expiry.background === 'primary'}
            style={{
              color: expiry.colour,
              background: expiry.background === 'primary' ? undefined : expiry.background,
            }}
          >
            {device.expiryText || expiry.text}
          </span>
        )}
      </div>
      <button
        type="button"
        className={styles.packageBox}
        onClick={(e) => {
          // Without this the click would bubble up to the row and flip the device's tick as well
          // as asking for its packages.
          e.stopPropagation();
          onPackage();
        }}
      >
        <span className={styles.packageTexts}>
          <span className={styles.sale}>
            ￥{price?.productSalePrice ?? ''}/{price?.duration ?? ''}
          </span>
          <span className={styles.original}>原价￥{price?.productOriginalPrice ?? ''}</span>
        </span>
        <LoadAssetImage
          name="icon/icon_arrow_right"
          width={Dimens.dp16}
          height={Dimens.dp16}
          color={PRIMARY}
          blendMode="srcIn"
        />
      </button>
    </div>
  );
}

function FlowChargeItem({
  house,
  onHouse,
  onDevice,
  onPackage,
}: {
  house: ChargeDeviceListBean;
  onHouse: () => void;
  onDevice: (deviceIndex: number) => void;
  onPackage: (deviceIndex: number) => void;
}) {
  // A house with no device list is drawn like one with an empty list: a plain header that cannot
  // be ticked, and 暂无设备 below it.
  const devices = house.terminalList ?? [];
  const more = devices.length > SHOWN_DEVICES;
  // `i` must be the index in the full list, because the presenter finds the device by it; the
  // folded rows therefore add `SHOWN_DEVICES` back. The divider is off just for a last device
  // among the first three: of 3 devices index 2 has none, while of 5 devices index 4 keeps its
  // own.
  const row = (d: ChargeDeviceBean, i: number) => (
    <FlowChargeItemDevice
      key={i}
      device={d}
      divider={!(i === devices.length - 1 && i < SHOWN_DEVICES)}
      onTick={() => onDevice(i)}
      onPackage={() => onPackage(i)}
    />
  );
  return (
    <div className={styles.house} data-testid="charge-house">
      {devices.length > 0 ? (
        // The whole header row is the house's check box: one control, the mark only drawn.
        // biome-ignore lint/a11y/useSemanticElements: a drawn round mark; the native box cannot take this look
        <button
          type="button"
          role="checkbox"
          aria-checked={house.isSelected}
          className={styles.houseHeader}
          onClick={onHouse}
        >
          <CheckMark checked={house.isSelected} size={Dimens.dp16} colour={PRIMARY} />
          <b>{house.houseName ?? ''}</b>
        </button>
      ) : (
        <div className={styles.houseHeader}>
          <span className={styles.blankBox} />
          <b>{house.houseName ?? ''}</b>
        </div>
      )}
      <div className={styles.divider} />
      {devices.length === 0 && <div className={styles.noDevice}>暂无设备</div>}
      {devices.slice(0, SHOWN_DEVICES).map(row)}
      {more ? (
        <HeatExpandPannel closedCaption="查看更多" openCaption="关闭">
          {devices.slice(SHOWN_DEVICES).map((d, i) => row(d, i + SHOWN_DEVICES))}
        </HeatExpandPannel>
      ) : (
        <div className={styles.cardEnd} />
      )}
    </div>
  );
}

/** "/pay/flow_charge": renews the data plans of the user's devices, by house. */
export function FlowChargePage() {
  // The initialiser form builds the provider once per mounted page. The presenter and
  // `useNotifier` must share this one object, or ticks would change a model that the page does not
  // render.
  const [provider] = useState(() => new FlowChargeProvider());
  const state = usePageState('FlowChargePage', () => new FlowChargePresenter(provider));
  const { presenter, context } = state;
  // Beans are changed in place, so React gets no new objects to compare; this subscription is what
  // renders the page after a tick or a new price.
  const model = useNotifier(provider);
  // With no devices `isSelectAll` can come out true, as 0 ticked equals 0 present, so the count
  // keeps the box unticked then.
  const allTicked = model.isSelectAll && model.selectCount > 0;

  // The guard removes the page itself with the result `true`, the same as the title bar's back
  // button, and then returns false. What `addPopGuard` returns goes to React as the effect's
  // cleanup.
  useEffect(
    () =>
      context.navigator.addPopGuard(context.id, () => {
        context.navigator.remove(context.id, true);
        return false;
      }),
    [context],
  );

  // The page-wide 暂无设备 waits for `loaded`, so an empty list is not reported while the request is
  // still running.
  return (
    <div className={styles.page}>
      <AppTitleBar title="流量充值" customBack onBack={() => context.navigator.remove(context.id, true)} />
      <div className={styles.list}>
        {model.houseList.map((house, houseIndex) => (
          <FlowChargeItem
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is loaded once and never reordered
            key={houseIndex}
            house={house}
            onHouse={() => presenter.selectHouseDeviceAll(houseIndex)}
            onDevice={(i) => presenter.toggleDevice(houseIndex, i)}
            onPackage={(i) => presenter.getPriceList(i, houseIndex)}
          />
        ))}
        {model.loaded && model.houseList.length === 0 && <div className={styles.noDevice}>暂无设备</div>}
      </div>
      <div className={styles.bottomBar}>
        {/* biome-ignore lint/a11y/useSemanticElements: a drawn round mark; the native box cannot take this look */}
        <button
          type="button"
          role="checkbox"
          aria-checked={allTicked}
          className={styles.selectAll}
          onClick={() => presenter.selectAll()}
        >
          <CheckMark checked={allTicked} size={Dimens.dp16} colour={PRIMARY} />
          全选
        </button>
        <span className={styles.count}>已选：{model.selectCount}个</span>
        <span className={styles.sums}>
          <span>
            合计:<span className={styles.total}>￥{moneyText(model.totalPrice)}</span>
          </span>
          <span className={styles.discount}>活动优惠￥{moneyText(model.discountPrice)}</span>
        </span>
        <button type="button" className={styles.renew} onClick={() => presenter.toPayConfirm()}>
          续费({model.selectCount})
        </button>
      </div>
    </div>
  );
}
