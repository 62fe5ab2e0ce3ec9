/*
 * Lays out the editor for one fan slice: its time window, the mode tabs, the two period rows and a
 * delete button. All values come from AutoCirculationFanSetLogic, and every input goes back to it.
 * Periods are typed in a dialog, and deletion is confirmed in another. Both saving and confirming
 * a deletion end by leaving the page with the slice as the result.
 */
import { useEffect } from 'react';
import { useLogic } from '@/mvp/logic_registry';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { usePageContext } from '@/routers/page_context';
import { AutoCirculationFanSetLogic } from '@/ui/devices/control/control_cabinet/auto_circulation_fan_set_logic';
import styles from '@/ui/devices/control/control_cabinet/cabinet.module.css';
import { ConditionEditorFrame } from '@/ui/devices/control/control_cabinet/cabinet_views';
import { SwitchTabWidget } from '@/ui/devices/control/widgets/switch_tab_widget';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { showSingleValueInputDialog } from '@/widgets/single_value_input_dialog';
import { showDelDialog } from '@/widgets/tips_dialog';

/** The editor of one circulation-fan slice. */
export function AutoCirculationFanSetPage() {
  const context = usePageContext();
  const logic = useNotifier(
    useLogic('AutoCirculationFanSetLogic', () => new AutoCirculationFanSetLogic(context)),
  );
  // The slice is read after the first render, so that render shows the blank item; the logic
  // ignores any later call.
  useEffect(() => logic.initData(), [logic]);
  const { item, tabIndex, tabs } = logic.state;

  // 1 stands for the work time and 2 for the pause. The work field takes four digits, enough to
  // type the 1440-minute limit; the pause field takes three, so it stops at 999.
  const setTime = (which: 1 | 2) => {
    showSingleValueInputDialog(
      context,
      (text, close) => {
        // The dialog closes only when the period was taken. After a refusal it stays open under
        // the toast, so the text can be corrected.
        if (logic.applyPeriod(which, text)) void close();
      },
      {
        title: which === 1 ? '请输入工作时长' : '请输入间歇时长',
        inputType: 'number',
        maxLength: which === 1 ? 4 : 3,
        onPressBack: false,
      },
    );
  };
  // The marker is set before the question is asked, because confirmDelete returns the item just as
  // it stands.
  const deleteDevice = () => {
    logic.markDeleted(true);
    showDelDialog(context, () => logic.confirmDelete(), {
      tips: '请确认是否删除当前设置',
      // Without this a cancelled deletion would leave the delete marker in place, and a later save
      // would remove the slice from the list.
      onCancel: () => logic.markDeleted(false),
    });
  };
  // The loose comparison covers both null and undefined, so an unset period reads '未设置' while 15
  // reads '15分钟'.
  const periodRow = (which: 1 | 2, name: string, value: number | undefined | null) => (
    <button
      type="button"
      className={styles.limitRow}
      style={{ width: '100%', padding: `${Dimens.dp12}px`, fontSize: Dimens.sp14 }}
      onClick={() => setTime(which)}
    >
      <span>{name}</span>
      <span style={{ display: 'flex', alignItems: 'center', gap: Dimens.dp4 }}>
        <span className={value == null ? undefined : styles.primary}>
          {value == null ? '未设置' : `${value}分钟`}
        </span>
        <LoadAssetImage name="icon/icon_arrow_right" width={Dimens.dp16} height={Dimens.dp16} />
      </span>
    </button>
  );

  // The continuous tab swaps the period rows for a note, but the periods stay on the item and
  // reappear on switching back. The delete button is left out for a slice being added, as the list
  // does not hold it yet.
  return (
    <>
      <ConditionEditorFrame
        action={logic.isAdd ? '添加' : '确定'}
        onAction={() => logic.saveData()}
        startTime={item.startTime ?? ''}
        endTime={item.endTime ?? ''}
        onChangedTime={(start, end) => logic.onChangedTime(start, end)}
      >
        <SwitchTabWidget currentIndex={tabIndex} tabs={tabs} onTap={(i) => logic.tabsChanged(i)} />
        <div
          style={{
            marginTop: Dimens.dp12,
            border: '1px solid #E8F3FF',
            borderRadius: Dimens.dp8,
            background: '#fff',
            minHeight: Dimens.dp56,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
          }}
        >
          {tabIndex === 1 ? (
            <span style={{ ...TextStyles.textGray12, textAlign: 'center' }}>无需设置连续时长</span>
          ) : (
            <>
              {periodRow(1, '工作时长', item.runTime)}
              {periodRow(2, '间歇时长', item.stopTime)}
            </>
          )}
        </div>
      </ConditionEditorFrame>
      {!logic.isAdd && (
        <div className={styles.saveBar} style={{ padding: `${Dimens.dp10}px ${Dimens.dp12}px` }}>
          <button
            type="button"
            onClick={deleteDevice}
            style={{
              width: '100%',
              height: Dimens.dp44,
              borderRadius: Dimens.dp22,
              border: '1px solid #FE3B36',
              color: '#FE3B36',
              background: 'rgb(254 59 54 / 5%)',
              fontSize: Dimens.sp16,
              cursor: 'pointer',
            }}
          >
            删除
          </button>
        </div>
      )}
    </>
  );
}

/**
 * Also the default export, so the page can be imported either way.
 */
export default AutoCirculationFanSetPage;
