/*
 * Draws the top of the farm-record list: a header with a back button and a weather card, and a
 * separate row that opens the date sheet. Two helpers turn the live weather and the date into
 * finished texts, so the card is complete even without weather. Neither component keeps state: the
 * weather, the picture names, the chosen index and the entries come in as props, and the sheet is
 * handed the callback. The drawings import is there for its effect, the registration of the
 * weather pictures by asset name.
 */
import '@/ui/farm_skill/farm_record/widgets/farm_record_drawings';
import type { Ref } from 'react';
import { weekdayNameOf } from '@/base/weekdays';
import { padDigits } from '@/common/digits';
import type { WeatherLiveBean } from '@/net/weather/bean/weather_beans';
import { Dimens } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { usePageContext } from '@/routers/page_context';
import styles from '@/ui/farm_skill/farm_record/widgets/farm_list_top_info.module.css';
import { IconChevronLeft } from '@/widgets/bar_icons';
import { type DateEntry, showFarmFilterDateDialog } from '@/widgets/farm_sheets';
import { LoadAssetImage } from '@/widgets/load_asset_image';

/** "yyyy年MM月dd日" and "星期" with the weekday's character. */
export function dateLine(now: Date): { date: string; weekday: string } {
  // getMonth counts from 0, so 1 is added: 5 March 2024 becomes 2024年03月05日. The parts are read in
  // the device's local time zone.
  return {
    date: `${now.getFullYear()}年${padDigits(now.getMonth() + 1)}月${padDigits(now.getDate())}日`,
    weekday: `星期${weekdayNameOf(now)}`,
  };
}

/** The card's texts: temperature, weather and wind, humidity and the place. */
export function weatherTexts(weather: WeatherLiveBean | undefined, fallbackCity: string) {
  // Wind needs a direction, and a power alone shows nothing. Direction 东 with power 3级 gives 东风3级;
  // without a power it is just 东风.
  const wind = weather?.winddirect ? `${weather.winddirect}风${weather.windpower ?? ''}` : '';
  // Without weather this gives --°, an empty summary, 湿度：--% and the fallback city. An empty text
  // falls back too, because of || where ?? would keep it. The trim drops the two joining spaces
  // when phenomena or wind is missing.
  return {
    temperature: `${weather?.temperature || '--'}°`,
    summary: `${weather?.phenomena ?? ''}  ${wind}`.trim(),
    humidity: `湿度：${weather?.humidity || '--'}%`,
    city: weather?.cityName || fallbackCity,
  };
}

export function FarmListTopInfo({
  weatherIcon,
  weatherBg,
  weather,
  cityName,
  anchor,
  now = new Date(),
}: {
  weatherIcon: string;
  weatherBg: string;
  weather: WeatherLiveBean | undefined;
  cityName: string;
  /**
   * Attached to the weather card, not to the whole header.
   */
  anchor?: Ref<HTMLDivElement>;
  /**
   * The default is taken anew at each render, so the date moves on only when the header renders
   * again.
   */
  now?: Date;
}) {
  const context = usePageContext();
  const texts = weatherTexts(weather, cityName);
  const { date, weekday } = dateLine(now);
  return (
    <header className={styles.top}>
      <LoadAssetImage name={weatherBg} fit="cover" className={styles.ground} />
      <div className={styles.titleRow}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => NavigatorUtils.goBack(context)}
        >
          <IconChevronLeft size={Dimens.dp24} />
        </button>
        <h1 className={styles.title}>农事记录</h1>
      </div>
      <div className={styles.card} ref={anchor} data-testid="weather-card">
        <LoadAssetImage name={weatherIcon} width={Dimens.dp72} height={Dimens.dp72} />
        <div className={styles.values}>
          <div className={styles.tempRow}>
            <span className={styles.temp}>{texts.temperature}</span>
            <span className={styles.summary}>{texts.summary}</span>
          </div>
          <div className={styles.humidity}>{texts.humidity}</div>
          <div className={styles.place}>
            {texts.city ? (
              <>
                <LoadAssetImage name="icon/icon_location_3" width={Dimens.dp12} height={Dimens.dp12} />
                <span>{texts.city}</span>
              </>
            ) : null}
            <span>{date}</span>
            <span>{weekday}</span>
          </div>
        </div>
      </div>
    </header>
  );
}

/** One row "日期筛选" with the chosen entry's label; a tap opens the date sheet. */
export function RecordDateFilterWidget({
  checkedIndex,
  entries,
  callback,
  onTap,
}: {
  checkedIndex: number;
  entries: readonly DateEntry[] | undefined;
  callback: (index: number) => void;
  /** Asked before the sheet opens; false keeps it shut (the entries are not there yet). */
  onTap?: () => boolean;
}) {
  const context = usePageContext();
  // Index 0 shows no label even if that entry has one. An index outside the list, or a list that
  // is not there yet, gives an empty text as well.
  const label = checkedIndex === 0 ? '' : (entries?.[checkedIndex]?.label ?? '');
  return (
    <button
      type="button"
      className={styles.dateRow}
      onClick={() => {
        if (onTap && !onTap()) return;
        showFarmFilterDateDialog(context, entries ?? [], callback, checkedIndex);
      }}
    >
      <span className={styles.dateLabel}>日期筛选</span>
      <span className={styles.dateValue}>{label}</span>
      <LoadAssetImage
        name="icon/icon_arrow_right"
        width={Dimens.dp14}
        height={Dimens.dp14}
        color={0xff666666}
      />
    </button>
  );
}
