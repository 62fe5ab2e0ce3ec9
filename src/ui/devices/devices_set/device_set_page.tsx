/*
 * Shows and edits a house's alarm and control settings as cards on two tabs, one for the basic
 * settings and one for the sensors. Values are read from the provider's beans, where index 0 is
 * the basic tab and index 1 the sensor tab. A tap on a tile opens a picker or a number dialog, and
 * the confirmed value goes to the presenter: setDeviceParams for the basic tab, setQkDeviceParams
 * for the sensors. The page keeps no copy of a value, so what it shows changes when the provider
 * does.
 */
import { Switch } from 'antd-mobile';
import { type ReactNode, useEffect, useState } from 'react';
import { Toast } from '@/base/toast';
import type { DeviceSetBean } from '@/bean/device_set_bean';
import { switchIsOn } from '@/bean/device_set_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useTheme } from '@/provider/app_state';
import { useNotifier } from '@/provider/use_notifier';
import type { PageContext } from '@/routers/page_context';
import styles from '@/ui/devices/devices_set/device_set_page.module.css';
import { DeviceSetPresenter, NOT_LOADED } from '@/ui/devices/devices_set/device_set_presenter';
import { DeviceSetProvider } from '@/ui/devices/devices_set/device_set_provider';
import {
  getVal,
  type SetKey,
  SetValueType,
  setDialogRefusal,
} from '@/ui/devices/devices_set/device_set_rules';
import { showSetRuleDialog } from '@/ui/devices/devices_set/widgets/set_rule_dialog';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { showBottomNumPicker, showBottomTimePicker } from '@/widgets/bottom_picker';
import { showDeviceDryTuyereSetDialog } from '@/widgets/device_control/device_dry_dialog';
import { showSingleValueInputDialog } from '@/widgets/single_value_input_dialog';
import { SwipePageView } from '@/widgets/swipe_page_view';

interface TileProps {
  label: string;
  value: string;
  onTap: () => void;
}

/**
 * A card without switchKey has no switch and counts as open at all times, as the dehumidify card
 * does. With a switchKey, bean supplies the switch's state.
 */
interface CardProps {
  title: string;
  switchKey?: SetKey;
  bean?: DeviceSetBean;
  onSwitch?: (on: boolean) => void;
  left: TileProps;
  right: TileProps;
  showCenter?: boolean;
  tip: string;
}

/**
 * Draws two value tiles under a title and, where there is one, a switch. The switch is controlled
 * by the bean: a tap reports the wanted state through onSwitch, and the position follows once the
 * bean has changed.
 */
function Card({ title, switchKey, bean, onSwitch, left, right, showCenter, tip }: CardProps) {
  const primary = useTheme().getTheme().primary;
  const hasSwitch = switchKey !== undefined;
  const isOpen = !hasSwitch || switchIsOn(bean?.[switchKey] as string | undefined);
  // A tile of a closed card is dimmed but not disabled, so that a tap can tell the user to turn
  // the switch on first.
  const tile = (t: TileProps) => (
    <button
      type="button"
      className={styles.tile}
      style={{ opacity: isOpen ? 1 : 0.4 }}
      aria-label={t.label}
      onClick={() => (isOpen ? t.onTap() : Toast.show('请打开“开关”再进行设置'))}
    >
      <span>{t.label}</span>
      <span className={styles.value}>
        {t.value}
        {isOpen ? <span aria-hidden="true">▾</span> : null}
      </span>
    </button>
  );
  return (
    <section className={styles.card} aria-label={title}>
      <div className={styles.head}>
        <span>
          <span className={styles.cardTitle} style={{ opacity: isOpen ? 1 : 0.4 }}>
            {title}
          </span>
          {hasSwitch ? (
            <span style={{ color: isOpen ? primary : '#FF4759' }}>
              {isOpen ? '（已开启）' : '（已关闭）'}
            </span>
          ) : null}
        </span>
        {hasSwitch ? (
          <span style={{ transform: 'scale(0.75)' }}>
            <Switch checked={isOpen} onChange={(v) => onSwitch?.(v)} aria-label={title} />
          </span>
        ) : null}
      </div>
      <div className={styles.tiles}>
        {tile(left)}
        {showCenter ? <span style={{ opacity: isOpen ? 1 : 0.4 }}>至</span> : null}
        {tile(right)}
      </div>
      <p className={styles.tip} style={{ opacity: isOpen ? 1 : 0.4 }}>
        {tip}
      </p>
    </section>
  );
}

