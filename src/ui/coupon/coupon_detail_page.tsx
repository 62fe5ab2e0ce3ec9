/*
 * Shows one voucher's codes and a QR picture of the code picked by the model. The page component
 * checks the id from the route first; only a valid one mounts the body, whose presenter reads the
 * voucher and fills the provider that the body subscribes to. The QR text then goes through an
 * asynchronous encoder before it appears as an image.
 */
import QRCode from 'qrcode';
import { useEffect, useState } from 'react';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import '@/ui/coupon/coupon_drawings';
import { debugLog } from '@/common/log_utils';
import { Dimens } from '@/res/dimens';
import styles from '@/ui/coupon/coupon.module.css';
import { CouponDetailProvider } from '@/ui/coupon/coupon_models';
import { CouponDetailPresenter } from '@/ui/coupon/coupon_presenters';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { LoadAssetImage } from '@/widgets/load_asset_image';

/** The QR code of `text` as a picture; nothing while it is empty. */
function QrPicture({ text }: { text: string }) {
  const [url, setUrl] = useState('');
  useEffect(() => {
    // Encoding is asynchronous, so an older text may finish after a newer one. The cleanup clears
    // this flag, and the late result is dropped instead of replacing the current picture.
    let live = true;
    if (text === '') {
      setUrl('');
      return;
    }
    QRCode.toDataURL(text, { margin: 0, width: 288 })
      .then((u) => {
        if (live) setUrl(u);
      })
      .catch((e: unknown) => debugLog(e));
    return () => {
      live = false;
    };
  }, [text]);
  return url === '' ? null : <img src={url} alt={`核销码 ${text}`} />;
}

function CouponDetailBody({ userCouponId }: { userCouponId: number }) {
  // The initialiser runs once per mount, so the presenter and the subscription below share the
  // same provider across renders.
  const [provider] = useState(() => new CouponDetailProvider());
  usePageState('CouponDetailPage', () => new CouponDetailPresenter(provider, userCouponId));
  const model = useNotifier(provider);
  const first = model.couponList[0];
  // The length check matters because unusedCount starts at 0: without it the used stamp would show
  // before the first answer arrives.
  const allUsed = model.couponList.length > 0 && model.unusedCount === 0;
  return (
    <div className={styles.card}>
      <div className={styles.title}>300元代金券</div>
      {model.couponList.map((entry, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows are numbered by position
        <div className={styles.row} key={i}>
          <b>凭证码{i + 1}</b>
          <span>{entry.couponCode ?? ''}</span>
        </div>
      ))}
      {first?.couponStatus === 2 && (
        <div className={styles.row}>
          <b className={styles.usedLabel}>使用时间</b>
          <span>{first.usageTime ?? ''}</span>
        </div>
      )}
      <div className={styles.ticket} />
      <div className={styles.qr} data-testid="coupon-qr">
        <QrPicture text={model.qrCode} />
        {allUsed && (
          <div className={styles.veil} data-testid="coupon-used">
            <LoadAssetImage name="activity/shouguang/used" width={Dimens.dp50} height={Dimens.dp50} />
          </div>
        )}
      </div>
    </div>
  );
}

/** "mine/couponDetail": a voucher's write-off codes and the QR code an agent scans. */
export default function CouponDetailPage({ couponId }: { couponId: string | undefined }) {
  // Limits the id to 1 to 12 digits, which Number holds exactly. "6001" passes; "", "-5" and "12a"
  // show the not-found text and send no request.
  const valid = couponId !== undefined && /^\d{1,12}$/.test(couponId);
  return (
    <div className={styles.page}>
      <AppTitleBar title="代金券核销码" />
      {valid ? (
        <CouponDetailBody userCouponId={Number(couponId)} />
      ) : (
        <div className={styles.centre}>未找到该代金券</div>
      )}
    </div>
  );
}
