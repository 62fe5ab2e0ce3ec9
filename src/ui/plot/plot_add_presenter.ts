import { AreaRequests, type PlotSaveQuery } from '@/api/area_requests';
import { Toast } from '@/base/toast';
import { PlotDetailBean } from '@/bean/plot_detail_bean';
import { PlotHouseBean } from '@/bean/plot_house_bean';
import type { PlotImportHouseBean } from '@/bean/plot_import_house_bean';
import type { PlotAddArguments } from '@/bean/plot_route_arguments';
import { debugLog } from '@/common/log_utils';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { BARE_QUERY_KEY } from '@/net/query_string';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { WeatherManager } from '@/util/weather_manager';

export interface PlotInfo {
  areaId?: number;
  areaName?: string;
  gps?: string;
  address?: string;
  dimensions?: number;
  managerId?: number;
  managerName?: string;
  roleName?: string;
  houseIdList?: number[];
  houseList?: PlotHouseBean[];
  importHouseList?: PlotImportHouseBean[];
}

/** How far the existing greenhouses of an edited plot have loaded. */
export type HouseLoad = 'loading' | 'failed' | 'loaded';

/** The plot wizard's model: the step shown and the plot being built. */
export class PlotAddProvider extends BaseChangeNotifier {
  step = 0;
  plotDetail = new PlotDetailBean();
  /** A new plot has nothing to load. */
  houseLoad: HouseLoad = 'loaded';

  /** An edited plot's own values are there from the first frame; its greenhouses load later. */
  constructor(args?: PlotAddArguments) {
    super();
    const plot = args?.plotBean;
    if (!args || args.isAdd || !plot) return;
    this.houseLoad = 'loading';
    Object.assign(this.plotDetail, {
      areaId: plot.areaId,
      areaName: plot.areaName,
      address: plot.address,
      gps: plot.gps,
      dimensions: plot.dimensions,
      managerId: plot.managerId,
      managerName: plot.managerName,
    });
  }

  setPlotInfo(info: PlotInfo): void {
    const detail = this.plotDetail;
    for (const [key, value] of Object.entries(info)) {
      if (value !== undefined && value !== null) (detail as unknown as Record<string, unknown>)[key] = value;
    }
    this.notifyListeners();
  }

  setHouseLoad(load: HouseLoad): void {
    this.houseLoad = load;
    this.notifyListeners();
  }
}

/** The values step one collects, as typed. */
export interface StepOneForm {
  name: string;
  address: string;
  area: string;
  managerId?: number;
  managerName?: string;
  roleName?: string;
}

/** Step one's checks, in order; the refusal to show, or null when the form may go on. */
export function checkStepOne(form: StepOneForm): string | null {
  if (form.name === '') return '请输入地块名称';
  if (form.address === '') return '请输入地块位置';
  if (form.area === '') return '请输入地块面积';
  if (!/^\d{1,9}$/.test(form.area)) return '地块面积只能为整数';
  if (form.managerId === undefined) return '请选择负责人';
  return null;
}

/** Step two's check of the new greenhouses: the first gap, by position from 1, or null. */
export function checkStepTwo(houses: readonly PlotHouseBean[]): string | null {
  for (const [i, house] of houses.entries()) {
    const n = i + 1;
    if (!house.houseName) return `请输入温室（${n}）的名称`;
    if (house.houseLength === undefined) return `请输入温室（${n}）的长度`;
    if (house.houseWidth === undefined) return `请输入温室（${n}）的宽度`;
    if (house.cropId === undefined) return `请选择温室（${n}）的作物`;
  }
  return null;
}

/** The size dialog's check: the refusal, or null. */
export function checkHouseSize(length: string, width: string): string | null {
  if (length === '') return '请输入温室长度';
  if (width === '') return '请输入温室宽度';
  return null;
}

/** "lng,lat" in the shortest decimal texts that read back to the same numbers. */
export function gpsText(longitude: number, latitude: number): string {
  return `${String(longitude)},${String(latitude)}`;
}

