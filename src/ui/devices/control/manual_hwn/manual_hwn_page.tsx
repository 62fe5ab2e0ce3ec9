/*
 * Draws the page that switches the heat device's two parts by hand. ManualHwnPage obtains its
 * model and presenter from useSchedulePage, turns each PARTS entry into a card and hands a tap on
 * the pill to presenter.deviceControl. The presenter writes the expected status into the model
 * before the command goes out, and opens the waiting box through the callback given to it here.
 * The drawings module is imported for its side effect: it registers the icon names that PARTS
 * refers to.
 */
import '@/ui/devices/control/manual_hwn/manual_hwn_drawings';
import { type CSSProperties, useEffect, useState } from 'react';
import { DialogUtil } from '@/base/dialog_util';
import { Dimens } from '@/res/dimens';
import { useResponsiveForm } from '@/responsive/responsive';
import { type PageContext, usePageContext } from '@/routers/page_context';
import styles from '@/ui/devices/control/manual_hwn/manual_hwn_page.module.css';
import {
  FLOOR_HEATING,
  ManualHwnPresenter,
  ManualHwnProvider,
  WATER_PUMP,
} from '@/ui/devices/control/manual_hwn/manual_hwn_presenter';
import { BaseContainer } from '@/widgets/base_container';
import { useSchedulePage } from '@/widgets/device_control/schedule_views';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { PRIMARY } from '@/widgets/view_colour';

/** The two-part on/off pill; a tap reports its half even when that half is already shown. */
export function HwnSwitchButtonNew({
  isOpen,
  onChanged,
  name,
}: {
  /**
   * Decides which half is marked as pressed. The pill keeps no state of its own, so a tap moves it
   * once the parent passes a new value.
   */
  isOpen: boolean;
  /**
   * Receives the value of the tapped half, not a toggle: tapping "开启" twice reports true twice.
   */
  onChanged: (on: boolean) => void;
  name: string;
}) {
  return (
    <fieldset
      className={styles.pill}
      aria-label={name}
      style={{ width: Dimens.dp118, height: Dimens.dp34, padding: `0 ${Dimens.dp3}px` }}
    >
      {(
        [
          ['开启', true],
          ['关闭', false],
        ] as const
      ).map(([text, on]) => (
        <button
          key={text}
          type="button"
          aria-pressed={isOpen === on}
          style={{ height: Dimens.dp28, fontSize: Dimens.sp14 }}
          onClick={() => onChanged(on)}
        >
          {text}
        </button>
      ))}
    </fieldset>
  );
}

/** Rings that keep spreading from the middle while the view is shown: one every 800 ms, each for 2.4 s. */
export function HwnSpreadWidget() {
  // Ids of the rings on screen. They serve as React keys, so removing the oldest ring leaves the
  // elements of the younger ones in place.
  const [rings, setRings] = useState<number[]>([]);
  useEffect(() => {
    let next = 0;
    // Fade timers that have not fired yet. Each one removes itself when it fires, so the set stays
    // small however long the view is shown.
    const fading = new Set<ReturnType<typeof setTimeout>>();
    const add = () => {
      const id = next++;
      // The updater form is needed because the effect runs with an empty dependency list: its
      // closure would otherwise keep seeing the first, empty array.
      setRings((r) => [...r, id]);
      // With a ring every 800 ms, ring 0 leaves at about 2400 ms, just as ring 3 is added, so
      // about three are visible at a time.
      const fade = setTimeout(() => {
        fading.delete(fade);
        setRings((r) => r.filter((x) => x !== id));
      }, 2400);
      fading.add(fade);
    };
    // Adds the first ring at once; the interval alone would leave the box empty for 800 ms.
    add();
    const timer = setInterval(add, 800);
    // Both kinds of timer must go: the interval would keep adding rings, and a pending fade would
    // still set state after unmount.
    return () => {
      clearInterval(timer);
      for (const fade of fading) clearTimeout(fade);
    };
  }, []);
  return (
    <span className={styles.rings} aria-hidden="true">
      {rings.map((id) => (
        <span
          key={id}
          className={styles.ring}
          style={{ '--from': `${Dimens.dp16}px`, '--to': `${Dimens.dp64}px` } as CSSProperties}
        />
      ))}
    </span>
  );
}

