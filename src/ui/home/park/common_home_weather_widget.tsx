/*
 * Shows the live weather of one city over a background picture. The card holds no state: the
 * readings, the background and the city all come in as props, and picking another city is handed
 * back through onPickCity. The card is one large tap target for the weather detail page, with the
 * city button nested inside it.
 */
import '@/res/lato';
import '@/ui/home/home_drawings';
import '@/widgets/asset_drawings/shared_drawings';
import type { WeatherLiveBean } from '@/net/weather/bean/weather_beans';
import { Dimens } from '@/res/dimens';
import { usePageContext } from '@/routers/page_context';
import * as WeatherPaths from '@/routers/weather_paths';
import styles from '@/ui/home/park/home_b.module.css';
import { openPath } from '@/ui/home/park/park_card';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import '@/widgets/asset_drawings/common_icon_drawings';

export function CommonHomeWeatherWidget({
  weather,
  background,
  cityCode,
  cityName,
  height,
  onPickCity,
}: {
  weather: WeatherLiveBean | undefined;
  background: string;
  cityCode: string;
  cityName: string;
  height: number;
  onPickCity: () => void;
}) {
  const context = usePageContext();
  // URLSearchParams escapes the city name, so Chinese characters or an "&" in it cannot break the
  // address.
  const query = new URLSearchParams({ cityId: cityCode, cityName });
  // Readings use || so that an empty string shows a dash just like a missing field. A wind
  // direction of "北" reads "北风"; without one the text is "--", not a lone "风".
  return (
    <div
      className={styles.weather}
      style={{ height: `calc(${height}px * var(--dp, 1))` }}
      data-testid="park-weather"
      onClick={() => openPath(context, `${WeatherPaths.detail}?${query.toString()}`)}
    >
      <LoadAssetImage name={background} fit="cover" className={styles.weatherBg} />
      <button
        type="button"
        className={styles.weatherCity}
        onClick={(e) => {
          // The button lies inside the clickable card; without this the same tap would also open
          // the detail page.
          e.stopPropagation();
          onPickCity();
        }}
      >
        {cityName}
        <LoadAssetImage
          name="icon/icon_arrow_right"
          width={Dimens.dp12}
          height={Dimens.dp12}
          color="#ffffff"
          blendMode="srcIn"
        />
      </button>
      <div className={styles.weatherNow}>
        <b className={styles.lato}>{weather?.temperature || '-'}</b>℃ {weather?.phenomena || '-'}
      </div>
      <div className={styles.weatherParams}>
        <span>
          {weather?.humidity || '-'}%<small>湿度</small>
        </span>
        <span>
          {weather?.winddirect ? `${weather.winddirect}风` : '--'}
          <small>{weather?.windpower || '-'}</small>
        </span>
      </div>
    </div>
  );
}
