/*
 * Draws the order list as three tabs over one shared provider and presenter. The presenter's
 * requests fill the paged lists in the provider, and each tab renders its own list and sends
 * refreshing, loading on, paying and deleting back through the presenter. The cards keep no order
 * data of their own: they derive their look from the order and report taps through callbacks, so
 * the tab decides what a tap means.
 */
import { Popover } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { pause } from '@/base/text_time';
import type { OrderListBean } from '@/bean/order_list_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import styles from '@/ui/order/order.module.css';
import { OrderListPresenter } from '@/ui/order/order_list_presenter';
import { devicesOf, ORDER_TABS, OrderListProvider, orderRowStateOf } from '@/ui/order/order_models';
import '@/widgets/asset_drawings/farm_record_drawings';
import { ListLoadMoreWidget } from '@/widgets/list_load_more_widget';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { MyRefresh } from '@/widgets/my_refresh';
import { menuAction } from '@/widgets/popover_menu_action';
import { TitledTabs } from '@/widgets/titled_tabs';
import { useEndOfList } from '@/widgets/use_end_of_list';
import { VHButton } from '@/widgets/vh_button';

/** Pull to refresh, and a tab's first show, wait this long before they ask. */
export const ORDER_REFRESH_PAUSE_MS = 1500;
/**
 * The menu has a single entry, which is why the card's onAction does not look at the action
 * picked; a second entry would need that check.
 */
const DELETE_MENU = [menuAction('delete', '删除订单')];

export interface OrderItemProps {
  order: OrderListBean;
  /**
   * The pay button needs both this callback and a state that can be paid. The cancelled tab passes
   * undefined, so no row there offers payment, whatever its payStatus.
   */
  onPay?: () => void;
  onOpen: () => void;
  /**
   * Reached only from the menu, which is drawn for payStatus 2 alone; the card does not remove
   * itself, it waits for a new list.
   */
  onDelete: () => void;
}

/** One order: its date and state, its devices, the amount, and "去支付" or the delete menu. */
export function OrderItemWidget({ order, onPay, onOpen, onDelete }: OrderItemProps) {
  // For example, payStatus 1 gives the pay button and no menu, 2 gives the menu and no pay button,
  // and 3 or an unknown state gives neither.
  const state = orderRowStateOf(order.payStatus);
  // An order without a device list yields an empty array here, so the card shows no chips and a
  // total of 0个.
  const devices = devicesOf(order);
  // The popover is controlled: it reports opening and closing through setMenu, and each card has
  // its own flag.
  const [menu, setMenu] = useState(false);
  // The card is a region: its summary is the control that opens the order (reaching over the whole
  // card), beside its own actions.
  return (
    <article className={styles.card} aria-label={`订单 ${order.createDate ?? ''}`}>
      <button
        type="button"
        className={styles.open}
        aria-label={`订单 ${order.createDate ?? ''}`}
        onClick={onOpen}
      >
        <span className={styles.head}>
          <span className={styles.date}>{order.createDate ?? ''}</span>
          <span style={{ color: state.color }}>{state.text}</span>
        </span>
        <span className={styles.divider} />
        <span className={`${styles.strip} ${styles.above}`}>
          {devices.map((d, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a device may be listed twice
            <span className={styles.chip} key={`${d.deviceNum}-${i}`} data-testid="order-chip">
              <span className={styles.chipName}>设备名: {d.terminalName ?? ''}</span>
              <span className={styles.chipNum}>{d.deviceNum ?? ''}</span>
            </span>
          ))}
        </span>
        <span className={styles.line}>
          设备总数：<span className={styles.red}>{devices.length}个</span>
        </span>
        <span className={styles.line}>
          套餐名称：<span className={styles.red}>流量充值</span>
        </span>
      </button>
      <div className={styles.divider} />
      <div className={styles.bottom}>
        {state.canDelete && (
          <Popover.Menu
            className={styles.deleteMenu}
            visible={menu}
            onVisibleChange={setMenu}
            trigger="click"
            placement="bottom-start"
            actions={DELETE_MENU}
            onAction={() => onDelete()}
          >
            <button
              type="button"
              className={`${styles.more} ${styles.above}`}
              aria-label="删除订单"
              title="删除订单"
            >
              <LoadAssetImage
                name="icon/icon_more"
                width={Dimens.dp20}
                height={Dimens.dp20}
                color={0xff808080}
                blendMode="srcIn"
              />
            </button>
          </Popover.Menu>
        )}
        <span className={styles.spacer} />
        <span className={styles.paid}>
          实付:<b>￥{order.payMoney ?? ''}</b>
        </span>
        {state.canPay && onPay && (
          <span className={styles.above}>
            <VHButton
              text="去支付"
              width={Dimens.dp48}
              height={Dimens.dp24}
              fontSize={Dimens.sp10}
              onPressed={onPay}
            />
          </span>
        )}
      </div>
    </article>
  );
}

