/*
 * Builds the park home in one of two layouts, chosen by layoutUrl, and arranges each as one column
 * or as two. The provider holds the loaded data, the presenter fills it, and useNotifier redraws
 * the page when it changes. The child cards get their data as props, so the requests for posters,
 * staff, weather, alarms, insects and stations all start in the presenter. The only traffic back
 * from a card is the city choice, which ends in presenter.pickedCity.
 */
import { Dimens } from '@/res/dimens';
import '@/ui/home/home_drawings';
import { useEffect, useState } from 'react';
import type { DistrictBean } from '@/bean/district_bean';
import { debugLog } from '@/common/log_utils';
import { usePageState } from '@/mvp/base_page_state';
import { useAppInfo } from '@/provider/app_state';
import { UiHelper } from '@/provider/ui_helper';
import { useNotifier } from '@/provider/use_notifier';
import { ScreenUtil } from '@/res/screen_util';
import { isPortraitUpSize, Responsive, useResponsiveForm, useScreenSize } from '@/responsive/responsive';
import * as MenuAddresses from '@/routers/menu_addresses';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { usePageContext } from '@/routers/page_context';
import * as WeatherPaths from '@/routers/weather_paths';
import { ClimateElementDistributionWidget } from '@/ui/home/park/climate_element_distribution_widget';
import { CommonHomeBanner } from '@/ui/home/park/common_home_banner';
import { CommonHomeWeatherWidget } from '@/ui/home/park/common_home_weather_widget';
import { CompanyInfoWidget } from '@/ui/home/park/company_info_widget';
import { CropPhasesWidget } from '@/ui/home/park/crop_phases_widget';
import { DeviceMonitorWidget } from '@/ui/home/park/device_monitor_widget';
import styles from '@/ui/home/park/home_b.module.css';
import { HomeBPagePresenter, HomeBPageProvider } from '@/ui/home/park/home_b_presenter';
import { InsectPicturesWidget } from '@/ui/home/park/insect_pictures_widget';
import { InsectStatisticsWidget } from '@/ui/home/park/insect_statistics_widget';
import { MyApplicationWidget } from '@/ui/home/park/my_application_widget';
import { OutAreaRealTimeHomeWidget } from '@/ui/home/park/out_area_real_time_home_widget';
import { ParkInfoWidget } from '@/ui/home/park/park_info_widget';
import { DEVICE_FIGURES } from '@/ui/home/park/park_rules';
import { SmartForecastWidget } from '@/ui/home/park/smart_forecast_widget';
import { SoilWaterRateWidget } from '@/ui/home/park/soil_water_rate_widget';
import { SystemMsgWidget } from '@/ui/home/park/system_msg_widget';

const CITY_CODE = '101010100';

