/*
 * Lists the write-offs held by a change-notifier model and starts a new one from a scanned code.
 * One provider is made per mounted page and shared: the presenter is built around it, and
 * useNotifier reads the list from the same object. A tap on the card opens the scan route, and the
 * code that comes back goes to the presenter. The page itself never edits the list, so what it
 * draws comes from the provider alone.
 */
import '@/widgets/scan/scan_drawings';
import { useState } from 'react';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';
import {
  buildSeq,
  WriteOffListPresenter,
  WriteOffListProvider,
  writeOffTime,
} from '@/ui/mine/device_tool_presenters';
import styles from '@/ui/mine/device_tools.module.css';
import '@/ui/mine/mine_drawings';
import { useDisposedOnUnmount } from '@/provider/use_disposed_on_unmount';
import * as MinePaths from '@/routers/mine_paths';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';

/** "mine/writeOffList": the agent's write-offs so far, and a new one by scanning the coupon. */
export function WriteOffListPage() {
  // The initializer runs on the first render only, so later renders keep the same provider. Built
  // directly in the body, each render would subscribe to a new model that the presenter does not
  // know.
  const [provider] = useState(() => new WriteOffListProvider());
  const state = usePageState('WriteOffListPage', () => new WriteOffListPresenter(provider));
  const { presenter, context } = state;
  const { writeOffList } = useNotifier(provider);
  useDisposedOnUnmount(provider);

  const scan = () => {
    NavigatorUtils.pushResult<unknown>(context, MinePaths.activityCouponScan, (code) => {
      // The result arrives as unknown, so it is narrowed before use: "A1" goes to the presenter,
      // while undefined, a number or an empty text writes nothing off.
      if (typeof code === 'string' && code !== '') presenter.writeOff(code);
    });
  };

  return (
    <div className={styles.page}>
      <AppTitleBar title="代理商核销" />
      <button type="button" className={styles.scanCard} onClick={scan}>
        <LoadAssetImage name="icon/icon_scan" width={24} height={24} />
        扫码核销
      </button>
      <div className={styles.body}>
        {writeOffList.length === 0 ? (
          <div className={styles.center}>
            <VHEmptyWidget image="icon/icon_empty" text="暂无核销记录" />
          </div>
        ) : (
          <ul aria-label="核销记录" className={styles.list} style={{ listStyle: 'none', padding: 0 }}>
            {writeOffList.map((item, index) => (
              <li
                // Rows have no id of their own; a code is written off once.
                key={`${item.couponCode ?? ''}|${item.usageTime ?? ''}`}
                className={index % 2 === 1 ? `${styles.item} ${styles.itemOdd}` : styles.item}
              >
                <div className={styles.itemHead}>
                  <span>{`${item.nickName ?? ''}  ${item.userPhone ?? ''}`}</span>
                  <span className={styles.seq}>{buildSeq(index)}</span>
                </div>
                <span>{`核销码：${item.couponCode ?? ''}`}</span>
                <span>{`核销时间：${writeOffTime(item.usageTime)}`}</span>
              </li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}
