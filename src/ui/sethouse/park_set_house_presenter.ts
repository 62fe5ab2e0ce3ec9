/*
 * Holds the park form's values and carries out its loading, checking and saving. initState copies
 * the argument into ParkSetHouseProvider and looks up the crop's name in the dictionary; from then
 * on the page edits the provider, and verify keeps btnVerify in step with it. save reads the
 * provider, uploads a waiting photo, builds the add or update query and returns true to the opener
 * on success. The argument supplies what the form does not show, such as the map position and
 * house id, and takes over an uploaded picture key.
 */
import { AreaRequests } from '@/api/area_requests';
import { DictRequests } from '@/api/dict_requests';
import { HouseRequests, type HouseSaveQuery } from '@/api/hothouse_requests';
import { Toast } from '@/base/toast';
import type { HouseArgumentBean } from '@/bean/house_argument_bean';
import type { PlotListBean } from '@/bean/plot_list_bean';
import { debugLog } from '@/common/log_utils';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { BARE_QUERY_KEY } from '@/net/query_string';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { uploadHousePhoto } from '@/ui/sethouse/house_photo_upload';
import { showSelectPlotDialog } from '@/ui/sethouse/plot_select_dialog';

export type ParkField = 'name' | 'length' | 'width' | 'variety' | 'location';

/** The park form's model: the chosen crop and plot, the typed values and the picked photo. */
export class ParkSetHouseProvider extends BaseChangeNotifier {
  /**
   * '-1' stands for no crop. Whether one is chosen is judged by cropName, so the two must be set
   * together, as setCrop does.
   */
  cropId = '-1';
  cropName = '';
  areaId: number | undefined;
  areaName: string | undefined;
  btnVerify = false;
  /**
   * Filled by the first successful load and reused for as long as the page lives.
   */
  plotList: PlotListBean[] = [];
  imgFile: string | undefined;
  readonly texts: Record<ParkField, string> = { name: '', length: '', width: '', variety: '', location: '' };

  setArea(areaId: number | undefined, areaName: string | undefined): void {
    this.areaId = areaId;
    this.areaName = areaName;
    this.notifyListeners();
  }

  setText(field: ParkField, value: string): void {
    this.texts[field] = value;
    this.notifyListeners();
  }

  setImgFile(file: string | undefined): void {
    this.imgFile = file;
    this.notifyListeners();
  }
}

/** Whether the park form holds what a save needs: trimmed name, length and width, and a crop. */
export function parkFormComplete(model: ParkSetHouseProvider): boolean {
  // Trimming serves the check only; the queries send the text as typed. A name of two spaces
  // counts as missing, and name 'A', length '50' and width '8' without a crop is still incomplete.
  const { name, length, width } = model.texts;
  return name.trim() !== '' && length.trim() !== '' && width.trim() !== '' && model.cropName !== '';
}

/**
 * The whole text must consist of Latin letters, digits and characters from the given Chinese
 * range: '番茄3号' passes, while 'A-1' or a text with a space fails.
 */
const VARIETY = /^[a-zA-Z0-9\u4e00-\u9fa5]+$/;
/**
 * Replaces undefined or null only; an empty text or a 0 is a real value and is sent as it is.
 */
const or = <T>(value: T | undefined): T | typeof BARE_QUERY_KEY => value ?? BARE_QUERY_KEY;

export class ParkSetHousePresenter extends BasePagePresenter {
  private saving = false;
  private loadingPlots = false;

  constructor(
    readonly provider: ParkSetHouseProvider,
    readonly argument: HouseArgumentBean,
  ) {
    super();
  }

  override initState(): void {
    const { provider: model, argument: arg } = this;
    // In creation the inputs start blank, even if the argument already has values.
    if (arg.isAdd !== true) {
      model.texts.name = arg.houseName ?? '';
      model.texts.length = arg.houseLength ?? '';
      model.texts.width = arg.houseWidth ?? '';
      model.texts.variety = arg.variety ?? '';
      model.texts.location = arg.addressName ?? '';
    }
    model.setArea(arg.areaId, arg.areaName ?? '');
    // Still false here, since no crop name is known yet. In editing the button comes on after the
    // lookup below or a choice by hand.
    this.verify();
    this.sendCall(DictRequests.names(1), {
      onSuccessList: (list) => {
        // The first test keeps a dictionary entry without an id from matching an argument without
        // a crop id, as undefined equals undefined.
        const found = list.find((crop) => crop.id !== undefined && crop.id === arg.cropId);
        if (!found) return;
        this.setCrop(found.id ?? '-1', found.name ?? '');
        this.verify();
      },
    });
  }

  setCrop(cropId: string, cropName: string): void {
    this.provider.cropId = cropId;
    this.provider.cropName = cropName;
    this.provider.notifyListeners();
  }

