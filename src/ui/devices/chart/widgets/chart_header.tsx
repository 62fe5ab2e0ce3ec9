import { Fragment, type ReactNode } from 'react';
import type { DeviceRealTimeDataBean } from '@/bean/device_real_time_data_bean';
import { preferences } from '@/platform/preferences';
import { Colours } from '@/res/colours';
import { Dimens } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/navigator_utils';
import type { PageContext } from '@/routers/page_context';
import { isHasElec, isShowRiskReport } from '@/util/device_type_util';
import '@/ui/devices/chart/chart_drawings';
import * as ChartPaths from '@/routers/chart_paths';
import * as DevicePaths from '@/routers/device_paths';
import * as FarmSkillPaths from '@/routers/farm_skill_paths';
import styles from '@/ui/devices/chart/widgets/chart_header.module.css';
import { DeviceRealTimeWidget } from '@/ui/devices/chart/widgets/device_real_time_widget';
import { LoadAssetImage } from '@/widgets/load_asset_image';

/** A live value as the header shows it: as the server sent it, "--" when missing or empty. */
export function liveText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '--';
  return String(value);
}

export interface LiveCell {
  icon: string;
  label: string;
  value: unknown;
  unit: string;
}

/** A live cell of a temperature in ℃. */
export function temperatureCell(label: string, value: unknown): LiveCell {
  return { icon: 'devicelist/icon_temper', label, value, unit: '℃' };
}

/** The coloured header card of a chart page. */
export function ChartHeaderCard({ children }: { children: ReactNode }) {
  return (
    <section className={styles.card} aria-label="实时数据">
      {children}
    </section>
  );
}

/** The title row: the device name and, for battery devices, the battery level and mark. */
export function HeaderTitle({
  name,
  electricity,
  elecIcon,
  elecColor,
  showElec = true,
}: {
  name: string;
  electricity?: number;
  elecIcon?: string;
  elecColor?: number;
  showElec?: boolean;
}) {
  const tinted = elecColor !== undefined && elecColor >>> 24 !== 0;
  return (
    <div className={styles.title}>
      <span>{name}</span>
      {showElec ? (
        <span className={styles.elec} data-testid="battery">
          {`电量: ${electricity ?? ''}%`}
          {elecIcon && elecIcon !== '-1' ? (
            <LoadAssetImage
              name={elecIcon}
              width={Dimens.dp20}
              height={Dimens.dp10}
              fit="contain"
              color={tinted ? Colours.toCss(elecColor) : undefined}
              blendMode="srcIn"
              alt={elecIcon}
            />
          ) : null}
        </span>
      ) : null}
    </div>
  );
}

/** The row of live cells of equal width; a null cell keeps its share empty. */
export function LiveCells({ cells }: { cells: readonly (LiveCell | null)[] }) {
  return (
    <div className={styles.cells}>
      {cells.map((c, i) =>
        c ? (
          <DeviceRealTimeWidget
            key={c.label}
            icon={c.icon}
            label={c.label}
            value={liveText(c.value)}
            unit={c.unit}
          />
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: an empty share has nothing else to be told by
          <span key={`empty-${i}`} />
        ),
      )}
    </div>
  );
}

export interface HeaderLink {
  label: string;
  /** The route with its query. */
  location: string;
  /** Runs before the page opens. */
  before?: () => void;
}

/** Opens the page of `location`. */
export function openLink(context: PageContext, { location, before }: HeaderLink): void {
  before?.();
  void NavigatorUtils.push(context, location);
}

/** The link row under the live values, parted by short lines. */
export function HeaderLinks({ context, links }: { context: PageContext; links: readonly HeaderLink[] }) {
  return (
    <>
      <div className={styles.line} />
      <nav className={styles.links} aria-label="设备功能">
        {links.map((link, i) => (
          <Fragment key={link.label}>
            {i > 0 ? <span className={styles.sep} /> : null}
            <button type="button" className={styles.link} onClick={() => openLink(context, link)}>
              {link.label}
            </button>
          </Fragment>
        ))}
      </nav>
    </>
  );
}

/** A route with its query built by the URL API. */
export function withQuery(path: string, query: Record<string, string>): string {
  return `${path}?${new URLSearchParams(query).toString()}`;
}

/** The daily-report and device-information links of a device. */
export function reportLinks(terminalId: string, deviceNum: string, deviceType: string): HeaderLink[] {
  return [
    {
      label: '设备日报',
      location: withQuery(ChartPaths.deviceDaily, { deviceId: terminalId, deviceNum, deviceType }),
    },
    { label: '设备信息', location: withQuery(DevicePaths.deviceInfo, { deviceId: terminalId, deviceType }) },
  ];
}

/** The disease-risk forecast link, for the models that offer it; its input goes through the preferences. */
export function riskLink(terminalId: string, deviceNum: string, deviceName: string): HeaderLink[] {
  if (!isShowRiskReport(deviceNum)) return [];
  return [
    {
      label: '病虫害预测',
      location: ChartPaths.predictionChart,
      before: () =>
        preferences().setString(
          'pedictionChart',
          JSON.stringify({ terminalId, showElec: isHasElec(deviceNum), deviceName }),
        ),
    },
  ];
}

/** The accumulated-temperature link of a house. */
export function coldStorageLink(houseId: string, houseName: string, isSelf: boolean): HeaderLink {
  return {
    label: '积温统计',
    location: withQuery(FarmSkillPaths.coldStorage, {
      houseId,
      isSelf: String(isSelf),
      houseName,
      showTitle: 'true',
      showChangeHouse: 'false',
    }),
  };
}

export type { DeviceRealTimeDataBean };
