/*
 * Draws the two rules of a roller output, rolling up and lowering, as two cards with the same
 * layout: a start time, a delay switch and three detail rows. The small builders inside the page
 * tie a row to one field of the bean, and every pick or switch ends in setValues with just that
 * field. The presenter writes it into the shared bean and notifies, which brings the new value
 * back here. Nothing is sent until the save bar calls commitSet.
 */
import { Dimens } from '@/res/dimens';
import type { PageContext } from '@/routers/page_context';
import { AutoVqPresenter, AutoVqProvider } from '@/ui/devices/control/auto_vq/auto_vq_presenter';
import { showBottomNumPicker, showBottomTimePicker } from '@/widgets/bottom_picker';
import type { VqValues } from '@/widgets/device_control/schedule_sheet_models';
import {
  AutoVqItem,
  SaveBar,
  SchedulePage,
  scheduleStyles,
  useSchedulePage,
  wholeDegrees,
} from '@/widgets/device_control/schedule_views';

/**
 * The whole row is one button, and its aria-label joins title and value so that both are read out
 * together.
 */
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
  // The page stays blank until an answer has set a bean; an answer without rules sets an empty
  // one, and the rows then show blanks. This return has to stay below useSchedulePage, because
  // React hooks must run in the same order on every render.
  if (!bean) return null;
  const set = (values: VqValues) => presenter.setValues(values);
  // The key names the bean field to replace, so it must match that field exactly. An absent
  // percentage shows as a bare "%" and opens the picker at 0, while a stored 0 shows as "0%".
  const percent = (title: string, value: number | undefined, key: 'openPercent' | 'closePercent') => (
    <DetailRow
      title={title}
      value={`${value ?? ''}%`}
      onTap={() =>
        showBottomNumPicker(context, value ?? 0, (v) => set({ [key]: Number(v) }), { suffix: '%', title })
      }
    />
  );
  // Temperatures are strings, so a blank one is told apart by its trimmed text: undefined, "" and
  // spaces open the picker at blankStart, but "0" is a non-empty string and keeps its own value.
  // With a blankStart of 15 the row still shows a bare "℃" until something is picked, since the
  // start value is not written to the bean.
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
  // Ties a latest time to its field; an absent time shows as empty text.
  const time = (title: string, value: string | undefined, key: 'openEndTime' | 'closeEndTime') => (
    <DetailRow
      title={title}
      value={value ?? ''}
      onTap={() => pickTime(context, value, title, (t) => set({ [key]: t }))}
    />
  );
  // The save bar is shown at all times here, not just after an edit, so a tap sends the rules as
  // they stand even when nothing was changed. Turning a delay off works because setValues skips
  // null and undefined but lets false through.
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