/** The waiting box shown while a switch is on its way; a tap outside does not close it. */
export function showHwnSwitchDialog(context: PageContext, text: string) {
  // The handle is returned because the presenter closes the box itself once the command is
  // answered or refused.
  return DialogUtil.showTransparentDialog(context, () => (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <div
        className={styles.waiting}
        role="status"
        style={{
          width: Dimens.dp112,
          height: Dimens.dp112,
          borderRadius: Dimens.dp16,
          paddingBottom: Dimens.dp12,
        }}
      >
        <HwnSpreadWidget />
        <span style={{ fontSize: Dimens.sp12, color: '#333333' }}>
          {text}
          <span className={styles.dots}>
            <span />
            <span />
            <span />
          </span>
        </span>
      </div>
    </div>
  ));
}

/**
 * The type goes to statusOf and deviceControl and is also sent in the request. "as const" keeps
 * the value keys literal, so they can index the live reading.
 */
const PARTS = [
  {
    type: WATER_PUMP,
    name: '水泵',
    icon: 'devicelist/icon_wall',
    values: [
      ['空气温度', 'airTemp'],
      ['水槽温度', 'waterTemp'],
      ['墙面温度', 'wallTemp'],
    ],
  },
  {
    type: FLOOR_HEATING,
    name: '地暖',
    icon: 'devicelist/icon_thermometer',
    values: [['土壤温度', 'earthTemp']],
  },
] as const;

/** The heat collect-and-release device by hand: its live temperatures and the water pump and floor heating switches. */
export function ManualHwnPage({ terminalId }: { terminalId: string }) {
  const form = useResponsiveForm();
  const context = usePageContext();
  // The dialog callback closes over the page context, so the presenter can ask for the box with
  // nothing but a text.
  const { model: p, presenter } = useSchedulePage(
    'ManualHwnPage',
    () => new ManualHwnProvider(),
    (m) => new ManualHwnPresenter(m, terminalId, (text) => showHwnSwitchDialog(context, text)),
  );
  return (
    <div
      className={styles.cards}
      data-wide={form !== 'mobile'}
      style={{ gap: Dimens.dp10, padding: Dimens.dp10 }}
    >
      {PARTS.map((part) => {
        // Status 3 counts as running and any other number as off, including the 1 that statusOf
        // gives before the first reading. deviceControl sets 3 or 1 before sending, so label and
        // pill change ahead of the answer.
        const running = p.statusOf(part.type) === 3;
        return (
          <BaseContainer key={part.type} radius={Dimens.dp8} padding={Dimens.dp14} color={0xffffffff}>
            <div className={styles.header} data-testid={`hwn-${part.type}`}>
              <span style={{ fontSize: Dimens.sp16, color: '#333333' }}>
                {part.name}
                <span
                  style={{
                    color: running ? '#24c25f' : '#f23d45',
                    marginLeft: Dimens.dp6,
                    fontSize: Dimens.sp14,
                  }}
                >
                  {running ? '已开启' : '已关闭'}
                </span>
              </span>
              <HwnSwitchButtonNew
                name={part.name}
                isOpen={running}
                onChanged={(on) => presenter.deviceControl(on, part.type)}
              />
            </div>
            <div className={styles.values} style={{ marginTop: Dimens.dp16 }}>
              <LoadAssetImage
                name={part.icon}
                width={Dimens.dp40}
                height={Dimens.dp40}
                color={PRIMARY}
                blendMode="srcIn"
              />
              {part.values.map(([label, key]) => (
                <span key={key} className={styles.value}>
                  <span style={{ color: 'var(--primary-color)', fontSize: Dimens.sp16 }}>
                    {p.realTime?.[key] ?? '--'}
                    <span style={{ fontSize: Dimens.sp12 }}>℃</span>
                  </span>
                  <span style={{ color: '#999999', fontSize: Dimens.sp12, marginTop: Dimens.dp4 }}>
                    {label}
                  </span>
                </span>
              ))}
            </div>
          </BaseContainer>
        );
      })}
    </div>
  );
}