/** The save query of `detail`, keys in the server's order. */
export function plotSaveQuery(detail: PlotDetailBean, isAdd: boolean): PlotSaveQuery {
  const houses = (detail.houseList ?? []).map((h) => ({
    houseName: h.houseName,
    houseWidth: h.houseWidth,
    houseLength: h.houseLength,
    cropId: h.cropId,
  }));
  return {
    areaName: detail.areaName ?? BARE_QUERY_KEY,
    gps: detail.gps ?? BARE_QUERY_KEY,
    address: detail.address ?? BARE_QUERY_KEY,
    dimensions: detail.dimensions ?? BARE_QUERY_KEY,
    managerId: detail.managerId ?? BARE_QUERY_KEY,
    houseIdList: JSON.stringify(detail.houseIdList ?? []),
    houseList: JSON.stringify(houses),
    ...(isAdd ? {} : { areaId: detail.areaId ?? BARE_QUERY_KEY }),
  };
}

export class PlotAddPresenter extends BasePagePresenter {
  private saving = false;

  constructor(
    readonly provider: PlotAddProvider,
    readonly args: PlotAddArguments,
  ) {
    super();
  }

  override initState(): void {
    const plot = this.args.plotBean;
    if (this.args.isAdd || !plot) {
      this.provider.setPlotInfo({ houseList: [], importHouseList: [] });
      void this._initAddData();
      return;
    }
    this.requestAreaHouseList();
  }

  private async _initAddData(): Promise<void> {
    try {
      const place = await WeatherManager.fetchLocation();
      if (place?.longitude === undefined || place.latitude === undefined || !this.view.mounted) return;
      this.provider.setPlotInfo({ gps: gpsText(place.longitude, place.latitude) });
    } catch (e) {
      // No position: the plot is saved without one.
      debugLog(e);
    }
  }

  /** The greenhouses of the edited plot; editing and saving wait for them, a failure offers a retry. */
  requestAreaHouseList(): void {
    const model = this.provider;
    model.setHouseLoad('loading');
    this.sendCall(AreaRequests.houseChoices(model.plotDetail.areaId), {
      onSuccessList: (list) => {
        const chosen = list.filter((h) => h.selected === true);
        model.setPlotInfo({
          importHouseList: chosen,
          houseIdList: chosen.flatMap((h) => (h.houseId === undefined ? [] : [h.houseId])),
          houseList: model.plotDetail.houseList ?? [],
        });
        model.setHouseLoad('loaded');
      },
      onError: () => model.setHouseLoad('failed'),
    });
  }

  setStep(step: number): void {
    this.provider.step = step;
    this.provider.notifyListeners();
  }

  /** Step one's "下一步" with checked values. */
  next(form: StepOneForm): void {
    const refusal = checkStepOne(form);
    if (refusal) {
      Toast.show(refusal);
      return;
    }
    this.provider.setPlotInfo({
      areaName: form.name,
      address: form.address,
      dimensions: Number(form.area),
      managerId: form.managerId,
      managerName: form.managerName,
      roleName: form.roleName,
    });
    this.setStep(1);
  }

  /** Step two's lists go into the plot (on "上一步" too, so nothing entered there is lost). */
  keepStepTwo(existing: PlotImportHouseBean[], houses: PlotHouseBean[]): void {
    this.provider.setPlotInfo({
      importHouseList: existing,
      houseIdList: existing.flatMap((h) => (h.houseId === undefined ? [] : [h.houseId])),
      houseList: houses,
    });
  }

  back(existing: PlotImportHouseBean[], houses: PlotHouseBean[]): void {
    this.keepStepTwo(existing, houses);
    this.setStep(0);
  }

  /** "保存": checks the new greenhouses, then adds or updates; a tap while one is out does nothing. */
  save(existing: PlotImportHouseBean[], houses: PlotHouseBean[]): void {
    if (this.saving || this.provider.houseLoad !== 'loaded') return;
    const refusal = checkStepTwo(houses);
    if (refusal) {
      Toast.show(refusal);
      return;
    }
    this.keepStepTwo(existing, houses);
    const isAdd = this.args.isAdd;
    this.saving = true;
    this.view.showProgressWithTxt(isAdd ? '创建地块中' : '更新地块中');
    const query = plotSaveQuery(this.provider.plotDetail, isAdd);
    this.sendCall(isAdd ? AreaRequests.add(query) : AreaRequests.update(query), {
      onSuccess: () => {
        this.saving = false;
        this.view.closeProgress();
        NavigatorUtils.goBackWithParams(this.view.context, true);
        Toast.show(isAdd ? '创建地块成功' : '更新地块成功');
      },
      onError: () => {
        this.saving = false;
      },
    });
  }
}

/** A new, empty greenhouse row. */
export function newHouseRow(): PlotHouseBean {
  return new PlotHouseBean();
}