/** The park edition's home: the common layout or the custom showcase. */
export default function HomeBPage({ layoutUrl }: { layoutUrl: string }) {
  const context = usePageContext();
  // The initialiser runs once, so the presenter and useNotifier share one provider across renders.
  const [provider] = useState(() => new HomeBPageProvider());
  // The poster callback reads state only when posters are to open, long after usePageState has
  // returned; reading it while the presenter is being built would fail, as the const has no value
  // yet. After the wait for onTop the context is checked again because the page may have gone
  // meanwhile. A failed import or dialog ends in the log.
  const state = usePageState(
    'HomeBPage',
    (): HomeBPagePresenter =>
      // The poster's code may land after the grower left the home: it opens when he is back.
      new HomeBPagePresenter(
        provider,
        layoutUrl,
        (list): Promise<unknown> =>
          import('@/widgets/market_activity_dialog')
            .then(async (m) =>
              (await state.presenter.onTop()) && context.mounted
                ? m.showMarketActivityDialog(context, list, () => {})?.result
                : undefined,
            )
            .catch((e: unknown) => debugLog(e)),
      ),
  );
  const { presenter } = state;
  const model = useNotifier(provider);
  const appInfo = useAppInfo();
  const form = useResponsiveForm();
  const portrait = isPortraitUpSize(useScreenSize());
  // Disposal hangs on the release of the page context. Whatever onRelease returns is passed to
  // React as the effect's cleanup.
  useEffect(() => context.onRelease(() => provider.dispose()), [context, provider]);
  // Effects run after the page is in place, and the loads start again only if the presenter itself
  // changes.
  useEffect(() => presenter.firstLoad(), [presenter]);

  const farm = appInfo.bInfo;
  // Until the farm is known the name is an empty string, which the cards can draw as it is.
  const parkName = farm?.farmFullName ?? '';
  // The city list may close without a choice; the name is then undefined and pickedCity leaves the
  // city alone.
  const pickCity = () =>
    NavigatorUtils.pushResult<DistrictBean>(context, WeatherPaths.cityList, (d) =>
      presenter.pickedCity(d?.name),
    );

  if (layoutUrl === MenuAddresses.homeBCommon) {
    // Any upright screen gets the single column, even when the form is not mobile.
    const phone = form === 'mobile' || portrait;
    // A function, because the card's height depends on its place: 86 as a slide that fills the
    // banner, 80 when it stands alone above the banner.
    const weather = (height: number) => (
      <CommonHomeWeatherWidget
        weather={model.weatherBean}
        background={model.weatherBg}
        cityCode={CITY_CODE}
        cityName={model.locateCity}
        height={height}
        onPickCity={pickCity}
      />
    );
    // The test is on the station list, not on the readings, so the card appears as soon as a
    // station is known and shows "--" until its readings arrive.
    const station = model.outAreaList.length > 0 && (
      <OutAreaRealTimeHomeWidget live={model.outAreaRealTime} tall={portrait} />
    );
    // In one column the weather travels inside the banner as a slide, and the alarm messages are
    // left out.
    if (phone) {
      return (
        <div className={styles.page} data-testid="home-b-page" data-layout="common">
          <CompanyInfoWidget name={parkName} users={model.userList} />
          <ParkInfoWidget farm={farm} />
          <CommonHomeBanner posters={model.activityList} height={86} weather={weather(86)} />
          {station}
          <MyApplicationWidget portrait={portrait} />
        </div>
      );
    }
    // Flex 7 to 13 shares the width at about 35% and 65%. The banner gets no weather prop here,
    // since the weather card already stands above it.
    return (
      <div className={styles.columns} data-testid="home-b-page" data-layout="common">
        <div className={styles.left} style={{ flex: 7 }}>
          <CompanyInfoWidget name={parkName} users={model.userList} />
          <ParkInfoWidget farm={farm} />
          <SystemMsgWidget warnList={model.warnList} />
        </div>
        <div className={styles.right} style={{ flex: 13 }}>
          {weather(80)}
          <CommonHomeBanner posters={model.activityList} height={110} />
          {station}
          <MyApplicationWidget portrait={portrait} />
        </div>
      </div>
    );
  }

  // Before the insect count arrives the picture card gets an empty list and the statistics get
  // undefined, and both have their own display for that.
  const pictures = model.insectCount?.picList ?? [];
  const bug = model.insectCount?.bugInfo;
  const parkNameCard = (
    <section className={styles.card} aria-label="园区名称">
      <b className={styles.companyName}>{parkName}</b>
    </section>
  );
  // The climate card sizes its drawing in design units: the content column's width in dp.
  const content = UiHelper.getWidth() / (ScreenUtil.scaleWidth || 1);
  // Within this branch Responsive.isMobile() decides the details: a mobile gets the tappable
  // company card and two picture columns, other upright screens the plain name card and four.
  if (form === 'mobile' || portrait) {
    return (
      <div className={styles.page} data-testid="home-b-page" data-layout="custom">
        {Responsive.isMobile() && <CompanyInfoWidget name={parkName} users={model.userList} />}
        <div className={styles.row}>
          {!Responsive.isMobile() && parkNameCard}
          <DeviceMonitorWidget figures={DEVICE_FIGURES} />
          <SmartForecastWidget />
        </div>
        <CropPhasesWidget />
        <ClimateElementDistributionWidget contentWidth={content} portrait={portrait} />
        <SoilWaterRateWidget />
        <InsectStatisticsWidget type={bug?.type} count={bug?.count} />
        <InsectPicturesWidget
          pictures={pictures}
          columns={Responsive.isMobile() ? 2 : 4}
          height={Dimens.dp84}
        />
      </div>
    );
  }
  // The blank section holds the third place in the row, where the upright layout has the forecast
  // card. Flex 6 to 3 gives the left column about two thirds. Without a height the pictures use
  // their own default.
  return (
    <div className={styles.columns} data-testid="home-b-page" data-layout="custom">
      <div className={styles.left} style={{ flex: 6 }}>
        <div className={styles.row}>
          {parkNameCard}
          <DeviceMonitorWidget figures={DEVICE_FIGURES} />
          <section className={styles.card} aria-hidden="true" />
        </div>
        <CropPhasesWidget />
        <ClimateElementDistributionWidget contentWidth={content} portrait={portrait} />
      </div>
      <div className={styles.right} style={{ flex: 3 }}>
        <SoilWaterRateWidget />
        <InsectStatisticsWidget type={bug?.type} count={bug?.count} />
        <InsectPicturesWidget pictures={pictures} columns={2} />
      </div>
    </div>
  );
}
