/*
 * Shows one greenhouse: its place and weather, sensor readings, device counts, alarms, strategies
 * and farm records. The presenter is built on a provider that the page creates and subscribes to,
 * and each provider change redraws the page, which passes plain values and callbacks down to the
 * cards. Whether the house is the user's own decides which links, prompts and hints appear; a
 * shared house is shown read-only apart from the device list and map navigation. Opening the
 * strategy list or the record editor passes a callback that loads the detail again, while plain
 * list pages are pushed without one.
 */
import '@/widgets/asset_drawings/common_icon_drawings';
import '@/ui/home/home_drawings';
import '@/widgets/asset_drawings/shared_drawings';
import { useEffect, useState } from 'react';
import type { AlertList, CustomHouseClimateBean, PolicyList } from '@/bean/custom_house_climate_bean';
import type { DeviceListArguments } from '@/bean/device_list_arguments';
import type { FarmRecordBean } from '@/bean/farm_record_bean';
import { HouseAddressModel } from '@/bean/house_address_model';
import type { MoreEditPopMenuBean } from '@/bean/more_edit_pop_menu_bean';
import { debugLog } from '@/common/log_utils';
import { Settings } from '@/common/settings';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import * as ClimateControlPaths from '@/routers/climate_control_paths';
import * as DevicePaths from '@/routers/device_paths';
import * as MinePaths from '@/routers/mine_paths';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { usePageContext } from '@/routers/page_context';
import styles from '@/ui/home/climate/house_climate.module.css';
import { dateLine, defaultParams, farmRecordRoute } from '@/ui/home/climate/house_climate_data';
import { HouseClimatePresenter, HouseClimateProvider } from '@/ui/home/climate/house_climate_presenter';
import { MapUtils } from '@/util/map_utils';
import { Util } from '@/util/util';
import { CommontTitleWidget } from '@/widgets/common_title_widget';
import { FarmRecordItemWidget } from '@/widgets/farm_record_item_widget';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { PageFrame } from '@/widgets/page_frame';
import { VhEmptyNewWidget } from '@/widgets/vh_empty_widget';

export const MSG_LIST_ROUTE = `${MinePaths.msgList}?msgType=1`;

/** A card frame: icon, title, and "查看全部" when it leads somewhere. */
function ClimateCard({
  icon,
  title,
  onViewAll,
  children,
}: {
  icon: string;
  title: string;
  /**
   * Leaving this out removes the button, which is how the cards hide the link for shared houses
   * and empty lists.
   */
  onViewAll?: () => void;
  children: React.ReactNode;
}) {
  return (
    <section className={styles.card} aria-label={title}>
      <div className={styles.cardHead}>
        <LoadAssetImage name={icon} width={18} height={18} />
        <h3>{title}</h3>
        {onViewAll && (
          <button type="button" className={styles.viewAll} onClick={onViewAll}>
            查看全部
            <LoadAssetImage
              name="icon/icon_arrow_right"
              color={0xff999999}
              blendMode="srcIn"
              className={styles.viewAllArrow}
            />
          </button>
        )}
      </div>
      <div className={styles.cardBody}>{children}</div>
    </section>
  );
}

/**
 * Expects at least one alarm, as it has no empty state; the page leaves the whole card out when
 * the list is empty or missing. Rows are keyed by record id, or by position when an alarm has
 * none.
 */
export function ClimateWarnInfoWidget({
  alertList,
  onViewAll,
  isSelf,
}: {
  alertList: readonly AlertList[];
  onViewAll: () => void;
  isSelf: boolean;
}) {
  return (
    <ClimateCard icon="icon/icon_strategy_2" title="设备报警信息" onViewAll={isSelf ? onViewAll : undefined}>
      {alertList.map((alert, i) => (
        <div key={alert.recordId ?? i} className={styles.row}>
          <div className={styles.rowHead}>
            <b>{alert.alertTypeName}</b>
            <span>{alert.alertTime}</span>
          </div>
          <p>{alert.alertMsg}</p>
        </div>
      ))}
    </ClimateCard>
  );
}

/**
 * A missing list is treated as an empty one. The user's own house then gets a prompt whose action
 * is the same `onViewAll` as the header link, so strategies are linked from the list page; a
 * shared house gets the bare text without an action.
 */
export function ClimateStrategyWidget({
  policyList,
  onViewAll,
  isSelf,
}: {
  policyList: readonly PolicyList[] | undefined;
  onViewAll: () => void;
  isSelf: boolean;
}) {
  const list = policyList ?? [];
  // The header link needs both a non-empty list and an own house, so it never stands beside the
  // empty state's prompt. In the rows a status of exactly 1 counts as started; other values, a
  // missing one included, show as not started.
  return (
    <ClimateCard
      icon="icon/icon_strategy_2"
      title="已关联策略"
      onViewAll={list.length > 0 && isSelf ? onViewAll : undefined}
    >
      {list.length === 0 ? (
        <VhEmptyNewWidget
          text={isSelf ? '暂无关联的智能策略，' : '暂无关联的智能策略'}
          actionText={isSelf ? '去关联' : ''}
          onTap={isSelf ? onViewAll : null}
          scale={0.6}
          showArrow={isSelf}
        />
      ) : (
        list.map((policy, i) => (
          <div key={policy.id ?? i} className={styles.row}>
            <div className={styles.rowHead}>
              <b>{policy.policyName}</b>
              <span className={styles.state} data-on={policy.status === 1}>
                {policy.status === 1 ? '已启动' : '未开启'}
              </span>
            </div>
            <p className={styles.time}>
              <LoadAssetImage name="icon/icon_time_3" className={styles.timeIcon} />
              {policy.startTime ?? ''}-{policy.endTime ?? ''}
            </p>
          </div>
        ))
      )}
    </ClimateCard>
  );
}

