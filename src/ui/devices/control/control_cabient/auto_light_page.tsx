/*
 * Holds the two screens for a grow light's schedule: the list of time slices and the editor for a
 * single slice. Each screen has its own logic object and draws only from that object's state,
 * loading it in an effect after the first render. The list opens a slice through `turnPage`, and
 * the editor picks up its slice and the add flag through `getParams`. Both have a `saveData`, but
 * on different logic objects: one belongs to the list, the other to the slice being edited.
 */
import '@/ui/devices/control/control_cabient/cabinet_drawings';
import { useEffect } from 'react';
import { useLogic } from '@/mvp/logic_registry';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { usePageContext } from '@/routers/page_context';
import {
  AutoLightLogic,
  AutoLightSetLogic,
  newLightSlice,
} from '@/ui/devices/control/control_cabient/auto_light_logic';
import styles from '@/ui/devices/control/control_cabient/cabinet.module.css';
import { AddSliceTile, SaveBar, SliceCardFrame } from '@/ui/devices/control/control_cabient/cabinet_views';
import { LightSetWidget } from '@/ui/devices/control/widgets/light_set_widget';
import { SetTimeWidget } from '@/ui/devices/control/widgets/set_time_widget';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { showDelDialog } from '@/widgets/tips_dialog';

/** A grow light under automatic control: its slices, the add tile and "保存". */
export function AutoLightPage({
  btnSeq = null,
  terminalId = 0,
}: {
  /**
   * Handed to the logic unchanged, so null reaches `initData` as null and is not replaced by 0.
   */
  btnSeq?: number | null;
  terminalId?: number;
}) {
  const context = usePageContext();
  const logic = useNotifier(useLogic('AutoLightLogic', () => new AutoLightLogic(context)));
  useEffect(() => {
    // The terminal comes first and the output second, the reverse of the `initData` order used on
    // the circulation fan page. The effect runs again when either changes, so the list follows the
    // device it is given.
    logic.initData(terminalId, btnSeq);
  }, [logic, terminalId, btnSeq]);
  // Cards and the add tile share `turnPage`. The tile passes index 0 with a fresh slice, and since
  // the first card also passes 0, only `isAdd` tells the two calls apart.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div className={styles.page} style={{ paddingBottom: Dimens.dp12 }}>
        {logic.state.timeSlices.map((slice, index) => {
          // A missing colour list is treated as an empty one. That hides both the unfold button
          // and the colour block, so a slice without colours stays flat even when its `isExpand`
          // is true.
          const colours = slice.colorList ?? [];
          return (
            <SliceCardFrame
              // biome-ignore lint/suspicious/noArrayIndexKey: slices have no id; the list is replaced whole
              key={index}
              window={`${slice.startTime ?? ''}~${slice.endTime ?? ''}`}
              on={slice.timeSwitch === 'on'}
              testId="light-slice"
              onOpen={() => logic.turnPage(index, slice)}
              onSwitch={(on) => logic.onChanged(index, on)}
            >
              <div className={styles.limitRow} style={{ width: '100%', padding: 0, cursor: 'default' }}>
                <span style={TextStyles.textGray12}>启动设置（定时启动）</span>
                {colours.length > 0 && (
                  <button
                    type="button"
                    className={styles.limitRow}
                    style={{ padding: 0, ...TextStyles.textGray12 }}
                    onClick={(e) => {
                      // Stops the click at this button, so unfolding the colours does not also
                      // count as a click on the card around it, which would open the editor.
                      e.stopPropagation();
                      // Folding is kept per slice in the logic and addressed by position, so the
                      // index must belong to the list as currently drawn.
                      logic.onExpand(index);
                    }}
                  >
                    {slice.isExpand ? '收起 ' : '展开 '}
                    <LoadAssetImage
                      name={`icon/icon_arrow_${slice.isExpand ? 'top' : 'bottom'}`}
                      width={Dimens.dp20}
                      height={Dimens.dp20}
                    />
                  </button>
                )}
              </div>
              {slice.isExpand && colours.length > 0 && (
                <div
                  style={{
                    background: 'color-mix(in srgb, var(--primary-color) 3%, transparent)',
                    borderRadius: Dimens.dp8,
                    padding: Dimens.dp10,
                    marginTop: Dimens.dp8,
                  }}
                >
                  <div style={{ ...TextStyles.textBoldDark14, color: '#808080', marginBottom: Dimens.dp6 }}>
                    灯光
                  </div>
                  <div style={{ display: 'flex', flexWrap: 'wrap', gap: Dimens.dp12 }}>
                    {colours.map((c) => (
                      <span key={c.colorCode ?? c.colorName} style={TextStyles.textGray12}>
                        {`${c.colorName ?? ''}：${c.openPercent ?? ''}%`}
                      </span>
                    ))}
                  </div>
                </div>
              )}
            </SliceCardFrame>
          );
        })}
        <AddSliceTile onTap={() => logic.turnPage(0, newLightSlice(), { isAdd: true })} />
      </div>
      <SaveBar onSave={() => void logic.saveData()} />
    </div>
  );
}

/** The editor of one grow-light slice. */
export function AutoLightSetPage() {
  const context = usePageContext();
  const logic = useNotifier(useLogic('AutoLightSetLogic', () => new AutoLightSetLogic(context)));
  // Runs after the first render, so the initial state of the logic must already contain a `slice`
  // object, because its fields are read below without a check. The arrow also returns what
  // `getParams` returns, and React would take a returned function as the cleanup.
  useEffect(() => logic.getParams(), [logic]);
  // `isAdd` sets the wording of the title bar button and removes the delete button, since a slice
  // still being added has nothing to delete.
  const { slice, isAdd } = logic.state;
  // With no colours the light settings are left out altogether and the editor offers just the time
  // range.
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
            style={{ fontSize: Dimens.sp12, fontWeight: 700 }}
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
              // The slice is marked before the dialog opens, so `confirmDelete` runs with the mark
              // already set. Keep this order when changing the handler.
              logic.markDeleted(true);
              showDelDialog(context, () => logic.confirmDelete(), {
                tips: '请确认是否删除当前设置',
                // Takes the mark back on cancel; without it the slice would remain marked as
                // deleted while the user goes on editing it.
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
