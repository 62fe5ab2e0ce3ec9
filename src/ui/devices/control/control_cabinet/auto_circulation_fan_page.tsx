/*
 * Shows a fan's automatic time slices as cards, with a tile for adding one and a bar for saving.
 * The page loads the list through AutoCirculationFanLogic, and every card calls back into that
 * same logic with its own index. Cards keep no state: the switch, the unfolding and the times are
 * all read from the slice, which the logic changes in place before it notifies the page.
 */
import '@/ui/devices/control/control_cabinet/cabinet_drawings';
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
} from '@/ui/devices/control/control_cabinet/auto_circulation_fan_logic';
import styles from '@/ui/devices/control/control_cabinet/cabinet.module.css';
import { AddSliceTile, SaveBar, SliceCardFrame } from '@/ui/devices/control/control_cabinet/cabinet_views';
import { LoadAssetImage } from '@/widgets/load_asset_image';

function SliceCard({
  slice,
  index,
  logic,
}: {
  slice: AutoCirculationFanItem;
  /**
   * Must be the slice's position in logic.state.timeSlices, since switching, unfolding and opening
   * the editor all look it up or replace it by that number.
   */
  index: number;
  logic: AutoCirculationFanLogic;
}) {
  // Any other value, a missing one included, is shown as off.
  const on = slice.timeSwitch === 'on';
  // A missing time becomes an empty string, so a slice with only a start reads '08:00-'.
  const window = `${slice.startTime ?? ''}-${slice.endTime ?? ''}`;
  // Only the continuous type gets the plain caption. Every other execType, even an absent one,
  // gets the intermittent row, whose work and pause minutes appear once it is unfolded.
  return (
    <SliceCardFrame
      window={window}
      on={on}
      testId="fan-slice"
      onOpen={() => logic.turnPage(index, slice, false)}
      onSwitch={(value) => logic.onChanged(index, value)}
    >
      {slice.execType === FanExecType.continuous ? (
        <span style={TextStyles.textGray12}>连续工作</span>
      ) : (
        <>
          <button
            type="button"
            className={styles.limitRow}
            style={{ width: '100%', padding: 0, ...TextStyles.textGray12 }}
            onClick={(e) => {
              // The button sits inside the card frame, so without this the click would bubble up
              // and could open the editor as well as unfold the row.
              e.stopPropagation();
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
    </SliceCardFrame>
  );
}

/** A circulation fan under automatic control: its slices, the add tile and "保存". */
export function AutoCirculationFanPage({
  terminalId = 0,
  btnSeq = null,
}: {
  /**
   * Without arguments the logic is asked for terminal 0 and no button, so a caller that wants a
   * real channel has to pass both.
   */
  terminalId?: number;
  btnSeq?: number | null;
}) {
  const context = usePageContext();
  // The factory supplies a logic built with this page's context; useNotifier ties its updates to
  // rendering, which is needed because slices are mutated without replacing the array.
  const logic = useNotifier(useLogic('AutoCirculationFanLogic', () => new AutoCirculationFanLogic(context)));
  // Runs after the first render and again when the channel changes. Each run requests the list
  // anew, and a successful answer replaces any unsaved edits.
  useEffect(() => {
    logic.initData(btnSeq, terminalId);
  }, [logic, btnSeq, terminalId]);
  // Empty until the first read succeeds, so the page starts with just the add tile and the save
  // bar.
  const { timeSlices } = logic.state;
  // The add tile passes index 0 only to fill the parameter: a slice marked as an addition is
  // inserted and replaces nothing.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div className={styles.page} style={{ paddingBottom: Dimens.dp12 }}>
        {timeSlices.map((slice, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: slices have no id; the list is replaced whole
          <SliceCard key={index} slice={slice} index={index} logic={logic} />
        ))}
        <AddSliceTile onTap={() => logic.turnPage(0, newFanSlice(), true)} />
      </div>
      <SaveBar onSave={() => void logic.saveData()} />
    </div>
  );
}
