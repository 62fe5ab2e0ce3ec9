import { useState } from 'react';
import type { LightColorItem } from '@/bean/light_color_item';
import { debugLog } from '@/common/log_utils';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import styles from '@/ui/devices/control/widgets/light_set_widget.module.css';
import { ControlledSwitch } from '@/widgets/device_control/control_switch_widget';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { registerAssetDrawings } from '@/widgets/load_asset_image_table';
import { PercentSlider } from '@/widgets/percent_slider';
import { PRIMARY } from '@/widgets/view_colour';

registerAssetDrawings({
  // A light bulb: the header of the light-colour card (tinted by the card).
  'icon/icon_light': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<path d="M12 3a6 6 0 0 0-3.5 10.9V17h7v-3.1A6 6 0 0 0 12 3z" fill="#000"/><rect x="9" y="18.5" width="6" height="2.5" rx="1" fill="#000"/>
</svg>`,
});

export interface SpectrumWidgetProps {
  /** The brightness at start, 0 to 100; later values change only the percentage text. */
  value: number;
  name: string;
  isOn: boolean;
  onChangeEnd: (value: number) => void;
  onChanged: (value: number) => void;
  onSwitch: (isOn: boolean) => void;
}

/** One colour channel of a grow light: its switch, and a brightness slider that moves only while it is on. */
export function SpectrumWidget({ value, name, isOn, onChangeEnd, onChanged, onSwitch }: SpectrumWidgetProps) {
  const [shown, setShown] = useState(value);
  const colour = isOn ? 'var(--primary-color)' : '#bfbfbf';
  const end = () => {
    if (isOn) onChangeEnd(shown);
  };
  return (
    <div className={styles.spectrum}>
      <div className={styles.row}>
        <span style={TextStyles.textDark14}>{name}</span>
        <ControlledSwitch value={isOn} label={name} onChanged={onSwitch} />
      </div>
      <div className={styles.row} style={{ gap: Dimens.dp10 }}>
        <PercentSlider
          className={styles.range}
          drawn
          look={{
            track: Dimens.dp6,
            thumbRadius: Dimens.dp9,
            active: colour,
            inactive: '#f7f7f9',
            thumbFill: '#ffffff',
            ring: Dimens.dp4,
          }}
          value={shown}
          disabled={!isOn}
          aria-label={`${name}亮度`}
          onPercent={(next) => {
            if (!isOn) return;
            setShown(next);
            onChanged(next);
          }}
          onPointerUp={end}
          // A drag the browser takes over (a scroll) ends where the thumb was left.
          onPointerCancel={end}
          onKeyUp={end}
        />
        <span style={{ ...TextStyles.textGray14, fontWeight: 700 }}>{`${Math.floor(value)}%`}</span>
      </div>
    </div>
  );
}

/** The light-colour card of the grow-light pages: one channel per colour of `colorList`. */
export function LightSetWidget({
  colorList,
  onChangeEnd,
  onSwitch,
  onChanged,
}: {
  colorList: readonly LightColorItem[];
  onChangeEnd: (index: number, value: number) => void;
  onSwitch: (index: number, isOn: boolean) => void;
  onChanged: (index: number, value: number) => void;
}) {
  return (
    <div
      className={styles.card}
      style={{ margin: `${Dimens.dp8}px ${Dimens.dp12}px 0`, padding: Dimens.dp12 }}
    >
      <div className={styles.header}>
        <LoadAssetImage
          name="icon/icon_light"
          width={Dimens.dp16}
          height={Dimens.dp16}
          color={PRIMARY}
          blendMode="srcIn"
        />
        <span style={{ fontSize: Dimens.sp12, fontWeight: 700, color: '#333333' }}> 灯光设置</span>
      </div>
      {colorList.map((item, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the channels are the light's fixed colours, in order
          key={index}
          style={{ marginTop: Dimens.dp10 }}
        >
          <SpectrumWidget
            value={item.openPercent ?? 0}
            name={item.colorName ?? ''}
            isOn={item.colorSwitch === 'on'}
            onChangeEnd={(value) => {
              debugLog(`结束时的值：${value}`);
              onChangeEnd(index, value);
            }}
            onChanged={(value) => onChanged(index, value)}
            onSwitch={(isOn) => onSwitch(index, isOn)}
          />
        </div>
      ))}
    </div>
  );
}
