/*
 * Shows a fixed page of motor speeds, one block with picture, caption and speed for each entry of
 * a constant list. It keeps no state and sends no requests, so changing the content means editing
 * the list.
 */
import { Dimens } from '@/res/dimens';
import styles from '@/ui/devices/device_desc/device_desc_page.module.css';
import '@/widgets/asset_drawings/device_list_drawings';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { LoadAssetImage } from '@/widgets/load_asset_image';

interface Motor {
  /**
   * Asset name handed to the image loader; the drawings import above belongs with it.
   */
  picture: string;
  /**
   * Width and margin are in dp and are multiplied by dp1 when rendered; the margin becomes padding
   * on the left and right.
   */
  width: number;
  margin: number;
  caption: string;
  speed: string;
}

/**
 * Captions must be unique, because each serves as the React key as well as the picture's
 * alternative text. The first entry gets no top margin.
 */
const MOTORS: readonly Motor[] = [
  { picture: 'devicelist/icon_100w', width: 210, margin: 0, caption: '100w电机', speed: '转速：2.5转/分钟' },
  { picture: 'devicelist/icon_50w', width: 180, margin: 24, caption: '50w电机', speed: '转速：2.3转/分钟' },
];

/** The motor speeds of the two drive motors, for the manual calibration of a vent opener. */
export default function DeviceDescPage() {
  return (
    <div className={styles.page}>
      <AppTitleBar title="电机转速说明" backgroundColor="#ffffff" />
      <div className={styles.body}>
        {MOTORS.map((m, i) => (
          <div key={m.caption} className={styles.motor} style={{ marginTop: i === 0 ? 0 : Dimens.dp52 }}>
            <div className={styles.picture} style={{ padding: `0 ${m.margin * Dimens.dp1}px` }}>
              <LoadAssetImage name={m.picture} width={m.width * Dimens.dp1} fit="fitWidth" alt={m.caption} />
            </div>
            <div className={styles.texts}>
              <span>{m.caption}</span>
              <span>{m.speed}</span>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
