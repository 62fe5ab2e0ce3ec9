import { useEffect, useState } from 'react';
import type { DistrictBean } from '@/bean/district_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useDisposedOnUnmount } from '@/provider/use_disposed_on_unmount';
import { useNotifier } from '@/provider/use_notifier';
import { isPortraitUpSize, useScreenSize } from '@/responsive/responsive';
import { NavigatorUtils } from '@/routers/navigator_utils';
import styles from '@/ui/weather/city_page.module.css';
import { CityPresenter } from '@/ui/weather/city_presenter';
import { CityProvider } from '@/ui/weather/city_provider';
import '@/widgets/asset_drawings/common_icon_drawings';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import frame from '@/widgets/page_frame.module.css';
import { PRIMARY } from '@/widgets/view_colour';

export function Grid({
  names,
  selected,
  onTap,
}: {
  names: string[];
  selected?: (i: number) => boolean;
  onTap: (i: number) => void;
}) {
  const portrait = isPortraitUpSize(useScreenSize());
  const columns = portrait ? 3 : 6;
  // Names repeat (two districts of one name): a tile is its name and which of that name it is.
  const seen = new Map<string, number>();
  const keys = names.map((name) => {
    const n = seen.get(name) ?? 0;
    seen.set(name, n + 1);
    return `${name}#${n}`;
  });
  return (
    <div className={styles.grid} style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }}>
      {names.map((name, i) => (
        <button
          type="button"
          key={keys[i]}
          className={styles.tile}
          style={{ aspectRatio: portrait ? '2.6' : '2.8' }}
          data-selected={selected?.(i) ?? false}
          aria-pressed={selected?.(i) ?? false}
          onClick={() => onTap(i)}
        >
          {name}
        </button>
      ))}
    </div>
  );
}

/** The device's place: a tap anywhere on the tile locates again, but on "开启定位服务", which asks first. */
export function LocationTile({
  text,
  selected,
  showOpenLocation,
  locating,
  onLocate,
  onOpenLocation,
}: {
  text: string;
  selected: boolean;
  showOpenLocation: boolean;
  locating: boolean;
  onLocate: () => void;
  onOpenLocation: () => void;
}) {
  return (
    <section
      className={styles.locate}
      data-selected={selected}
      aria-label="当前定位"
      onClick={(e) => {
        if (!(e.target instanceof Element && e.target.closest('[data-open-location]'))) onLocate();
      }}
    >
      <button type="button" className={styles.locateButton}>
        <LoadAssetImage
          name="icon/icon_location"
          width={16}
          height={16}
          fit="contain"
          color={selected ? PRIMARY : '#999999'}
          blendMode="srcIn"
        />
        {text}
      </button>
      {showOpenLocation && (
        <>
          <span>，请先</span>
          <button type="button" className={styles.openLink} data-open-location="" onClick={onOpenLocation}>
            开启定位服务
          </button>
        </>
      )}
      {locating && (
        <span className={styles.dots} aria-hidden="true">
          <span />
          <span />
          <span />
        </span>
      )}
    </section>
  );
}

/** "选择城市": the device's place, hot cities, and province, city and district. */
export default function CityPage() {
  const [provider] = useState(() => new CityProvider());
  const { presenter, context } = usePageState('CityPage', () => new CityPresenter(provider));
  const model = useNotifier(provider);
  useDisposedOnUnmount(provider);
  // The system back moves up a level before it leaves the page.
  useEffect(() => context.navigator.addPopGuard(context.id, () => presenter.back()), [context, presenter]);

  const _back = () => {
    if (presenter.back()) NavigatorUtils.goBack(context);
  };
  const names = (list: readonly DistrictBean[]) => list.map((d) => d.name ?? '');
  const located = presenter.checkSelect(model.locatedDistrict);

  return (
    <>
      <AppTitleBar className={frame.bar} title="选择城市" customBack onBack={_back} />
      <main className={`${frame.body} ${styles.body}`}>
        <section className={styles.level} hidden={!model.showProvince} aria-label="选择省份">
          <LocationTile
            text={presenter.mapLocateText()}
            selected={located}
            showOpenLocation={model.showOpenLocation}
            locating={model.locationStep === 'locating'}
            onLocate={() => void presenter.location()}
            onOpenLocation={() => void presenter.getLocation()}
          />
          <h3 className={styles.heading}>热门城市</h3>
          <Grid
            names={names(model.hotCities)}
            selected={(i) => presenter.checkSelect(model.hotCities[i])}
            onTap={(i) => presenter.selectCity(model.hotCities[i])}
          />
          <h3 className={styles.heading}>选择省份</h3>
          <Grid names={model.provinces} onTap={(i) => presenter.chooseProvince(model.provinces[i])} />
        </section>
        <section className={styles.level} hidden={!model.showCity} aria-label="选择城市">
          <h3 className={styles.heading}>{model.selectedProvince}</h3>
          <Grid names={model.cities} onTap={(i) => presenter.chooseCity(model.cities[i])} />
        </section>
        <section className={styles.level} hidden={!model.showDistrict} aria-label="选择区县">
          <h3 className={styles.heading}>{model.selectedCity}</h3>
          <Grid
            names={names(model.districts)}
            selected={(i) => presenter.checkSelect(model.districts[i])}
            onTap={(i) => presenter.selectCity(model.districts[i])}
          />
        </section>
      </main>
    </>
  );
}
