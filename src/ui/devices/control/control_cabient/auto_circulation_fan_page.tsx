/*
 * Shows the time slices of a circulation fan as cards and lets the user open, switch, unfold, add
 * and save them. The page holds no state of its own: an effect asks the logic object to load, and
 * each render draws from `logic.state`. Cards report back with their position in that list, so the
 * order on screen has to stay the order the logic works with. Editing a slice happens elsewhere,
 * reached through `turnPage`.
 */
import '@/ui/devices/control/control_cabient/cabinet_drawings';
import { useEffect } from 'react';
import type { AutoCirculationFanItem } from '@/bean/auto_circulation_fan_item';
import { FanExecType } from '@/bean/auto_circulation_fan_item';
import { useLogic } from '@/mvp/logic_registry';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { usePageContext } from '@/routers/page_context';
import {
  AutoCirculationFanLogic,
  newFanSlice,
} from '@/ui/devices/control/control_cabient/auto_circulation_fan_logic';
import styles from '@/ui/devices/control/control_cabient/cabinet.module.css';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { SwitchScreen } from '@/widgets/switch_screen';
import { VHButton } from '@/widgets/vh_button';

/**
 * The whole card is a click target that opens the slice, so the controls inside it have to stop
 * their clicks from bubbling. Without that, flipping the switch or unfolding the details would
 * also leave for the editor.
 */
function SliceCard({
  slice,
  index,
  logic,
}: {
  /**
   * `execType` picks the lower half of the card: continuous shows one plain line, while any other
   * value, a missing one included, shows the foldable work and pause minutes. A missing duration
   * leaves just the unit on screen.
   */
  slice: AutoCirculationFanItem;
  /**
   * Position in `logic.state.timeSlices`. The slices carry no id, so this number is the only thing
   * that tells the logic which one a switch or an unfold refers to.
   */
  index: number;
  logic: AutoCirculationFanLogic;
}) {
  // Only the exact string 'on' counts as switched on; an undefined `timeSwitch` shows as closed.
  const on = slice.timeSwitch === 'on';
  // Missing times become empty text, so a slice that starts at 08:00 and has no end reads
  // "08:00-". The same text names the card and its switch for screen readers.
  const window = `${slice.startTime ?? ''}-${slice.endTime ?? ''}`;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds its own switch and toggle buttons
    <div
      role="button"
      tabIndex={0}
      aria-label={`时间段 ${window}`}
      className={styles.card}
      data-testid="fan-slice"
      onClick={() => logic.turnPage(index, slice, false)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') logic.turnPage(index, slice, false);
      }}
      style={{
        margin: `${Dimens.dp12}px ${Dimens.dp12}px 0`,
        padding: Dimens.dp12,
        borderRadius: Dimens.dp8,
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: Dimens.dp8 }}>
        <span style={{ fontSize: Dimens.sp16, fontWeight: 700, color: '#333333' }}>{window}</span>
        <span
          style={{
            fontSize: Dimens.sp10,
            color: '#fff',
            background: on ? '#24C25F' : '#F23D45',
            padding: `${Dimens.dp2}px ${Dimens.dp6}px`,
            borderRadius: `0 ${Dimens.dp16}px ${Dimens.dp16}px ${Dimens.dp16}px`,
          }}
        >
          {on ? '已开启' : '已关闭'}
        </span>
        <span style={{ flex: 1 }} />
        <span onClick={(e) => e.stopPropagation()} onKeyDown={(e) => e.stopPropagation()}>
          <SwitchScreen
            value={on}
            label={`${window}开关`}
            onChanged={(value) => logic.onChanged(index, value)}
          />
        </span>
      </div>
      <div style={{ height: 0.5, background: '#F2F2F2', margin: `${Dimens.dp10}px 0` }} />
      {slice.execType === FanExecType.continuous ? (
        <span style={TextStyles.textGray12}>连续工作</span>
      ) : (
        <>
          <button
            type="button"
            className={styles.limitRow}
            style={{ width: '100%', padding: 0, ...TextStyles.textGray12 }}
            onClick={(e) => {
              // Keeps the click from reaching the card, whose own handler would open the editor.
              e.stopPropagation();
              // The fold state lives in the slice as `isExpand`, not in this component, so the
              // card changes only once the logic has updated the slice.
              logic.onExpand(index);
            }}
          >
            <span>启动设置（间歇工作）</span>
            <span style={{ display: 'flex', alignItems: 'center' }}>
              {slice.isExpand ? '收起 ' : '展开 '}
              <LoadAssetImage
                name={`icon/icon_arrow_${slice.isExpand ? 'top' : 'bottom'}`}
                width={Dimens.dp20}
                height={Dimens.dp20}
              />
            </span>
          </button>
          {slice.isExpand && (
            <div
              style={{
                background: '#F3F7FD',
                borderRadius: Dimens.dp8,
                padding: Dimens.dp10,
                marginTop: Dimens.dp8,
              }}
            >
              <div style={{ ...TextStyles.textBoldDark12, marginBottom: Dimens.dp8 }}>间歇工作</div>
              <div style={{ display: 'flex', alignItems: 'center' }}>
                <div className={styles.infoCell}>
                  <span style={TextStyles.textBoldDark14}>{`${slice.runTime ?? ''}分钟`}</span>
                  <span style={TextStyles.textGray12}>工作时长</span>
                </div>
                <span className={styles.divider} style={{ width: 1, height: Dimens.dp30 }} />
                <div className={styles.infoCell}>
                  <span style={TextStyles.textBoldDark14}>{`${slice.stopTime ?? ''}分钟`}</span>
                  <span style={TextStyles.textGray12}>间歇时长</span>
                </div>
              </div>
            </div>
          )}
        </>
      )}
    </div>
  );
}

