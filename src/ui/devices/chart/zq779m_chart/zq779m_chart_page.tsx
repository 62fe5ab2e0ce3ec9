/*
 * Draws the history page of one soil sensor: a live header, the chart with its tabs and date
 * strip, and the compare list. Data flows one way: the presenter writes answers into the provider,
 * and the components read that model on render. Taps go back as presenter calls, which change the
 * selection and ask for history again. The header and the chart each get their own cover value,
 * since live values and history arrive separately. A bean without a device number gets the
 * missing-device view, so no presenter is built for it.
 */
import type { ZqBean } from '@/bean/zq_bean';
import { Colours } from '@/res/colours';
import { Dimens } from '@/res/dimens';
import { usePageContext } from '@/routers/page_context';
import { type HeaderLink, openLink, reportLinks } from '@/ui/devices/chart/widgets/chart_header';
import { ChartPageFrame, MissingDevice } from '@/ui/devices/chart/widgets/chart_page_frame';
import { DeviceChartContainer } from '@/ui/devices/chart/widgets/device_chart_container';
import { DeviceCompareWidget } from '@/ui/devices/chart/widgets/device_compare_widget';
import { useChartPage } from '@/ui/devices/chart/widgets/use_chart_page';
import {
  Zq779mChartPresenter,
  Zq779mChartProvider,
} from '@/ui/devices/chart/zq779m_chart/zq779m_chart_presenter';
import {
  DeviceMultyChartWidget,
  Zq779mTempAndHumWidget,
} from '@/ui/devices/chart/zq779m_chart/zq779m_widgets';
import styles from '@/ui/devices/chart/zq779m_chart/zq779m_widgets.module.css';
import '@/ui/devices/chart/chart_drawings';
import { LoadAssetImage } from '@/widgets/load_asset_image';

export const ZQ779M_TITLE = '多层土壤仪曲线';

/** The header of the multi-layer page: name and battery, the latest layers, and two links. */
export function Zq779mCurrentValuesNew({ bean, model }: { bean: ZqBean; model: Zq779mChartProvider }) {
  const context = usePageContext();
  // An absent terminal id becomes an empty string here; without the fallback, String() would put
  // the word "undefined" into the links.
  const links: HeaderLink[] = reportLinks(String(bean.terminalId ?? ''), bean.deviceNum ?? '', 'zq');
  // The top byte of the ARGB colour is its alpha, and the unsigned shift keeps it in 0 to 255.
  // 0xff333333 gives 255, so the icon is tinted; the presenter stores 0 when the mark has no
  // colour, and the image then keeps its own colours.
  const tinted = model.elecColor >>> 24 !== 0;
  return (
    <section className={styles.header} aria-label="实时数据">
      <div className={styles.nameRow}>
        <span>{bean.terminalShowName ?? ''}</span>
        <span className={styles.elec} data-testid="battery">
          {`电量: ${model.electricity ?? ''}%`}
          {model.elecIcon && model.elecIcon !== '-1' ? (
            <LoadAssetImage
              name={model.elecIcon}
              width={Dimens.dp20}
              height={Dimens.dp10}
              fit="contain"
              color={tinted ? Colours.toCss(model.elecColor) : undefined}
              blendMode="srcIn"
              alt={model.elecIcon}
            />
          ) : null}
        </span>
      </div>
      <div className={styles.latest}>
        <div className={styles.caption}>最新数据</div>
        <Zq779mTempAndHumWidget layerMap={model.layerMap} cover={model.layerCover} />
      </div>
      <nav className={styles.buttons} aria-label="设备功能">
        {links.map((link) => (
          <button
            key={link.label}
            type="button"
            className={styles.button}
            onClick={() => openLink(context, link)}
          >
            {link.label}
          </button>
        ))}
      </nav>
    </section>
  );
}

/** The history page of a multi-layer soil sensor. */
export default function Zq779mChartPage({ bean }: { bean?: ZqBean }) {
  // An empty device number is refused like a missing one. The check sits outside the body because
  // the body calls a hook, and hooks must not follow a conditional return.
  if (!bean?.deviceNum) return <MissingDevice title={ZQ779M_TITLE} />;
  return <Zq779mChartBody bean={bean} />;
}

/**
 * Mounted only with a device number, so the presenter's history requests have a device to name.
 */
function Zq779mChartBody({ bean }: { bean: ZqBean }) {
  // The provider is created first and handed to the presenter together with the date strip's
  // controller, so both work on the model rendered here.
  const { model, presenter, strip } = useChartPage(
    'Zq779mChartPage',
    () => new Zq779mChartProvider(),
    (m, s) => new Zq779mChartPresenter(m, bean, s),
  );
  // The tab, dates and compare choice live here. The chart below falls back to tab 1 when none is
  // set, the same fallback mapData uses, so the chart options and the stored series agree on the
  // tab.
  const data = model.chartData;
  const showName = bean.terminalShowName ?? '';
  return (
    <ChartPageFrame title={ZQ779M_TITLE}>
      <Zq779mCurrentValuesNew bean={bean} model={model} />
      <DeviceChartContainer
        tapList={data.tapList}
        dateList={data.dateList}
        dateType={data.dateType}
        currentDate={data.currentDate}
        selectedIndex={data.selectedIndex}
        scrollController={strip}
        showDatePicker
        onTapSelected={(type) => presenter.selectTap(type)}
        onDateSelected={(id) => presenter.selectDate(id)}
        onDatePicked={(date, mode) => presenter.setSelecedDate(date, mode)}
        chart={
          <DeviceMultyChartWidget
            own={model.own}
            compare={model.compare}
            tab={data.tapType ?? 1}
            dateType={data.dateType}
            unit={model.unit}
            cover={model.chartCover}
          />
        }
      />
      <DeviceCompareWidget
        currentName={showName}
        compareDevice={data.compareDevice}
        deviceList={data.compareDeviceList}
        onSelect={(device) => presenter.getCompareDeviceData(device)}
        onRemove={() => presenter.removeCompare()}
      />
    </ChartPageFrame>
  );
}