/**
 * Built like the strategy card, but its empty state leads to `onAdd`, the record editor, instead
 * of the list behind `onViewAll`.
 */
export function ClimateFarmRecordWidget({
  farmingRecordList,
  onViewAll,
  onAdd,
  isSelf,
}: {
  farmingRecordList: readonly FarmRecordBean[] | undefined;
  onViewAll: () => void;
  onAdd: () => void;
  isSelf: boolean;
}) {
  const list = farmingRecordList ?? [];
  // The line offsets depend on a record's position: the first has 12 at the top, and each one but
  // the last has -12 at the bottom. Three records get 12/-12, 0/-12 and 0/0; a single record gets
  // 12/0.
  return (
    <ClimateCard
      icon="icon/icon_record"
      title="农事记录"
      onViewAll={list.length > 0 && isSelf ? onViewAll : undefined}
    >
      {list.length === 0 ? (
        <VhEmptyNewWidget
          text={isSelf ? '暂无农事记录，' : '暂无农事记录'}
          actionText={isSelf ? '去记录' : ''}
          onTap={isSelf ? onAdd : null}
          scale={0.6}
          showArrow={isSelf}
        />
      ) : (
        list.map((record, i) => (
          <FarmRecordItemWidget
            key={record.farmingId ?? i}
            record={record}
            lineTop={i === 0 ? 12 : 0}
            lineBottom={i < list.length - 1 ? -12 : 0}
            showMore={false}
          />
        ))
      )}
    </ClimateCard>
  );
}

/** The pulsing hint that dials customer service about readings not shown. */
export function CustomHouseDetailBtnWidget({ show }: { show: boolean }) {
  // The page passes `show` as true only for an own house whose readings are flagged as incomplete.
  if (!show) return null;
  return (
    <button type="button" className={styles.hint} onClick={() => Util.launchTelURL(Settings.afterSalesPhone)}>
      <span className={styles.pulse} aria-hidden="true" />
      点击了解如何获取未显示数据
    </button>
  );
}

function ParamCell({ cell }: { cell: MoreEditPopMenuBean }) {
  // An empty or missing value becomes "--" and the unit still follows, as in "--℃". The text "0"
  // is not empty, so a zero reading shows as "0℃".
  const value = cell.desc ? cell.desc : '--';
  return (
    <div className={styles.param}>
      <span>{cell.name}</span>
      <b>
        {value}
        {String(cell.otherValue ?? '')}
      </b>
    </div>
  );
}

/**
 * The device list button shows for own and shared houses alike; a shared house also gets a tag
 * beside its name.
 */
function HouseClimateTopBar({
  houseName,
  isSelf,
  detail,
  phenomena,
  weatherIcon,
  onDeviceList,
}: {
  houseName: string;
  isSelf: boolean;
  detail: CustomHouseClimateBean;
  /**
   * Empty while there is no live weather; the date is then shown alone.
   */
  phenomena: string;
  /**
   * An empty name means no icon, and the image is left out instead of being asked to load a
   * nameless asset.
   */
  weatherIcon: string;
  onDeviceList: () => void;
}) {
  const context = usePageContext();
  // Both coordinates are needed for the address line and its navigation link; an empty text or a
  // numeric 0 counts as none. A missing address name is shown as empty, and navigation then gets
  // an address built from an empty object if the detail has none.
  const located = !!detail.latitude && !!detail.longitude;
  return (
    <div className={styles.topInfo}>
      <div className={styles.topActions}>
        <button type="button" className={styles.deviceList} onClick={onDeviceList}>
          <LoadAssetImage name="icon/icon_list" className={styles.deviceListIcon} />
          设备列表
        </button>
      </div>
      <div className={styles.info}>
        <div className={styles.infoText}>
          <h2>
            <span className={styles.houseName}>{houseName}</span>
            {!isSelf && (
              <span className={styles.shareTag}>
                <LoadAssetImage name="home/icon_people_share" className={styles.shareTagIcon} />
                共享
              </span>
            )}
          </h2>
          {located && (
            <p>
              温室位置：{detail.addressName ?? ''}{' '}
              <span className={styles.navigateLink}>
                <LoadAssetImage
                  name="icon/icon_location_3"
                  color="var(--primary-color)"
                  blendMode="srcIn"
                  className={styles.navigateIcon}
                />
                <button
                  type="button"
                  className={styles.navigate}
                  onClick={() =>
                    void MapUtils.voidjumpMap(
                      context,
                      detail.addressName ?? '',
                      detail.houseAddress ?? HouseAddressModel.fromJson({}),
                    ).catch((e: unknown) => debugLog(e))
                  }
                >
                  点击导航
                </button>
              </span>
            </p>
          )}
          <p>
            {dateLine()} {phenomena}
          </p>
        </div>
        {weatherIcon !== '' && <LoadAssetImage name={weatherIcon} width={48} height={48} />}
      </div>
    </div>
  );
}

