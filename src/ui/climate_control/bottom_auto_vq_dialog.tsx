/*
 * Edits one set of roller settings in a bottom sheet and passes it on when saved. The sheet's
 * model holds the bean; the rows read from it, open a picker and write the choice back through
 * `setValues`, which the subscription turns into a redraw. `showAutoVqSheet` owns the dialog
 * handle, so closing the sheet and sending the settings are arranged there and not in the
 * component.
 */
import { useState } from 'react';
import { type DialogHandle, DialogUtil } from '@/base/dialog_util';
import type { AutoVqBean } from '@/bean/auto_vq_bean';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { screenSize } from '@/responsive/responsive';
import { type PageContext, usePageContext } from '@/routers/page_context';
import { showBottomNumPicker, showBottomTimePicker } from '@/widgets/bottom_picker';
import styles from '@/widgets/device_control/control_sheets.module.css';
import { ScheduleSheetFrame } from '@/widgets/device_control/schedule_sheet_frame';
import { AutoVqSheetModel, type VqSheetValues } from '@/widgets/device_control/schedule_sheet_models';
import { AutoVqItem } from '@/widgets/device_control/schedule_views';
import { ItemCell } from '@/widgets/item_cell';
import { PRIMARY } from '@/widgets/view_colour';

/**
 * The keys are grouped by how their value is stored and picked: percents are numbers, while
 * temperatures and times are strings. The grouping stops a row from opening the wrong picker for
 * its field.
 */
type PercentKey = 'openPercent' | 'closePercent';
type TemperKey = 'openTemperature' | 'closeTemperature';
type TimeKey = 'openStartTime' | 'openEndTime' | 'closeStartTime' | 'closeEndTime';

/**
 * The automatic settings of many rollers at once: when and how far they roll up in the morning and
 * come down in the evening, from the same defaults at every opening. Nothing is compared with
 * anything; "确认保存" hands the settings to `onSave` and the opener closes the sheet.
 */
export function BottomAutoVqDialog({ onSave }: { onSave: (bean: AutoVqBean) => void }) {
  const context = usePageContext();
  // The model is created once per mount, so edits survive redraws but are gone when the sheet is
  // opened again.
  const [model] = useState(() => new AutoVqSheetModel());
  const m = useNotifier(model);
  const bean = m.autoVqBean;
  const set = (values: VqSheetValues) => m.setValues(values);
  // Returns a handler instead of opening the picker, so it can be passed straight to `onTap`. The
  // computed key writes back the one field that was picked.
  const time = (title: string, key: TimeKey) => () =>
    showBottomTimePicker(context, bean[key] ?? '', (t) => set({ [key]: t }), { title });
  const row = (title: string, value: string, onTap: () => void) => (
    <ItemCell
      title={title}
      titleColor={0xff999999}
      rightTxt={value}
      rightTxtColor={PRIMARY}
      hideLine
      onTap={onTap}
    />
  );
  // An unset percent is shown as 0% and the picker also starts at 0. The picked value goes through
  // `Number`, because the bean keeps percents as numbers.
  const percent = (title: string, key: PercentKey) =>
    row(title, `${bean[key] ?? 0}%`, () =>
      showBottomNumPicker(context, bean[key] ?? 0, (v) => set({ [key]: Number(v) }), { suffix: '%', title }),
    );
  // Temperatures are strings in the bean but the picker needs a whole number: "12.5" opens it at
  // 12. An unset or unreadable value opens it at 0, as `|| 0` catches the NaN from `parseInt`,
  // though an unset one shows just the unit in the row. The choice is stored as a string again.
  const temper = (title: string, key: TemperKey) =>
    row(title, `${bean[key] ?? ''}℃`, () =>
      showBottomNumPicker(
        context,
        Number.parseInt(bean[key] ?? '0', 10) || 0,
        (v) => set({ [key]: `${v}` }),
        {
          suffix: '℃',
          title,
        },
      ),
    );
  // The frame is told through `isEdited` whether anything was changed. Saving hands over the bean
  // as it stands in the latest render.
  return (
    <ScheduleSheetFrame
      label="设置模式：自动"
      isEdited={m.isEdited}
      heightRatio={0.75}
      tapOutsideCloses
      wideWidth={() => screenSize().width / 2}
      askLeftTxt="不需要"
      topGap={0}
      bottomGap={Dimens.dp64}
      header={
        <div
          className={styles.title}
          style={{
            justifyContent: 'flex-start',
            height: Dimens.dp40,
            padding: `0 ${Dimens.dp16}px`,
            fontSize: Dimens.sp14,
          }}
        >
          设置模式：自动
        </div>
      }
      onSave={() => onSave(bean)}
    >
      <div style={{ padding: `0 ${Dimens.dp8}px` }}>
        <AutoVqItem
          title="卷帘时间"
          switchTitle="延迟卷帘设置"
          timeText={bean.openStartTime ?? ''}
          isDelay={bean.openDelay ?? false}
          onTimeTap={time('卷帘时间', 'openStartTime')}
          onSwitch={(on) => set({ openDelay: on })}
        >
          {percent('初始卷帘大小', 'openPercent')}
          {temper('全开触发温度', 'openTemperature')}
          {row('最晚全开时间', bean.openEndTime ?? '', time('最晚全开时间', 'openEndTime'))}
        </AutoVqItem>
        <AutoVqItem
          title="落帘时间"
          switchTitle="延迟落帘设置"
          timeText={bean.closeStartTime ?? ''}
          isDelay={bean.closeDelay ?? false}
          onTimeTap={time('落帘时间', 'closeStartTime')}
          onSwitch={(on) => set({ closeDelay: on })}
        >
          {percent('预落帘大小', 'closePercent')}
          {temper('落帘温度', 'closeTemperature')}
          {row('最晚落帘时间', bean.closeEndTime ?? '', time('最晚落帘时间', 'closeEndTime'))}
        </AutoVqItem>
      </div>
    </ScheduleSheetFrame>
  );
}

/** Slides the roller schedule sheet up from the bottom. A save closes it, then hands the settings to `send`. */
export function showAutoVqSheet(context: PageContext, send: (bean: AutoVqBean) => void): DialogHandle {
  // Lives outside the component, so it is set at once and needs no redraw to take effect.
  let saving = false;
  const handle: DialogHandle = DialogUtil.showAnimDialog(
    <BottomAutoVqDialog
      onSave={(bean) => {
        // The sheet can still be tapped while it closes; a second save in that time would send the
        // settings twice. The flag isn't reset, since each call of `showAutoVqSheet` makes its
        // own.
        if (saving) return;
        saving = true;
        // Sending waits for the close to finish, so whatever `send` opens or shows does not meet a
        // sheet that is still leaving. `handle` is already assigned by then, as a save can't
        // happen before the dialog is shown.
        void handle.close().then(() => send(bean));
      }}
    />,
    context,
  );
  return handle;
}
