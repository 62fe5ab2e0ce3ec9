import { DictRequests } from '@/api/dict_requests';
import { HouseRequests } from '@/api/hothouse_requests';
import { Toast } from '@/base/toast';
import { HouseArgumentBean } from '@/bean/house_argument_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';
import * as PlantAssistantPaths from '@/routers/plant_assistant_paths';
import * as SetHousePaths from '@/routers/set_house_paths';

/** The crop picker's path for the current crop id ("null" when none). */
export function cropPickerPath(cropId: string | undefined): string {
  return `${PlantAssistantPaths.cropType}?${new URLSearchParams({ cropId: cropId ?? 'null' })}`;
}

/** A crop handed back by the crop picker, or undefined for anything else. */
export function pickedCrop(result: unknown): { id: string; name: string } | undefined {
  if (typeof result !== 'object' || result === null) return undefined;
  const { id, name } = result as { id?: unknown; name?: unknown };
  const idText = typeof id === 'number' ? String(id) : id;
  if (typeof idText !== 'string' || typeof name !== 'string') return undefined;
  return { id: idText, name };
}

export interface HouseInfoChange {
  houseInfo?: HouseArgumentBean;
  houseName?: string;
  picUrl?: string;
  houseLength?: string;
  houseWidth?: string;
  cropId?: string;
  cropName?: string;
  variety?: string;
  houseType?: number;
}

/** The personal form's model: it edits the page's argument itself. */
export class SetHouseProvider extends BaseChangeNotifier {
  btnVerify = false;
  houseInfo: HouseArgumentBean | undefined;

  setHouseInfo(change: HouseInfoChange): void {
    if (change.houseInfo) this.houseInfo = change.houseInfo;
    this.houseInfo ??= new HouseArgumentBean({ isC: true, isAdd: false });
    const info = this.houseInfo;
    if (change.variety !== undefined) info.variety = change.variety;
    for (const key of ['houseName', 'picUrl', 'houseLength', 'houseWidth', 'cropId', 'cropName'] as const) {
      const value = change[key];
      if (value !== undefined && value !== '') info[key] = value;
    }
    if (change.houseType !== undefined) info.houseType = change.houseType;
    this.notifyListeners();
  }
}

/** Whether the personal form holds what a save needs. */
export function personalFormComplete(info: HouseArgumentBean | undefined): boolean {
  if (!info) return false;
  return [info.houseName, info.houseLength, info.houseWidth, info.cropId].every((v) => (v ?? '') !== '');
}

export class SetHousePresenter extends BasePagePresenter {
  private saving = false;

  constructor(
    readonly provider: SetHouseProvider,
    private readonly argument: HouseArgumentBean,
  ) {
    super();
  }

  override initState(): void {
    this.provider.setHouseInfo({ houseInfo: this.argument });
    this.verify();
    this._requestCropList();
  }

  setBtnVerify(enabled: boolean): void {
    this.provider.btnVerify = enabled;
    this.provider.notifyListeners();
  }

  verify(): void {
    const result = personalFormComplete(this.provider.houseInfo);
    if (result !== this.provider.btnVerify) this.setBtnVerify(result);
  }

  _requestCropList(): void {
    this.sendCall(DictRequests.names(1), {
      onSuccessList: (list) => {
        const cropId = this.provider.houseInfo?.cropId;
        const found = list.find((crop) => crop.id !== undefined && crop.id === cropId);
        if (!found) return;
        this.provider.setHouseInfo({ cropId: found.id, cropName: found.name });
        this.verify();
      },
    });
  }

  /** Saves the greenhouse; a second tap while the request is out does nothing. */
  addHouse(): void {
    const info = this.provider.houseInfo;
    if (!info || this.saving || !this.provider.btnVerify) return;
    const isAdd = info.isAdd === true;
    this.saving = true;
    this.sendCall(HouseRequests.save(info), {
      onSuccess: () => {
        this.saving = false;
        Toast.show(isAdd ? '温室添加成功' : '温室修改成功');
        const { context } = this.view;
        // Creation closes this form and the type choice below it, whose opener gets true; a form
        // opened straight from an add menu has no type choice below and closes alone.
        const entries = context.navigator.entries;
        const below = entries[entries.findIndex((e) => e.id === context.id) - 1];
        if (isAdd && below?.context.path === `/${SetHousePaths.selectType}`)
          context.navigator.popPages(2, true);
        else NavigatorUtils.goBackWithParams(context, true);
      },
      onError: () => {
        this.saving = false;
      },
    });
  }
}