/**
 * Zero counts as a value: 0 with "%" gives "0%", while undefined, null and "" give "--%".
 */
const shown = (value: unknown, unit: string) =>
  value === undefined || value === null || value === '' ? `--${unit}` : `${String(value)}${unit}`;

/**
 * What a number dialog needs to know about one value. The type selects the limits the text is
 * checked against, and maxLength falls back to 6.
 */
interface NumberEdit {
  title: string;
  hint: string;
  unit: string;
  type: SetValueType;
  maxLength?: number;
}

/** The number dialog: it stays open, with its text, until the value passes its kind's limits. */
function editNumber(
  context: PageContext,
  value: unknown,
  edit: NumberEdit,
  onConfirm: (text: string) => void,
): void {
  showSingleValueInputDialog(
    context,
    (text, close) => {
      // Three outcomes: an empty string keeps the dialog open without a word, a text is shown as a
      // toast and also keeps it open, and no refusal lets the value through.
      const refusal = setDialogRefusal(edit.type, text);
      if (refusal === '') return;
      if (refusal) {
        Toast.show(refusal);
        return;
      }
      // The value is handed on only after the dialog has closed, so whatever the confirmation
      // shows does not appear beneath it.
      void close().then(() => onConfirm(text));
    },
    {
      title: edit.title,
      value: value ?? '',
      hintTxt: edit.hint,
      suffixText: edit.unit,
      maxLength: edit.maxLength ?? 6,
      numeric: { decimals: 0 },
      onPressBack: false,
    },
  );
}

/** The two tabs: the house's own alarms, then the sensors'. */
const TAB_NAMES = ['基础报警', '传感器报警'];

/**
 * Connects provider, presenter and cards for one house. The presenter writes to the provider, and
 * the subscription below redraws the page from it.
 */
