/*
 * Draws one tile wholly from its props and keeps no state of its own. A tap calls `onTap` and
 * nothing else, so the word and the button's colour change only when the parent passes a new
 * `isOpen`. The import below binds no name and is there for its side effects, so it is needed
 * although nothing refers to it.
 */
import '@/widgets/device_control/control_drawings';
import { Dimens } from '@/res/dimens';
import styles from '@/widgets/device_control/control_widgets.module.css';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { PRIMARY } from '@/widgets/view_colour';

/** The large on/off tile of a switched channel; only its round button reports a tap. */
export function MaunalSwitchItemWidget({
  name,
  isOpen,
  onTap,
  isPc,
}: {
  name: string;
  isOpen: boolean;
  onTap: () => void;
  isPc: boolean;
}) {
  // The text names the present state and the button's label the action: an open channel reads
  // "已开启" beside a button labelled "关闭".
  const state = isOpen ? '已开启' : '已关闭';
  return (
    <div
      className={styles.switchTile}
      style={{ margin: `${Dimens.dp14}px ${Dimens.dp12}px 0`, minHeight: Dimens.dp66 }}
    >
      <LoadAssetImage
        name={`devicelist/cabinet/bg_switch_btn${isPc ? '_pc' : ''}`}
        className={styles.switchTileBg}
        fit="fill"
      />
      <div className={styles.switchTileRow} style={{ padding: `${Dimens.dp14}px ${Dimens.dp16}px` }}>
        <span style={{ fontSize: Dimens.sp14, fontWeight: 700, color: '#333333' }}>{`${name}${state}`}</span>
        <button
          type="button"
          className={styles.roundButton}
          aria-label={`${name}${isOpen ? '关闭' : '开启'}`}
          style={{
            width: Dimens.dp36,
            height: Dimens.dp36,
            borderRadius: Dimens.dp20,
            background: isOpen ? PRIMARY : '#bfbfbf',
          }}
          onClick={onTap}
        >
          <LoadAssetImage name="icon/icon_switch" width={Dimens.dp20} height={Dimens.dp20} />
        </button>
      </div>
    </div>
  );
}