  setBtnVerify(enabled: boolean): void {
    this.provider.btnVerify = enabled;
    this.provider.notifyListeners();
  }

  /**
   * Notifies only when the result changes, so typing inside a complete form costs no second
   * redraw.
   */
  verify(): void {
    const result = parkFormComplete(this.provider);
    if (result !== this.provider.btnVerify) this.setBtnVerify(result);
  }

  setPlotInfo(): void {
    this.provider.setArea(undefined, undefined);
  }

  /**
   * Opens the sheet from the kept list, or loads the list first. An empty answer still opens the
   * sheet but is not kept as loaded, so the next tap asks again.
   */
  selectPlot(): void {
    const model = this.provider;
    const open = () =>
      showSelectPlotDialog(
        this.view.context,
        model.areaId,
        (id, name) => model.setArea(id, name),
        model.plotList,
      );
    if (model.plotList.length > 0) {
      open();
      return;
    }
    // A second tap during the load would otherwise open two sheets.
    if (this.loadingPlots) return;
    this.loadingPlots = true;
    this.view.showProgress();
    this.sendCall(AreaRequests.list(), {
      onSuccessList: (list) => {
        this.loadingPlots = false;
        this.view.closeProgress();
        model.plotList = list;
        open();
      },
      onError: () => {
        this.loadingPlots = false;
      },
    });
  }

  /** The add request's query, keys in the server's order. */
  addQuery(picUrl: string): HouseSaveQuery {
    // A form without a plot sends no areaId key at all. An empty variety is sent here, whereas
    // updateQuery leaves it out.
    const { texts, cropId, areaId } = this.provider;
    return {
      houseName: texts.name,
      picUrl,
      houseWidth: texts.width,
      houseLength: texts.length,
      cropId,
      variety: texts.variety,
      ...(areaId !== undefined ? { areaId } : {}),
      latitude: BARE_QUERY_KEY,
      longitude: BARE_QUERY_KEY,
      addressType: 1,
      addressName: texts.location,
      landmark: BARE_QUERY_KEY,
    };
  }

  /** The update request's query: the stored map position goes back as it was, with the typed location. */
  updateQuery(picUrl: string): HouseSaveQuery {
    const { texts, cropId, areaId } = this.provider;
    const arg = this.argument;
    return {
      houseId: or(arg.houseId),
      houseName: texts.name,
      picUrl,
      houseWidth: texts.width,
      houseLength: texts.length,
      cropId,
      ...(areaId !== undefined ? { areaId } : {}),
      ...(texts.variety !== '' ? { variety: texts.variety } : {}),
      latitude: or(arg.latitude),
      longitude: or(arg.longitude),
      addressType: arg.addressType ?? 1,
      addressName: texts.location,
      landmark: or(arg.landmark),
    };
  }

  /** "确定": uploads a new photo first, then adds or updates; a tap while one is out does nothing. */
  async save(): Promise<void> {
    if (this.saving || !this.provider.btnVerify) return;
    const isAdd = this.argument.isAdd === true;
    const variety = this.provider.texts.variety;
    if (!isAdd && variety !== '' && !VARIETY.test(variety)) {
      Toast.show('种植品种只能包含中文、英文或数字');
      return;
    }
    // Set after the checks, so a refused variety does not block the next tap. It stays set through
    // both the upload and the request.
    this.saving = true;
    let picUrl = this.argument.picUrl ?? '';
    const file = this.provider.imgFile;
    if (file !== undefined) {
      this.view.showProgressWithTxt('正在上传');
      const key = await uploadHousePhoto(this, file);
      if (!this.view.mounted) return;
      this.view.closeProgress();
      // A failed upload saves nothing: the photo stays for another try.
      if (key === '') {
        this.saving = false;
        return;
      }
      picUrl = key;
      // Kept in the argument so that, if the request below fails, the next tap sends this key and
      // does not upload again. It is written before the file is cleared, because clearing redraws
      // the page from the argument.
      this.argument.picUrl = key;
      this.provider.setImgFile(undefined);
    }
    const call = isAdd
      ? HouseRequests.add(this.addQuery(picUrl))
      : HouseRequests.update(this.updateQuery(picUrl));
    this.sendCall(call, {
      onSuccess: () => {
        this.saving = false;
        Toast.show(isAdd ? '温室添加成功' : '温室修改成功');
        NavigatorUtils.goBackWithParams(this.view.context, true);
      },
      onError: () => {
        this.saving = false;
      },
    });
  }

  /**
   * save is asynchronous; a rejection is logged here, as the button's handler does not wait for
   * it.
   */
  saveTapped(): void {
    this.save().catch((e: unknown) => debugLog(e));
  }
}