/** A circulation fan under automatic control: its slices, the add tile and "保存". */
export function AutoCirculationFanPage({
  terminalId = 0,
  btnSeq = null,
}: {
  terminalId?: number;
  /**
   * May be null for a fan that has no output number; the load below then uses 0.
   */
  btnSeq?: number | null;
}) {
  const context = usePageContext();
  const logic = useNotifier(useLogic('AutoCirculationFanLogic', () => new AutoCirculationFanLogic(context)));
  useEffect(() => {
    // The output comes first and the terminal second. Both are plain numbers here, so swapping
    // them would still compile and load the wrong device. The effect loads again when either one
    // changes.
    logic.initData(btnSeq ?? 0, terminalId);
  }, [logic, btnSeq, terminalId]);
  // Cards call `turnPage` with their own index and false, the add tile with 0, a fresh slice and
  // true. The first card passes 0 as well, so it is the flag and not the index that marks an
  // addition.
  const { timeSlices } = logic.state;
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div className={styles.page} style={{ paddingBottom: Dimens.dp12 }}>
        {timeSlices.map((slice, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: slices have no id; the list is replaced whole
          <SliceCard key={index} slice={slice} index={index} logic={logic} />
        ))}
        <button
          type="button"
          onClick={() => logic.turnPage(0, newFanSlice(), true)}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: Dimens.dp6,
            width: `calc(100% - ${Dimens.dp24}px)`,
            margin: `${Dimens.dp12}px ${Dimens.dp12}px 0`,
            height: Dimens.dp56,
            background: '#fff',
            border: '0.5px dotted #DFDFDF',
            borderRadius: Dimens.dp8,
            color: '#888888',
            fontSize: Dimens.sp14,
            cursor: 'pointer',
          }}
        >
          <LoadAssetImage name="icon/icon_add_slice" width={Dimens.dp24} height={Dimens.dp24} />
          新增时间段
        </button>
      </div>
      <div className={styles.saveBar} style={{ padding: `${Dimens.dp10}px ${Dimens.dp12}px` }}>
        <VHButton
          text="保存"
          height={Dimens.dp44}
          radius={Dimens.dp22}
          onPressed={() => void logic.saveData()}
        />
      </div>
    </div>
  );
}
