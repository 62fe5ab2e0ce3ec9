/*
 * Shows two heating schedules, water pump and floor heating, and turns taps into picker dialogs
 * whose results go to the presenter. The windows read their beans from the provider and do not
 * write to them directly; each pick passes through a presenter method together with the bean it
 * belongs to. While a bean is null its tiles show dashes and their taps do nothing. The save
 * button calls `setAuto` without arguments, so picks must have reached the presenter before it is
 * pressed.
 */
import type { HwnAutoBean } from '@/bean/hwn_auto_bean';
import { Dimens } from '@/res/dimens';
import { useResponsiveForm } from '@/responsive/responsive';
import { type PageContext, usePageContext } from '@/routers/page_context';
import styles from '@/ui/devices/control/auto_hwn/auto_hwn_page.module.css';
import {
  AutoHwnPresenter,
  AutoHwnProvider,
  dayStopChoices,
  nightStopChoices,
  validHeatTime,
} from '@/ui/devices/control/auto_hwn/auto_hwn_presenter';
import { HeatValueItem } from '@/ui/devices/control/widgets/heat_value_item';
import { BaseContainer } from '@/widgets/base_container';
import { showBottomNumPicker, showBottomTimePicker } from '@/widgets/bottom_picker';
import { HeatTimeItem } from '@/widgets/device_control/heat_time_item';
import { useSchedulePage } from '@/widgets/device_control/schedule_views';
import { VHButton } from '@/widgets/vh_button';

/**
 * Only a missing time is replaced; an empty string would be shown as it is.
 */
const time = (t: string | undefined) => t ?? '-- : --';
/**
 * Compares with undefined instead of testing truthiness, so 0 degrees shows as "0" and not as
 * "--".
 */
const temp = (t: number | undefined) => (t === undefined ? '--' : `${t}`);

/**
 * An unset time opens the picker at 08:00. That is only the opening position: the bean keeps no
 * time until `onPicked` runs.
 */
function pickTime(
  context: PageContext,
  current: string | undefined,
  title: string,
  onPicked: (t: string) => void,
) {
  showBottomTimePicker(context, current ?? '08:00', onPicked, { title });
}

/**
 * Opens at 0 when nothing is set, without storing that 0. The picked value goes through `Number`
 * because the presenter's setters are given numbers, while the picker's value may be text.
 */
function pickTemp(
  context: PageContext,
  list: readonly number[],
  current: number | undefined,
  title: string,
  onPicked: (v: number) => void,
) {
  showBottomNumPicker(context, current ?? 0, (v) => onPicked(Number(v)), {
    dataList: list,
    suffix: '℃',
    title,
  });
}

interface WindowProps {
  /**
   * Null means there is nothing to edit yet; every tap handler tests for it before opening a
   * picker.
   */
  bean: HwnAutoBean | null;
  presenter: AutoHwnPresenter;
}

