import '@/ui/weather/weather_drawings';
import { useEffect, useState } from 'react';
import { dayjs } from '@/base/day';
import { usePageState } from '@/mvp/base_page_state';
import { useDisposedOnUnmount } from '@/provider/use_disposed_on_unmount';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/navigator_utils';
import styles from '@/ui/weather/weather_detail_page.module.css';
import { headerTint, WeatherDetailPresenter } from '@/ui/weather/weather_detail_presenter';
import { WeatherDetailProvider } from '@/ui/weather/weather_detail_provider';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { assetImageUrl } from '@/widgets/load_asset_image_table';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';
import '@/widgets/asset_drawings/common_icon_drawings';

/** The wind direction with "风" (once, where the service already wrote it), or "--". */
export function windText(direction: string | undefined): string {
  if (!direction) return '--';
  return direction.endsWith('风') ? direction : `${direction}风`;
}

function Block({ value, unit, label }: { value: string; unit: string; label: string }) {
  return (
    <div className={styles.block}>
      <div>
        <span className={styles.value}>{value}</span>
        <span className={styles.unit}>{unit}</span>
      </div>
      <span className={styles.label}>{label}</span>
    </div>
  );
}

/** The live weather and the coming days of one city. */
export default function WeatherDetailPage({ cityName }: { cityName: string }) {
  const [provider] = useState(() => new WeatherDetailProvider());
  const { context } = usePageState('WeatherDetailPage', () => new WeatherDetailPresenter(provider, cityName));
  const model = useNotifier(provider);
  useDisposedOnUnmount(provider);
  // Leaving closes the page with true, by the chevron and by the system back alike.
  useEffect(
    () =>
      context.navigator.addPopGuard(context.id, () => {
        NavigatorUtils.goBackWithParams(context, true);
        return false;
      }),
    [context],
  );

  const live = model.live;
  const phenomena = live?.phenomena ?? '';
  const tint = headerTint(phenomena);
  const picture = assetImageUrl(model.background);
  return (
    <div className={styles.scroll}>
      <header
        className={styles.header}
        style={{ backgroundImage: picture ? `url("${picture}")` : undefined }}
      >
        {tint && <div className={styles.tint} style={{ background: tint }} data-testid="weather-tint" />}
        <div className={styles.top}>
          <button
            type="button"
            className={styles.back}
            aria-label="返回"
            onClick={() => NavigatorUtils.goBackWithParams(context, true)}
          >
            ‹
          </button>
          <h1 className={styles.city}>{cityName}</h1>
        </div>
        {cityName === '' ? (
          <div className={styles.now}>未指定城市，无法查询天气</div>
        ) : (
          <section className={styles.now} aria-label="实时天气">
            <div className={styles.tempRow}>
              <span className={styles.temp}>{live?.temperature || '--'}°</span>
              <span className={styles.phen}>{phenomena}</span>
            </div>
            <div className={styles.blocks}>
              <Block value={live?.humidity || '--'} unit="%" label="湿度" />
              <Block value={windText(live?.winddirect)} unit="" label={live?.windpower || '--'} />
            </div>
          </section>
        )}
      </header>
      {model.forecasts && model.forecasts.length > 0 ? (
        <ul className={styles.rows} aria-label="未来天气">
          {model.forecasts.map(({ day, iconAsset, dayLabel }, i) => (
            <li className={styles.row} key={day.date ?? i}>
              <span>{dayLabel}</span>
              <span className={styles.date}>{day.date ? dayjs(day.date).format('MM-DD') : ''}</span>
              <LoadAssetImage name={iconAsset} width={Dimens.dp20} />
              <span>{day.textDay ?? ''}</span>
              {day.textDay !== day.textNight && <span>转{day.textNight ?? ''}</span>}
              <span className={styles.spacer} />
              <span>
                {day.low ?? '--'}℃/{day.high ?? '--'}℃
              </span>
            </li>
          ))}
        </ul>
      ) : cityName === '' ? (
        <VHEmptyWidget image="icon/icon_empty" text="暂无数据" />
      ) : null}
    </div>
  );
}
