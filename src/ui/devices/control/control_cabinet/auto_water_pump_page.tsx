/*
 * Draws one button per pump period, showing its hours and the two temperatures at which the wet
 * pad starts and stops, above a save bar. The logic object owns the periods: an effect asks it to
 * load them, the page renders from its state, and taps go back to it as a period's index or as a
 * save. Nothing is edited in place, so the page keeps no copy of a period that could differ from
 * the logic's.
 */
import { useEffect } from 'react';
import { useLogic } from '@/mvp/logic_registry';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { usePageContext } from '@/routers/page_context';
import { AutoWaterPumpLogic, degrees } from '@/ui/devices/control/control_cabinet/auto_water_pump_logic';
import styles from '@/ui/devices/control/control_cabinet/cabinet.module.css';
import { SaveBar } from '@/ui/devices/control/control_cabinet/cabinet_views';

/** A wet-pad pump's automatic periods, each opening the editor, and "保存". */
export function AutoWaterPumpPage({
  btnSeq = null,
  terminalId = 0,
}: {
  /**
   * Null means the channel has no number, and it is passed on as null; a made-up default would
   * name a real channel in the request.
   */
  btnSeq?: number | null;
  /**
   * The default 0 is an id that hasTerminal counts as no terminal.
   */
  terminalId?: number;
}) {
  const context = usePageContext();
  const logic = useNotifier(useLogic('AutoWaterPumpLogic', () => new AutoWaterPumpLogic(context)));
  // Loading waits for the effect because it must not run on each render. A new button or terminal
  // in the props runs it again, so the list follows the channel shown.
  useEffect(() => {
    logic.initData(btnSeq, terminalId);
  }, [logic, btnSeq, terminalId]);
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div className={styles.page}>
        {logic.state.timeSlices.map((slice, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: periods have no id; the list is replaced whole
            key={index}
            type="button"
            className={styles.card}
            onClick={() => logic.turnPage(index)}
            style={{
              display: 'block',
              width: `calc(100% - ${Dimens.dp24}px)`,
              margin: `${Dimens.dp12}px ${Dimens.dp12}px 0`,
              padding: Dimens.dp12,
              borderRadius: Dimens.dp8,
              border: 'none',
              textAlign: 'left',
              cursor: 'pointer',
            }}
          >
            <div style={{ fontSize: Dimens.sp16, fontWeight: 700, color: '#333333' }}>
              {`${slice.startTime ?? ''}-${slice.endTime ?? ''}`}
            </div>
            <div style={{ height: 0.5, background: '#F2F2F2', margin: `${Dimens.dp10}px 0` }} />
            <div style={{ fontSize: Dimens.sp10, color: '#808080' }}>启动设置</div>
            <div
              style={{
                background: '#F3F7FD',
                borderRadius: Dimens.dp8,
                padding: Dimens.dp10,
                marginTop: Dimens.dp8,
              }}
            >
              <div style={TextStyles.textDark12}>
                空气温度高于 <span className={styles.primary}>{degrees(slice.startTemp)}</span> 时启动水帘
              </div>
              <div style={TextStyles.textDark12}>
                空气温度低于 <span className={styles.primary}>{degrees(slice.stopTemp)}</span> 时关闭水帘
              </div>
            </div>
          </button>
        ))}
      </div>
      <SaveBar onSave={() => void logic.saveData()} />
    </div>
  );
}