/** One window: its start and end tiles, and its start and stop sentences. */
function HeatWindow({
  children,
  start,
  stop,
}: {
  /**
   * A tuple, so a caller must pass exactly two tiles. Their order matters: the first goes left of
   * "至" as the start, the second right of it as the end.
   */
  children: [React.ReactNode, React.ReactNode];
  /**
   * The sentences come in as ready nodes, which keeps this layout free of beans and presenters and
   * lets the day and night windows share it.
   */
  start: React.ReactNode;
  stop: React.ReactNode;
}) {
  return (
    <div style={{ background: '#fff', borderRadius: Dimens.dp5 }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div className={styles.half}>{children[0]}</div>
        <span style={{ margin: `0 ${Dimens.dp12}px`, color: '#808080', fontSize: Dimens.sp12 }}>至</span>
        <div className={styles.half}>{children[1]}</div>
      </div>
      <div style={{ marginTop: Dimens.dp12 }}>{start}</div>
      <div style={{ marginTop: Dimens.dp10 }}>{stop}</div>
    </div>
  );
}

/** The day window: storage for the water pump ("储热"), start-up for the floor heating ("启动"). */
function HeatStorageWidget({
  bean,
  presenter,
  action,
  startList,
}: WindowProps & { action: string; startList: readonly number[] }) {
  const context = usePageContext();
  // A const keeps its null check inside nested callbacks, so the picker handlers can use `b`
  // without testing again. They also hold the bean that was on screen when the tap came, and the
  // pick is applied to that one.
  const b = bean;
  // The two temperatures depend on each other: the stop choices are computed from the current
  // start temperature, and a new start goes through `setDayStart` instead of the plain `setValue`.
  // Keep that route when changing the start handler.
  return (
    <HeatWindow
      start={
        <HeatValueItem
          prefix="当空气温度 "
          value={` 高于: ${temp(b?.dayStartTemp)}℃ `}
          suffix={` 开始${action}`}
          onTap={() =>
            b &&
            pickTemp(context, startList, b.dayStartTemp, `${action}开始温度`, (v) =>
              presenter.setDayStart(b, v),
            )
          }
        />
      }
      stop={
        <HeatValueItem
          prefix="当空气温度 "
          value={` 低于: ${temp(b?.dayStopTemp)}℃ `}
          suffix={` 停止${action}`}
          onTap={() =>
            b &&
            pickTemp(context, dayStopChoices(b.dayStartTemp), b.dayStopTemp, `${action}停止温度`, (v) =>
              presenter.setValue(b, { dayStopTemp: v }),
            )
          }
        />
      }
    >
      <HeatTimeItem
        name="开始时间"
        value={time(b?.dayStartTime)}
        onTap={() =>
          b &&
          pickTime(context, b.dayStartTime, `${action}开始时间`, (t) => {
            // The picked time is tested as a change against the bean before it is stored. Picking
            // 10:00 passes `{ dayStartTime: '10:00' }` to `validHeatTime`; on false `setValue` is
            // not called and the old start stays.
            if (validHeatTime(b, { dayStartTime: t })) presenter.setValue(b, { dayStartTime: t });
          })
        }
      />
      <HeatTimeItem
        name="结束时间"
        value={time(b?.dayStopTime)}
        onTap={() =>
          b &&
          pickTime(context, b.dayStopTime, '储热结束时间', (t) => {
            // The same test for the other end of the window, with only the stop time as the
            // change, so neither end can be stored without passing it.
            if (validHeatTime(b, { dayStopTime: t })) presenter.setValue(b, { dayStopTime: t });
          })
        }
      />
    </HeatWindow>
  );
}

/** The water pump's night window ("放热"); it may run past midnight. */
function HeatRejectWidget({ bean, presenter, startList }: WindowProps & { startList: readonly number[] }) {
  const context = usePageContext();
  const b = bean;
  // The comparisons are the reverse of the day window's: release starts below one temperature and
  // stops above another. The times go straight to `setValue` without `validHeatTime`, so a window
  // from 22:00 to 06:00 is accepted although its end is the smaller clock time.
  return (
    <HeatWindow
      start={
        <HeatValueItem
          prefix="当空气温度 "
          value={` 低于: ${temp(b?.nightStartTemp)}℃ `}
          suffix=" 开始放热"
          onTap={() =>
            b &&
            pickTemp(context, startList, b.nightStartTemp, '放热开始温度', (v) =>
              presenter.setNightStart(b, v),
            )
          }
        />
      }
      stop={
        <HeatValueItem
          prefix="当空气温度 "
          value={` 高于: ${temp(b?.nightStopTemp)}℃ `}
          suffix=" 停止放热"
          onTap={() =>
            b &&
            pickTemp(context, nightStopChoices(b.nightStartTemp), b.nightStopTemp, '放热停止温度', (v) =>
              presenter.setValue(b, { nightStopTemp: v }),
            )
          }
        />
      }
    >
      <HeatTimeItem
        name="开始时间"
        value={time(b?.nightStartTime)}
        onTap={() =>
          b &&
          pickTime(context, b.nightStartTime, '放热开始时间', (t) =>
            presenter.setValue(b, { nightStartTime: t }),
          )
        }
      />
      <HeatTimeItem
        name="结束时间"
        value={time(b?.nightStopTime)}
        onTap={() =>
          b &&
          pickTime(context, b.nightStopTime, '放热结束时间', (t) =>
            presenter.setValue(b, { nightStopTime: t }),
          )
        }
      />
    </HeatWindow>
  );
}

/**
 * Called as a plain function and not used as a component, since it needs no hooks or state.
 */
const sectionTitle = (text: string) => (
  <div style={{ fontSize: Dimens.sp14, fontWeight: 700, color: '#333333', margin: `${Dimens.dp12}px 0` }}>
    {text}
  </div>
);

function TypeTitle({ text }: { text: string }) {
  // The coloured bar is an empty span. It takes its width and height only because this parent is a
  // flex container; as an ordinary inline span it would ignore both.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        paddingBottom: Dimens.dp4,
        borderBottom: '1px solid #f2f2f2',
      }}
    >
      <span
        data-testid="type-bar"
        style={{
          width: Dimens.dp2,
          height: Dimens.dp18,
          borderRadius: Dimens.dp2,
          background: 'var(--primary-color)',
        }}
      />
      <span style={{ fontSize: Dimens.sp14, fontWeight: 700, color: '#333333' }}> {text} </span>
    </div>
  );
}

