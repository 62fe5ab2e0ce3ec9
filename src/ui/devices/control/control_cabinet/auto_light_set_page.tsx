/*
 * Draws the editor for one grow-light slice, either a new one or one from the list. The logic
 * reads the hand-over after the first render, and the inputs then write straight into its slice.
 * The title bar button returns the slice as added or edited. Deletion is offered only for an
 * existing slice and returns it through the same route with a different marker.
 */
import '@/ui/devices/control/control_cabinet/cabinet_drawings';
import { useEffect } from 'react';
import { useLogic } from '@/mvp/logic_registry';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { usePageContext } from '@/routers/page_context';
import { AutoLightSetLogic } from '@/ui/devices/control/control_cabinet/auto_light_logic';
import styles from '@/ui/devices/control/control_cabinet/cabinet.module.css';
import { LightSetWidget } from '@/ui/devices/control/widgets/light_set_widget';
import { SetTimeWidget } from '@/ui/devices/control/widgets/set_time_widget';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { showDelDialog } from '@/widgets/tips_dialog';

/** The editor of one grow-light slice. */
export function AutoLightSetPage() {
  const context = usePageContext();
  const logic = useNotifier(useLogic('AutoLightSetLogic', () => new AutoLightSetLogic(context)));
  // Effects run after rendering, so the first pass shows the logic's initial slice. Later runs do
  // no harm because getParams reads only once.
  useEffect(() => logic.getParams(), [logic]);
  const { slice, isAdd } = logic.state;
  // The colour controls stay hidden while this is empty, as it is for a new slice until its
  // colours arrive.
  const colours = slice.colorList ?? [];
  return (
    <>
      <AppTitleBar
        showBack
        backgroundColor="#ffffff"
        actionWidget={
          <button
            type="button"
            className={styles.textButton}
            style={{ fontSize: 'calc(12px * var(--sp, 1))', fontWeight: 700 }}
            onClick={() => logic.saveData()}
          >
            {isAdd ? '添加' : '确定'}
          </button>
        }
      />
      <div
        className={styles.page}
        style={{ padding: `${Dimens.dp12}px 0`, display: 'flex', flexDirection: 'column' }}
      >
        <div style={{ padding: `0 ${Dimens.dp12}px` }}>
          <SetTimeWidget
            startTime={slice.startTime ?? ''}
            endTime={slice.endTime ?? ''}
            onChanged={(start, end) => logic.onChangedTime(start, end)}
          />
        </div>
        {colours.length > 0 && (
          <LightSetWidget
            colorList={colours}
            onChangeEnd={() => {}}
            onSwitch={(index, on) => logic.onOpend(index, on)}
            onChanged={(index, value) => logic.onChanged(index, value)}
          />
        )}
      </div>
      {!isAdd && (
        <div className={styles.saveBar} style={{ padding: `${Dimens.dp10}px ${Dimens.dp12}px` }}>
          <button
            type="button"
            onClick={() => {
              // Marked before the dialog opens, because confirmDelete returns the slice without
              // setting the type itself.
              logic.markDeleted(true);
              showDelDialog(context, () => logic.confirmDelete(), {
                tips: '请确认是否删除当前设置',
                // Puts the marker back to edit, so a cancelled deletion leaves no delete mark on
                // the slice.
                onCancel: () => logic.markDeleted(false),
              });
            }}
            style={{
              width: '100%',
              height: Dimens.dp36,
              borderRadius: Dimens.dp8,
              border: '1px solid #FE3B36',
              color: '#FE3B36',
              background: 'rgb(254 59 54 / 5%)',
              fontSize: Dimens.sp14,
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
