/*
 * Pushes either the scan page or the coupon binding page, waits for it to close and prints the
 * value it closed with. The coupon id can be edited first, so that the binding page can be opened
 * with or without one.
 */
import { useState } from 'react';
import * as ActivePaths from '@/routers/active_paths';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { usePageContext } from '@/routers/page_context';
import * as ScanPaths from '@/routers/scan_paths';
import { PageFrame } from '@/widgets/page_frame';

/** Opens the scan page and the coupon binding page for a result and shows what they closed with. */
export default function ScanTestPage() {
  const context = usePageContext();
  const [result, setResult] = useState('无');
  const [coupon, setCoupon] = useState('5012');
  // The type is part of the text so that look-alike values stay apart: the string "1" gives
  // "string:1" and the number 1 gives "number:1". Only undefined counts as no result; null would
  // show as "object:null".
  const show = (value: unknown) =>
    setResult(value === undefined ? '无结果' : `${typeof value}:${String(value)}`);
  // With "5012" the query is "?couponId=5012"; a cleared input leaves out the parameter altogether
  // instead of sending it empty.
  const bindPath = () => {
    const query = coupon === '' ? '' : `?${new URLSearchParams({ couponId: coupon })}`;
    return `${ActivePaths.activeScan}${query}`;
  };
  return (
    <PageFrame title="扫码测试">
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <p data-testid="result">结果：{result}</p>
        <button
          type="button"
          onClick={() => void NavigatorUtils.push(context, ScanPaths.scanDevice).then(show)}
        >
          扫描设备
        </button>
        <input aria-label="优惠券" value={coupon} onChange={(e) => setCoupon(e.target.value)} />
        <button type="button" onClick={() => void NavigatorUtils.push(context, bindPath()).then(show)}>
          绑定优惠券
        </button>
      </div>
    </PageFrame>
  );
}
