import { Toast } from '@/base/toast';
import { DistrictBean } from '@/bean/district_bean';
import { debugLog } from '@/common/log_utils';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { NavigatorUtils } from '@/routers/navigator_utils';
import type { CityProvider } from '@/ui/weather/city_provider';
import { LocationPermission, WeatherManager } from '@/util/weather_manager';

const unique = (names: (string | undefined)[]): string[] => [
  ...new Set(names.filter((n): n is string => !!n)),
];

/** Locates the device, walks province, city and district, and hands back the picked place. */
export class CityPresenter extends BasePagePresenter<IMvpView> {
  constructor(readonly provider: CityProvider) {
    super();
  }

  override initState(): void {
    void this.location();
    void this._getProvinces();
  }

  /** Locates without asking, when the location may already be used; else offers the link. */
  async location(): Promise<void> {
    if (!(await LocationPermission.isGranted())) {
      this.provider.setShowOpenLocation(true);
      return;
    }
    await this._locate();
  }

  /** "开启定位服务": asks for the permission, then locates. */
  async getLocation(): Promise<void> {
    this.provider.setShowOpenLocation(false);
    await this._locate();
  }

  private async _locate(): Promise<void> {
    const place = await WeatherManager.fetchLocation().catch((e: unknown) => {
      debugLog(e);
      return undefined;
    });
    if (!place?.name) return;
    this.provider.setLocatedDistrict(place);
    this.provider.setLocationStep();
  }

  async _getProvinces(): Promise<void> {
    const p = this.provider;
    if (p.cityInfos.length === 0) {
      try {
        p.setCityInfos(await WeatherManager.loadCityJson());
      } catch (e) {
        debugLog(e);
      }
    }
    p.setProvinces(unique(p.cityInfos.map((row) => row.prov)));
  }

  getCities(): void {
    const p = this.provider;
    if (p.selectedProvince === '') return;
    p.setCities(unique(p.cityInfos.filter((row) => row.prov === p.selectedProvince).map((row) => row.city)));
  }

  getDistricts(): void {
    const p = this.provider;
    if (p.selectedCity === '') return;
    p.setDistricts(
      p.cityInfos
        .filter((row) => row.prov === p.selectedProvince && row.city === p.selectedCity)
        .map((row) => new DistrictBean(row.district, row.areaId)),
    );
  }

  chooseProvince(name: string): void {
    this.provider.setSelectedProvince(name);
    this.provider.setShowType({ showCity: true });
    this.getCities();
  }

  chooseCity(name: string): void {
    this.provider.setSelectedCity(name);
    this.provider.setShowType({ showDistrict: true });
    this.getDistricts();
  }

  /** Back moves up a level; at the provinces it leaves the page. Returns whether the page should close. */
  back(): boolean {
    const p = this.provider;
    if (p.showDistrict) p.setShowType({ showCity: true });
    else if (p.showCity) p.setShowType({ showProvince: true });
    else return true;
    return false;
  }

  selectCity(bean: DistrictBean): void {
    WeatherManager.setIsLocate();
    WeatherManager.setCityInfo(bean.name ?? '');
    if (bean.code) WeatherManager.setCityCode(bean.code);
    NavigatorUtils.goBackWithParams(this.view.context, bean);
    Toast.show('设置成功');
  }

  checkSelect(bean: DistrictBean | undefined): boolean {
    const code = WeatherManager.getCityCode();
    return code !== '' && code === bean?.code;
  }

  mapLocateText(): string {
    const p = this.provider;
    if (p.locationStep === 'locating') return '定位中';
    if (p.locationStep === 'success') return p.locatedDistrict?.name ?? '';
    return '定位失败';
  }
}
