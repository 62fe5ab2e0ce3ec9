/*
 * Draws the form for a vent opening kept during a time period and returns the edited bean to the
 * opener on save. The provider holds the bean being edited, the presenter changes it, and the
 * provider then notifies the page, which draws itself again. Taps open pickers or a dialog whose
 * answers go through the presenter; the page itself writes nothing to the bean. The first import
 * is there for its side effects only.
 */
import '@/widgets/device_control/retain_set_drawings';
import { useEffect, useRef } from 'react';
import type { RetainSizeBean } from '@/bean/retain_size_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { usePageContext } from '@/routers/page_context';
import styles from '@/ui/devices/control/retain_set/retain_set_page.module.css';
import { RetainSetPresenter, RetainSetProvider } from '@/ui/devices/control/retain_set/retain_set_presenter';
import { HeatValueItem } from '@/ui/devices/control/widgets/heat_value_item';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { showBottomNumPicker, showBottomTimePicker } from '@/widgets/bottom_picker';
import { HeatExpandPannel } from '@/widgets/device_control/heat_expand_panel';
import { Chevron, HeatTimeItem } from '@/widgets/device_control/heat_time_item';
import { showWindLabWidgetDialog } from '@/widgets/device_control/wind_lab_dialog';
import { VHButton } from '@/widgets/vh_button';

/**
 * The grey disc before a line of the form. It is hidden from screen readers because the text
 * beside it carries the meaning.
 */
function Bullet({ kind }: { kind: 'equals' | 'arrow' }) {
  return (
    <svg width={Dimens.dp14} height={Dimens.dp14} viewBox="0 0 14 14" aria-hidden="true">
      <circle cx="7" cy="7" r="7" fill="#999999" />
      {kind === 'equals' ? (
        <path d="M4 5.5h6M4 8.5h6" stroke="#fff" strokeWidth="1.3" />
      ) : (
        <path d="M4 7h6M7.5 4.5 10 7 7.5 9.5" fill="none" stroke="#fff" strokeWidth="1.3" />
      )}
    </svg>
  );
}

/** Edits the reserved-vent settings of one vent drive and hands them back to the page that opened it. */
export function RetainSetPage({ draughtId, retainBean }: { draughtId: string; retainBean: RetainSizeBean }) {
  const context = usePageContext();
  const ref = useRef<RetainSetProvider | null>(null);
  // `??=` builds the provider on the first render and keeps it afterwards; a plain assignment
  // would replace it on every render and lose the edits made so far.
  ref.current ??= new RetainSetProvider();
  // The bean is changed in place, so a redraw depends on the provider notifying this subscription
  // and not on a new object reference.
  const p = useNotifier(ref.current);
  // The presenter's `initState` puts a copy of `retainBean` into the provider, so edits made here
  // leave the opener's object alone.
  const { presenter } = usePageState('RetainSetPage', () => new RetainSetPresenter(p, draughtId, retainBean));
  // What `onRelease` returns becomes the effect's cleanup, which React runs on unmount or when the
  // context or the provider changes.
  useEffect(() => context.onRelease(() => p.dispose()), [context, p]);
  // Read again on each render, because `initState` swaps the provider's first, empty bean for the
  // copy.
  const bean = p.retainBean;
  // Builds the tile for one end of the period. The picked time goes to `presenter.setTime`, which
  // tests it against the other end: with an end of 17:00, picking a start of 18:00 shows a toast
  // and leaves the bean as it was. While the other end is unset, no order is checked.
  const time = (which: 'start' | 'end') => {
    // A missing time becomes "", so an unset and an empty time both show dashes and both open the
    // picker at its default.
    const value = (which === 'start' ? bean.retainStartTime : bean.retainEndTime) ?? '';
    const title = which === 'start' ? '开始时间' : '结束时间';
    return (
      <HeatTimeItem
        name={title}
        value={value || '-- : --'}
        onTap={() =>
          // A period never set starts the picker at the start of the working day.
          showBottomTimePicker(context, value || '08:00', (t) => presenter.setTime(which, t), { title })
        }
      />
    );
  };
  const s = Dimens.dp1;
  // The centimetre line appears only once the vent's travel is known and above 0; a travel of 250
  // cm at 33 % reads 82 cm, since the fraction is dropped. Picked numbers are passed on as
  // strings, which the provider parses again; a picked 0 still counts, because "0" is not an empty
  // string.
  return (
    <div className={styles.page}>
      <AppTitleBar title="预留风口设置" showBack />
      <div className={styles.scroll}>
        <div
          className={styles.card}
          style={{ margin: `${Dimens.dp10}px ${Dimens.dp8}px`, padding: `${Dimens.dp6}px ${Dimens.dp14}px` }}
        >
          <span className={styles.line} style={{ marginTop: Dimens.dp8, gap: 2 * s, fontSize: Dimens.sp14 }}>
            <Bullet kind="equals" />
            在时间段
          </span>
          <div className={styles.times} style={{ marginTop: Dimens.dp12 }}>
            {time('start')}
            <span className={styles.grey} style={{ margin: `0 ${Dimens.dp12}px`, fontSize: Dimens.sp12 }}>
              至
            </span>
            {time('end')}
          </div>
          <span className={styles.line} style={{ marginTop: Dimens.dp16, gap: 2 * s, fontSize: Dimens.sp14 }}>
            <Bullet kind="arrow" />
            就保持
          </span>
          <button
            type="button"
            className={styles.sizeTile}
            style={{
              marginTop: Dimens.dp10,
              height: Dimens.dp40,
              padding: `0 ${Dimens.dp8}px`,
              borderRadius: Dimens.dp4,
            }}
            onClick={() =>
              showWindLabWidgetDialog(
                context,
                bean.draughtSize ?? 0,
                (percent) => presenter.setRetain({ windSize: `${percent}` }),
                '预留',
              )
            }
          >
            <span style={{ fontSize: Dimens.sp14, color: '#333333' }}>
              预留风口：
              <span className={styles.primary} data-testid="retain-size">
                {bean.draughtSize ?? ''}%（不含搭边）
              </span>
            </span>
            <Chevron size={Dimens.dp16} color="#808080" />
          </button>
          {p.reserveSize !== undefined && (
            <span
              className={styles.grey}
              data-testid="reserve-length"
              style={{ fontSize: Dimens.sp12, margin: `${Dimens.dp6}px 0 0 ${Dimens.dp4}px` }}
            >
              （预留大小：{p.reserveSize}cm）
            </span>
          )}
          <div className={styles.full} style={{ marginTop: Dimens.dp12 }}>
            <HeatExpandPannel closedCaption="展开更多" openCaption="折叠">
              <div style={{ marginTop: Dimens.dp16 }}>
                <HeatValueItem
                  prefix="低于适宜温度："
                  value={`${bean.retainDiffTemp ?? ''}℃以上`}
                  suffix="就关闭风口"
                  onTap={() =>
                    showBottomNumPicker(
                      context,
                      bean.retainDiffTemp,
                      (v) => presenter.setRetain({ diffTemper: `${v}` }),
                      { dataList: p.numList, suffix: '℃', title: '关风温差' },
                    )
                  }
                />
              </div>
            </HeatExpandPannel>
          </div>
        </div>
        <div className={styles.save} style={{ margin: `${Dimens.dp24}px 0` }}>
          <VHButton
            text="保存"
            width={256 * s}
            onPressed={() => NavigatorUtils.goBackWithParams(context, p.retainBean)}
          />
        </div>
      </div>
    </div>
  );
}

export default RetainSetPage;
