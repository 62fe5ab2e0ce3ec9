/*
 * Shows the period being edited and lets the user change its hours and its two temperature limits.
 * Both limits share one row layout and one dialog, told apart by an index of 0 or 1. Edits go to
 * the logic, the rows are drawn from its state, and the title bar's action confirms the whole
 * period.
 */
import { useEffect } from 'react';
import { useLogic } from '@/mvp/logic_registry';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { usePageContext } from '@/routers/page_context';
import {
  AutoWaterPumpSetLogic,
  degrees,
  temperatureOf,
} from '@/ui/devices/control/control_cabinet/auto_water_pump_logic';
import styles from '@/ui/devices/control/control_cabinet/cabinet.module.css';
import { ConditionEditorFrame } from '@/ui/devices/control/control_cabinet/cabinet_views';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { showSingleValueInputDialog } from '@/widgets/single_value_input_dialog';

/** The editor of one pump period. */
export function AutoWaterPumpSetPage() {
  const context = usePageContext();
  const logic = useNotifier(useLogic('AutoWaterPumpSetLogic', () => new AutoWaterPumpSetLogic(context)));
  // The arrow returns whatever initData returns, and React takes an effect's result as its
  // cleanup. initData must therefore return nothing or a cleanup function, so making it async
  // would break this line.
  useEffect(() => logic.initData(), [logic]);
  const { item, labels } = logic.state;
  // Index 0 is the start temperature and 1 the stop temperature. The same index picks the row's
  // label pair and tells applyTemperature which limit to write, so all three must keep this order.
  const setData = (which: 0 | 1) => {
    const current = temperatureOf(which === 0 ? item.startTemp : item.stopTemp);
    showSingleValueInputDialog(
      context,
      (text, close) => {
        // The dialog closes only if the logic accepts the text; otherwise it stays open with the
        // input still there to correct.
        if (logic.applyTemperature(which, text)) void close();
      },
      {
        title: '请输入空气温度',
        inputType: 'decimal',
        numeric: {},
        value: current ?? '',
        onPressBack: false,
      },
    );
  };
  return (
    <ConditionEditorFrame
      action="确定"
      onAction={() => logic.onConfirm()}
      startTime={item.startTime ?? ''}
      endTime={item.endTime ?? ''}
      onChangedTime={(start, end) => logic.onChangedTime(start, end)}
    >
      <div
        style={{
          minHeight: Dimens.dp56,
          border: '1px solid #E8F3FF',
          borderRadius: Dimens.dp8,
          background: '#fff',
        }}
      >
        {([0, 1] as const).map((which) => (
          <button
            key={which}
            type="button"
            className={styles.limitRow}
            style={{
              width: '100%',
              padding: `${Dimens.dp6}px ${Dimens.dp12}px`,
              fontSize: Dimens.sp10,
              color: '#808080',
            }}
            onClick={() => setData(which)}
          >
            <span>
              {labels[which][0]}
              <span className={styles.primary}>{degrees(which === 0 ? item.startTemp : item.stopTemp)}</span>
              {labels[which][1]}
            </span>
            <LoadAssetImage name="icon/icon_arrow_right" width={Dimens.dp16} height={Dimens.dp16} />
          </button>
        ))}
      </div>
    </ConditionEditorFrame>
  );
}