interface OrderTabProps {
  /**
   * One number serves three purposes: the index into provider.tabs, the index of the label in
   * ORDER_TABS, and the type sent with the list request.
   */
  type: 0 | 1 | 2;
  provider: OrderListProvider;
  presenter: OrderListPresenter;
  /** The unpaid and cancelled tabs load once more when their page is first built. */
  firstShow: boolean;
}

/** One tab of orders: pull to refresh, the next page at the end, the rows. */
function OrderTab({ type, provider, presenter, firstShow }: OrderTabProps) {
  const tab = provider.tabs[type];
  const model = useNotifier(tab);
  // A ref keeps the value from the first render and can be cleared without rendering again; later
  // changes of the prop have no effect.
  const first = useRef(firstShow);
  useEffect(() => {
    if (!first.current) return;
    // Cleared before the wait, not after it, so that an effect run again within the 1500 ms does
    // not start a second load.
    first.current = false;
    // The presenter's initState asks for page 1 of all three tabs, so for tabs 1 and 2 this is a
    // further request for the same page.
    void pause(ORDER_REFRESH_PAUSE_MS).then(() => {
      // The page may be closed during the pause, so the check has to come after it; a closed page
      // sends nothing.
      if (presenter.view.mounted) void presenter.getOrderListRefresh(type);
    });
  }, [presenter, type]);
  // The sentinel is attached to the one pixel high div under the rows. That div exists only while
  // the list has rows, so an empty tab has no end to reach.
  const sentinel = useEndOfList(() => presenter.getOrderListMore(type), model.version);
  // The promise handed to MyRefresh settles only after the pause and the request, one after the
  // other: an answer that takes 300 ms ends it after about 1800 ms.
  const onRefresh = async () => {
    await pause(ORDER_REFRESH_PAUSE_MS);
    await presenter.getOrderListRefresh(type);
  };
  const list = model.list;
  return (
    <div className={styles.tabPage} data-testid={`order-tab-${type}`}>
      <MyRefresh onRefresh={onRefresh} displacement={24}>
        {list.length === 0 ? (
          <div className={styles.empty}>暂无订单</div>
        ) : (
          <>
            <ul className={styles.list} aria-label={`${ORDER_TABS[type]}订单`}>
              {list.map((order, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: an order may come twice across pages
                <li key={`${order.orderId}-${i}`}>
                  <OrderItemWidget
                    order={order}
                    onOpen={() => presenter.toOrderDetail(order)}
                    onPay={type === 2 ? undefined : () => presenter.toPay(order.orderId)}
                    onDelete={() =>
                      type === 1 ? presenter.toOrderDetail(order) : presenter.delOrder(order.orderId)
                    }
                  />
                </li>
              ))}
            </ul>
            <ListLoadMoreWidget isLoading={model.hasMore} noMoreText="暂无更多~" />
            <div ref={sentinel} style={{ height: 1 }} />
          </>
        )}
      </MyRefresh>
    </div>
  );
}

/** "/order/order_list": all, unpaid and cancelled orders, ten to a page. */
export default function OrderListPage() {
  // The function form builds the provider once for the life of the page; a plain value would
  // construct a new one on each render. The presenter and the tabs must share this same instance,
  // or answers would land in lists nobody shows.
  const [provider] = useState(() => new OrderListProvider());
  const { presenter } = usePageState('OrderListPage', () => new OrderListPresenter(provider));
  // The const assertion keeps the numbers as the literals 0, 1 and 2 that OrderTab requires. Tab 0
  // gets firstShow false and so relies on the load from initState.
  const pages = ([0, 1, 2] as const).map((type) => (
    <OrderTab key={type} type={type} provider={provider} presenter={presenter} firstShow={type !== 0} />
  ));
  // Labels, keys and pages are matched by position, so a new tab has to be added at the same index
  // in each of them.
  return <TitledTabs title="我的订单" tabs={ORDER_TABS} keys={['0', '1', '2']} pages={pages} />;
}