export default function DeviceSetPage({ houseId }: { houseId: string }) {
  // The state initializer runs once per mount, so the presenter and the subscription share the
  // same provider across renders.
  const [provider] = useState(() => new DeviceSetProvider());
  const state = usePageState('DeviceSetPage', () => new DeviceSetPresenter(provider, houseId));
  const { presenter, context } = state;
  const model = useNotifier(provider);
  const primary = useTheme().getTheme().primary;
  // The provider is created here, so its disposal is tied to the release of the page context.
  useEffect(() => context.onRelease(() => provider.dispose()), [context, provider]);
  const [basic] = model.beans;

  /** Opens a number dialog only while the tab's settings are loaded. */
  const number =
    (bean: DeviceSetBean | undefined, key: SetKey, edit: NumberEdit, send: (text: string) => void) => () => {
      // Checked when the tile is tapped. The handler is rebuilt at each render, so it sees the
      // bean of the latest one.
      if (!bean) {
        Toast.show(NOT_LOADED);
        return;
      }
      editNumber(context, bean[key], edit, send);
    };
  const b = (key: SetKey) => basic?.[key] as string | undefined;
  const onOff = (on: boolean) => (on ? 'on' : 'off');
  const temperature = (title: string): NumberEdit => ({
    title,
    hint: '请输入温度',
    unit: '℃',
    type: SetValueType.temperature,
  });
  const humidity = (title: string): NumberEdit => ({
    title,
    hint: '请输入湿度',
    unit: '%',
    type: SetValueType.humidity,
  });

  /** A card of a switched pair: each change carries the switch and both values, so the pair can be checked. */
  const pairCard = (
    tab: 0 | 1,
    title: string,
    switchKey: SetKey,
    low: SetKey,
    high: SetKey,
    edits: [NumberEdit, NumberEdit],
    labels: [string, string],
    asTyped: boolean,
    tip: string,
  ) => {
    const bean = model.beans[tab];
    const read = (key: SetKey) => bean?.[key] as string | undefined;
    // The tab picks the bean to read and the call to send with; both must belong to the same tab,
    // or one tab's values would be sent as the other's.
    const send = (change: Partial<Record<SetKey, unknown>>) =>
      tab === 0 ? presenter.setDeviceParams(change) : presenter.setQkDeviceParams(change);
    // Light and CO2 pass the text on as typed; temperature and humidity go through getVal first.
    const value = (t: string) => (asTyped ? t : getVal(t));
    // Changing lowTemp to 8 while highTemp is 30 and the switch is on sends getVal('8') as lowTemp
    // together with the stored 30 and "on". Flipping the switch sends the new state with both
    // stored values.
    return (
      <Card
        title={title}
        switchKey={switchKey}
        bean={bean}
        onSwitch={(on) => send({ [switchKey]: onOff(on), [low]: read(low), [high]: read(high) })}
        left={{
          label: labels[0],
          value: shown(read(low), edits[0].unit),
          onTap: number(bean, low, edits[0], (t) =>
            send({ [low]: value(t), [high]: read(high), [switchKey]: read(switchKey) }),
          ),
        }}
        right={{
          label: labels[1],
          value: shown(read(high), edits[1].unit),
          onTap: number(bean, high, edits[1], (t) =>
            send({ [high]: value(t), [low]: read(low), [switchKey]: read(switchKey) }),
          ),
        }}
        tip={tip}
      />
    );
  };
  // The offline card is written out because its tiles hold times, not numbers. Its switch and its
  // two times are independent, so each change sends a single key.
  const basicCards: ReactNode = (
    <>
      <Card
        title="离线报警"
        switchKey="offlineAlertSwitch"
        bean={basic}
        onSwitch={(on) => presenter.setDeviceParams({ offlineAlertSwitch: onOff(on) })}
        showCenter
        left={{
          label: '免打扰开始时间',
          value: b('silenceStart') || '--',
          // The fallback also covers an empty string: the tile then shows "--" while the picker
          // starts at 17:00. That time is sent only if the user confirms it.
          onTap: () =>
            showBottomTimePicker(
              context,
              b('silenceStart') || '17:00',
              (t) => presenter.setDeviceParams({ silenceStart: t }),
              {
                title: '离线免打扰开始时间',
              },
            ),
        }}
        right={{
          label: '免打扰结束时间',
          value: b('silenceEnd') || '--',
          // Same rule as for the start, with 08:00 as the starting position when no end is set.
          onTap: () =>
            showBottomTimePicker(
              context,
              b('silenceEnd') || '08:00',
              (t) => presenter.setDeviceParams({ silenceEnd: t }),
              {
                title: '离线免打扰结束时间',
              },
            ),
        }}
        tip="在免打扰时间内，不会离线报警"
      />
      {pairCard(
        0,
        '高低温报警',
        'tempAlertSwitch',
        'lowTemp',
        'highTemp',
        [temperature('报警最低温度'), temperature('报警最高温度')],
        ['报警最低温度', '报警最高温度'],
        false,
        '超过最低或最高温度时，将会通过短信和推送消息通知您',
      )}
      {pairCard(
        0,
        '超阈值切自动',
        'manualToAutomaticSwitch',
        'mtaLowTemp',
        'mtaHighTemp',
        [temperature('低温阈值'), temperature('高温阈值')],
        ['低温阈值', '高温阈值'],
        false,
        '超过最低或最高阈值温度时，风口将强制转换为自动模式（多路控制柜类产品除外）',
      )}
      <Card
        title="一键除湿"
        left={{
          label: '除湿时长',
          value: shown(basic?.dehumidifyMinute, '分钟'),
          // This card has no switch to hold a tap back, so the tile itself checks that the
          // settings are loaded before it reads the current duration.
          onTap: () => {
            if (!basic) {
              Toast.show(NOT_LOADED);
              return;
            }
            showBottomNumPicker(
              context,
              basic.dehumidifyMinute,
              (v) => presenter.setDeviceParams({ dehumidifyMinute: Number(v) }),
              {
                title: '除湿时长',
                suffix: '分钟',
                startData: 1,
              },
            );
          },
        }}
        right={{
          label: '除湿风口大小',
          value: shown(basic?.dehumidifySize, '%'),
          // The same check as for the duration. An unset size opens the dialog at 0, although the
          // tile shows "--%".
          onTap: () => {
            if (!basic) {
              Toast.show(NOT_LOADED);
              return;
            }
            showDeviceDryTuyereSetDialog(context, basic.dehumidifySize ?? 0, (size) =>
              presenter.setDeviceParams({ dehumidifySize: size }),
            );
          },
        }}
        tip="除湿风口大小不包含搭边"
      />
    </>
  );

  // One description serves both light tiles, so the low and the high dialog carry the same title.
  // It allows 7 characters instead of the default 6.
  const light: NumberEdit = {
    title: '光照强度',
    hint: '请输入光照强度',
    unit: 'Lux',
    type: SetValueType.light,
    maxLength: 7,
  };
  const co2: NumberEdit = { title: '二氧化碳浓度', hint: '请输入浓度', unit: 'ppm', type: SetValueType.co2 };
  // All four cards use tab 1, so they read the sensor bean and send through setQkDeviceParams. The
  // flag before each tip is true for light and CO2, whose text is sent unconverted.
  const sensorCards = (
    <>
      {pairCard(
        1,
        '空气湿度报警',
        'humiditySwitch',
        'lowHumidity',
        'highHumidity',
        [humidity('空气最低湿度'), humidity('空气最高湿度')],
        ['最低湿度', '最高湿度'],
        false,
        '超过最低或最高湿度时，将会通过短信和推送消息通知您',
      )}
      {pairCard(
        1,
        '光照强度报警',
        'illuminationSwitch',
        'lowIllumination',
        'highIllumination',
        [light, light],
        ['最低光照', '最高强度'],
        true,
        '超过最低或最高光照强度时，将立即电话报警通知您',
      )}
      {pairCard(
        1,
        '二氧化碳报警',
        'co2Switch',
        'lowCo2',
        'highCo2',
        [co2, co2],
        ['最低浓度', '最高浓度'],
        true,
        '超过最低或最高二氧化碳值时，将会通过短信和推送消息通知您',
      )}
      {pairCard(
        1,
        '土壤仪湿度报警',
        'earthHumidityAlertSwitch',
        'lowSoilHumidity',
        'highSoilHumidity',
        [humidity('土壤最低湿度'), humidity('土壤最高湿度')],
        ['最低湿度', '最高湿度'],
        false,
        '超过最低或最高湿度时，将立即电话报警通知您',
      )}
    </>
  );

  // Tab buttons and swiping both report to the presenter, and both take their position from the
  // provider's tabIndex, which keeps the marked tab and the visible page in step.
  return (
    <div className={styles.page}>
      <AppTitleBar
        title="设备参数设置"
        actionText="参数说明"
        onActionTap={() => showSetRuleDialog(context)}
      />
      <div className={styles.tabs} role="tablist">
        {TAB_NAMES.map((name, i) => (
          <button
            key={name}
            type="button"
            role="tab"
            aria-selected={model.tabIndex === i}
            className={styles.tab}
            style={model.tabIndex === i ? { color: primary, borderBottomColor: primary } : undefined}
            onClick={() => presenter.onChageTab(i)}
          >
            {name}
          </button>
        ))}
      </div>
      <SwipePageView
        pages={[basicCards, sensorCards]}
        keys={TAB_NAMES}
        labels={TAB_NAMES}
        index={model.tabIndex}
        onSwipe={(i) => presenter.onChageTab(i)}
        className={styles.tabPages}
      />
    </div>
  );
}