/** "/houseClimate": one house's readings, device counts, alarms, strategies and farm records. */
export default function HouseClimatePage({ args }: { args: DeviceListArguments | undefined }) {
  // The initialiser runs once, so the page keeps one provider across renders. The presenter and
  // the subscription below must share this same object, or loaded data would not reach the screen.
  const [provider] = useState(() => new HouseClimateProvider());
  // `defaultParams` is passed uncalled, so React calls it for the initial state and the
  // placeholder cells are not rebuilt on each render.
  const [defaults] = useState(defaultParams);
  // The id is read with `?.` because hooks have to run before the check for missing arguments
  // further down.
  const state = usePageState('HouseClimatePage', () => new HouseClimatePresenter(provider, args?.houseId));
  const { presenter, context } = state;
  const model = useNotifier(provider);
  // Registers the provider's disposal with the page context; what `onRelease` returns becomes this
  // effect's cleanup.
  useEffect(() => context.onRelease(() => provider.dispose()), [context, provider]);

  // Placed after the hooks, since React needs the same hooks in the same order on each render.
  // Below this point `args` is known to be present.
  if (!args) {
    return (
      <PageFrame title="温室气候">
        <VhEmptyNewWidget text="未找到该温室" scale={1} showArrow={false} />
      </PageFrame>
    );
  }
  // Anything but an explicit true counts as shared, so a missing flag hides the links, the prompts
  // and the hint about missing readings.
  const isSelf = args.isSelf === true;
  const detail = model.houseDetail;
  // Missing counts are shown as 0 in the title line.
  const counts = detail.deviceStatics;
  // An empty list means no readings have been mapped yet, so the eight placeholder cells stand in,
  // each with "--" for its value.
  const cells = model.paramList.length > 0 ? model.paramList : defaults;
  // For pages that can change what is shown here: the callback fetches the detail again, so a
  // newly linked strategy or added record appears on return.
  const reloadOnResult = (path: string) =>
    NavigatorUtils.pushResult(context, path, () => presenter.getCustomHouseDetail());
  // For pages opened just to read. A rejected navigation is logged here, as nothing else handles
  // the promise.
  const push = (path: string) => void NavigatorUtils.push(context, path).catch((e: unknown) => debugLog(e));

  // The title and the top bar take the name from the arguments, which are there before the detail.
  // The farm-record routes use the detail's name, and `farmRecordRoute` turns a missing one into
  // an empty parameter.
  return (
    <PageFrame title={args.houseName}>
      <div className={styles.page} data-testid="house-climate-page">
        <HouseClimateTopBar
          houseName={args.houseName}
          isSelf={isSelf}
          detail={detail}
          phenomena={model.weatherLive?.phenomena ?? ''}
          weatherIcon={model.weatherIcon}
          onDeviceList={() => {
            // Passes the arguments on whole, so the device list gets the same house as this page.
            // The empty callback ignores any result, and the detail is not loaded again on return.
            NavigatorUtils.pushResult(context, DevicePaths.deviceList, () => {}, { arguments: args });
          }}
        />
        <CommontTitleWidget
          icon="icon/icon_house_climate"
          title="温室气候"
          rightWidget={
            <span className={styles.counts}>
              （控制器：{counts?.ctrlDeviceNum ?? 0}个 传感器：{counts?.sensorDeviceNum ?? 0}个 其他：
              {counts?.otherDeviceNum ?? 0}个）
            </span>
          }
        >
          <div className={styles.params} data-testid="climate-cells">
            {cells.map((cell, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: cells in their fixed order
              <ParamCell key={i} cell={cell} />
            ))}
          </div>
          <CustomHouseDetailBtnWidget show={model.showDataHint && isSelf} />
        </CommontTitleWidget>
        {(detail.alertList ?? []).length > 0 && (
          <ClimateWarnInfoWidget
            alertList={detail.alertList ?? []}
            isSelf={isSelf}
            onViewAll={() => push(MSG_LIST_ROUTE)}
          />
        )}
        <ClimateStrategyWidget
          policyList={detail.policyList}
          isSelf={isSelf}
          onViewAll={() => reloadOnResult(ClimateControlPaths.climateStrategyList)}
        />
        <ClimateFarmRecordWidget
          farmingRecordList={detail.farmingRecordList}
          isSelf={isSelf}
          onViewAll={() => push(farmRecordRoute(args.houseId, detail.houseName, false))}
          onAdd={() => reloadOnResult(farmRecordRoute(args.houseId, detail.houseName, true))}
        />
      </div>
    </PageFrame>
  );
}
