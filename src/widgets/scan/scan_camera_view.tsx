import type { RefObject } from 'react';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import styles from '@/widgets/scan/scan_views.module.css';

export const CAMERA_TIP = '相机权限说明：用于扫描二维码、识别设备号、拍照、录制视频等场景';

/** Corner marks of the scanning window: 24 long, 4 thick, radius 3. */
export function Corners() {
  const long = Dimens.dp24;
  const thick = Dimens.dp4;
  const radius = Dimens.dp3;
  const mark = (pos: 'tl' | 'tr' | 'bl' | 'br') => {
    const top = pos[0] === 't';
    const left = pos[1] === 'l';
    return (
      <span
        key={pos}
        className={styles.corner}
        style={{
          width: long,
          height: long,
          [top ? 'top' : 'bottom']: 0,
          [left ? 'left' : 'right']: 0,
          [top ? 'borderTopWidth' : 'borderBottomWidth']: thick,
          [left ? 'borderLeftWidth' : 'borderRightWidth']: thick,
          [`border${top ? 'Top' : 'Bottom'}${left ? 'Left' : 'Right'}Radius`]: radius,
        }}
      />
    );
  };
  return <>{(['tl', 'tr', 'bl', 'br'] as const).map(mark)}</>;
}

/**
 * The camera picture behind a translucent mask with a 210 square window, up to `bottom` above the
 * page's lower edge, and what the camera's problem is when it gives no picture.
 */
export function ScanCameraView({
  videoRef,
  bottom,
  problem,
}: {
  videoRef: RefObject<HTMLVideoElement | null>;
  bottom: number;
  problem: string | null;
}) {
  const windowSize = Dimens.dp210;
  return (
    <div className={styles.camera} style={{ bottom }}>
      <video ref={videoRef} className={styles.video} muted playsInline aria-label="相机画面" />
      <div className={styles.window} style={{ width: windowSize, height: windowSize }}>
        <Corners />
      </div>
      {problem !== null && (
        <p
          role="alert"
          className={styles.problem}
          style={{
            ...TextStyles.textWhite14,
            top: `calc(50% + ${windowSize / 2 + Dimens.dp12}px)`,
            padding: `0 ${Dimens.dp24}px`,
          }}
        >
          {problem}
        </p>
      )}
    </div>
  );
}

/** The torch button of a scan view's bottom bar: its picture shows whether the torch is on. */
export function TorchBarButton({ torchOn, onTap }: { torchOn: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.barButton} onClick={onTap} aria-pressed={torchOn}>
      <LoadAssetImage
        name={torchOn ? 'scan/icon_light_pressed' : 'scan/icon_light_unpressed'}
        width={Dimens.dp52}
      />
      <span style={{ ...TextStyles.textWhite14, marginTop: Dimens.dp8 }}>开灯</span>
    </button>
  );
}