/** The heat device's automatic settings: the water pump's storage and release windows and the floor heating's start-up window. */
export function AutoHwnPage({ terminalId }: { terminalId: string }) {
  const form = useResponsiveForm();
  // The presenter is built over the same model that is returned as `p`, so what the windows show
  // and what the presenter edits stay one set of data. Both beans take their start choices from
  // the one `startList`.
  const { model: p, presenter } = useSchedulePage(
    'AutoHwnPage',
    () => new AutoHwnProvider(),
    (m) => new AutoHwnPresenter(m, terminalId),
  );
  // Every form other than 'mobile' gets the side-by-side layout. There the water and floor blocks
  // share the width 2 to 1, so 900px splits into 600 and 300. On mobile they stack, and each needs
  // its explicit 100% width because `flex-start` would otherwise let it shrink to its content.
  const wide = form !== 'mobile';
  // Only the middle part scrolls; the save button sits outside it and stays visible at the bottom
  // however long the settings are.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: wide ? 'row' : 'column',
          alignItems: 'flex-start',
          paddingBottom: Dimens.dp16,
        }}
      >
        <div style={{ flex: wide ? 2 : undefined, width: wide ? undefined : '100%' }} data-testid="hwn-water">
          <BaseContainer>
            <TypeTitle text="水泵" />
            <div style={{ display: 'flex', flexDirection: wide ? 'row' : 'column', gap: Dimens.dp12 }}>
              <div style={{ flex: 1 }}>
                {sectionTitle('储热设置')}
                <HeatStorageWidget
                  bean={p.waterBean}
                  presenter={presenter}
                  action="储热"
                  startList={p.startList}
                />
              </div>
              <div style={{ flex: 1 }}>
                {sectionTitle('放热设置')}
                <HeatRejectWidget bean={p.waterBean} presenter={presenter} startList={p.startList} />
              </div>
            </div>
          </BaseContainer>
        </div>
        <div style={{ flex: wide ? 1 : undefined, width: wide ? undefined : '100%' }} data-testid="hwn-floor">
          <BaseContainer>
            <TypeTitle text="地暖" />
            {sectionTitle('启动设置')}
            <HeatStorageWidget
              bean={p.floorBean}
              presenter={presenter}
              action="启动"
              startList={p.startList}
            />
          </BaseContainer>
        </div>
      </div>
      <div
        style={{
          background: '#fff',
          padding: `${Dimens.dp8}px ${Dimens.dp12}px ${Dimens.dp20}px`,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <VHButton
          text="保存设置"
          radius={8}
          fontSize={Dimens.sp14}
          width={undefined}
          onPressed={() => presenter.setAuto()}
        />
      </div>
    </div>
  );
}
