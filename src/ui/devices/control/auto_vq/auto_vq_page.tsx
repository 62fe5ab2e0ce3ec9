import type { ReactNode } from 'react';
import { Dimens } from '@/res/dimens';
import type { PageContext } from '@/routers/page_context';
import { wholeDegrees } from '@/ui/devices/control/auto/auto_page';
import {
  SaveBar,
  SchedulePage,
  scheduleStyles,
  useSchedulePage,
} from '@/ui/devices/control/auto/schedule_views';
import {
  AutoVqPresenter,
  AutoVqProvider,
  type VqValues,
} from '@/ui/devices/control/auto_vq/auto_vq_presenter';
import { ControlledSwitch } from '@/ui/devices/control/widgets/control_switch_widget';
import { Chevron } from '@/ui/devices/control/widgets/heat_time_item';
import { showBottomNumPicker, showBottomTimePicker } from '@/widgets/bottom_picker';

/** One rule of the roller: its time, and while its delay is on the delay's detail rows. */
export function AutoVqItem({
  title,
  switchTitle,
  timeText,
  isDelay,
  children,
  onTimeTap,
  onSwitch,
}: {
  title: string;
  switchTitle: string;
  timeText: string;
  isDelay: boolean;
  children: ReactNode;
  onTimeTap: () => void;
  onSwitch: (on: boolean) => void;
}) {
  return (
    <div
      className={scheduleStyles.card}
      style={{ marginBottom: Dimens.dp10, padding: `${Dimens.dp12}px ${Dimens.dp14}px` }}
    >
      <div className={scheduleStyles.retainRow}>
        <span style={{ display: 'flex', alignItems: 'center', gap: Dimens.dp8 }}>
          <span style={{ fontSize: Dimens.sp14, color: '#333333' }}>{title}</span>
          <button
            type="button"
            className={scheduleStyles.switchButton}
            aria-label={`${title} ${timeText}`}
            style={{ fontSize: Dimens.sp14 }}
            onClick={onTimeTap}
          >
            {timeText}
            <Chevron size={Dimens.dp14} color="#666666" />
          </button>
        </span>
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <ControlledSwitch value={isDelay} label={switchTitle} onChanged={onSwitch} />
          <span className={scheduleStyles.caption} style={{ fontSize: Dimens.sp10 }}>
            {switchTitle}
          </span>
        </span>
      </div>
      <div
        className={scheduleStyles.fade}
        style={{ opacity: isDelay ? 1 : 0, display: isDelay ? undefined : 'none' }}
        inert={!isDelay}
      >
        <div className={scheduleStyles.divider} style={{ margin: `${Dimens.dp10}px 0` }} />
        {children}
      </div>
    </div>
  );
}

function DetailRow({ title, value, onTap }: { title: string; value: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={scheduleStyles.panel}
      aria-label={`${title} ${value}`}
      style={{ justifyContent: 'space-between', padding: `${Dimens.dp8}px 0`, fontSize: Dimens.sp14 }}
      onClick={onTap}
    >
      <span style={{ color: '#999999' }}>{title}</span>
      <span className={scheduleStyles.value}>{value}</span>
    </button>
  );
}

/** A time picker for a rule time; a blank time (or one without a colon) opens none. */
function pickTime(
  context: PageContext,
  current: string | undefined,
  title: string,
  onPicked: (t: string) => void,
) {
  showBottomTimePicker(context, current ?? '', onPicked, { title });
}

/** The automatic rules of a roller output: when it rolls up and when it lowers, each with an optional delay. */
export function AutoVqPage({
  terminalId,
  btnSeq,
  onEdited,
}: {
  terminalId: string;
  btnSeq?: number;
  onEdited: (edited: boolean) => void;
}) {
  const {
    context,
    model: p,
    presenter,
  } = useSchedulePage(
    'AutoVqPage',
    () => new AutoVqProvider(),
    (m) => new AutoVqPresenter(m, terminalId, btnSeq, onEdited),
  );
  const bean = p.vqBean;
  if (!bean) return null;
  const set = (values: VqValues) => presenter.setValues(values);
  const percent = (title: string, value: number | undefined, key: 'openPercent' | 'closePercent') => (
    <DetailRow
      title={title}
      value={`${value ?? ''}%`}
      onTap={() =>
        showBottomNumPicker(context, value ?? 0, (v) => set({ [key]: Number(v) }), { suffix: '%', title })
      }
    />
  );
  const temperature = (
    title: string,
    value: string | undefined,
    blankStart: number,
    key: 'openTemperature' | 'closeTemperature',
  ) => (
    <DetailRow
      title={title}
      value={`${value ?? ''}℃`}
      onTap={() =>
        showBottomNumPicker(
          context,
          value?.trim() ? wholeDegrees(value) : blankStart,
          (v) => set({ [key]: `${v}` }),
          {
            suffix: '℃',
            title,
          },
        )
      }
    />
  );
  const time = (title: string, value: string | undefined, key: 'openEndTime' | 'closeEndTime') => (
    <DetailRow
      title={title}
      value={value ?? ''}
      onTap={() => pickTime(context, value, title, (t) => set({ [key]: t }))}
    />
  );
  return (
    <SchedulePage saveBar={<SaveBar show height={Dimens.dp36} onSave={() => presenter.commitSet()} />}>
      <AutoVqItem
        title="卷帘时间"
        switchTitle="延迟卷帘设置"
        timeText={bean.openStartTime ?? ''}
        isDelay={bean.openDelay ?? false}
        onTimeTap={() => pickTime(context, bean.openStartTime, '卷帘时间', (t) => set({ openStartTime: t }))}
        onSwitch={(on) => set({ openDelay: on })}
      >
        {percent('初始卷帘大小', bean.openPercent, 'openPercent')}
        {temperature('全开触发温度', bean.openTemperature, 15, 'openTemperature')}
        {time('最晚全开时间', bean.openEndTime, 'openEndTime')}
      </AutoVqItem>
      <AutoVqItem
        title="落帘时间"
        switchTitle="延迟落帘设置"
        timeText={bean.closeStartTime ?? ''}
        isDelay={bean.closeDelay ?? false}
        onTimeTap={() =>
          pickTime(context, bean.closeStartTime, '落帘时间', (t) => set({ closeStartTime: t }))
        }
        onSwitch={(on) => set({ closeDelay: on })}
      >
        {percent('预落帘大小', bean.closePercent, 'closePercent')}
        {temperature('落帘温度', bean.closeTemperature, 0, 'closeTemperature')}
        {time('最晚落帘时间', bean.closeEndTime, 'closeEndTime')}
      </AutoVqItem>
    </SchedulePage>
  );
}
