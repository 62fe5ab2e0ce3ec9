import type { CSSProperties } from 'react';
import { Dimens } from '@/res/dimens';
import { CameraCommand } from '@/widgets/camera/camera_command';
import styles from '@/widgets/camera/camera_views.module.css';

export interface VideoCtrlNewWidgetProps {
  /** The pad's diameter, px. */
  diameter: number;
  /** Colour of the four arrow keys. */
  arrowColor: string;
  /** Colour of the centre disc. */
  centerColor: string;
  iconColor: string;
  /** Called once per tap with the key's command. */
  onCommand: (command: number) => void;
  /** A command is on its way (the pad looks the same; assistive technology is told). */
  busy?: boolean;
}

/** The arrow, pointing up before its key turns it. */
function Arrow({ colour }: { colour: string }) {
  return (
    <svg viewBox="0 0 16 16" width={Dimens.dp16} height={Dimens.dp16} aria-hidden="true">
      <path d="M3 10.5 8 5.5l5 5" fill="none" stroke={colour} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

function Sign({ colour, plus }: { colour: string; plus: boolean }) {
  return (
    <svg viewBox="0 0 16 16" width={Dimens.dp16} height={Dimens.dp16} aria-hidden="true">
      <path d={plus ? 'M3 8h10M8 3v10' : 'M3 8h10'} stroke={colour} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The four keys, as a 2 x 2 square turned by 45° so that they sit above, right of, below and left
 * of the centre: [label, command, the key's rounded outer corner, the arrow's turn after the 45°].
 */
const KEYS: readonly [string, number, keyof CSSProperties, number][] = [
  ['上', CameraCommand.up, 'borderTopLeftRadius', -45],
  ['右', CameraCommand.right, 'borderTopRightRadius', 45],
  ['左', CameraCommand.left, 'borderBottomLeftRadius', -135],
  ['下', CameraCommand.down, 'borderBottomRightRadius', 135],
];

/** The circular pan-tilt pad: four arrows round a plus-and-minus disc. */
export function VideoCtrlNewWidget({
  diameter,
  arrowColor,
  centerColor,
  iconColor,
  onCommand,
  busy = false,
}: VideoCtrlNewWidgetProps) {
  const half = diameter / 2;
  return (
    <fieldset
      className={styles.pad}
      style={{ width: diameter, height: diameter }}
      aria-label="云台控制"
      aria-busy={busy}
    >
      <div className={styles.padKeys} style={{ width: diameter, height: diameter }}>
        {KEYS.map(([label, command, corner, turn]) => (
          <button
            key={label}
            type="button"
            className={styles.padKey}
            style={{ width: half, height: half, background: arrowColor, [corner]: half }}
            aria-label={label}
            onClick={() => onCommand(command)}
          >
            <span style={{ transform: `rotate(${turn}deg)`, display: 'inline-flex' }}>
              <Arrow colour={iconColor} />
            </span>
          </button>
        ))}
      </div>
      <div className={styles.padCentre} style={{ width: half, height: half, background: centerColor }}>
        <button
          type="button"
          className={styles.padZoom}
          aria-label="放大"
          onClick={() => onCommand(CameraCommand.zoomIn)}
        >
          <Sign colour={iconColor} plus />
        </button>
        <button
          type="button"
          className={styles.padZoom}
          aria-label="缩小"
          onClick={() => onCommand(CameraCommand.zoomOut)}
        >
          <Sign colour={iconColor} plus={false} />
        </button>
      </div>
    </fieldset>
  );
}
