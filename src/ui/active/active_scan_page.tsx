import { PageFrame } from '@/widgets/page_frame';

export interface ActiveScanPageProps {
  /** The coupon the scanned device is bound with; null when the route carries no valid coupon id. */
  couponId: number | null;
}

export default function ActiveScanPage(_props: ActiveScanPageProps) {
  return <PageFrame title="扫码绑定">{null}</PageFrame>;
}
