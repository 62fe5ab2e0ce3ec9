/*
 * Holds the rows of the greenhouse type choice and decides how the page is left. HouseTypeProvider
 * keeps the choice in its own copy of the argument; HouseTypePresenter sets the starting row from
 * the stored type code and, in nextStep, makes sure the own-photo row has an uploaded key before
 * turnPage runs. The own row's icon doubles as state: it equals the placeholder asset until a key
 * replaces it. The argument itself is written in creation only, when turnPage passes it on.
 */
import { Toast } from '@/base/toast';
import { HouseArgumentBean } from '@/bean/house_argument_bean';
import { debugLog } from '@/common/log_utils';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';
import * as SetHousePaths from '@/routers/set_house_paths';
import { uploadHousePhoto } from '@/ui/sethouse/house_photo_upload';

/** One kind of greenhouse: its label, type code, picture key, local picture and description. */
export interface HouseTypeRow {
  name: string;
  value: number;
  icon: string;
  otherValue: string;
  desc: string;
}

/**
 * Zero-based position in houseTypes, not a type code: the row at 4 has code 5. It must follow the
 * row if the list is reordered, as must indexOfHouseType.
 */
export const OWN_PHOTO_ROW = 4;
export const OWN_PHOTO_ASSET = 'home/img_house_type_5';

/**
 * Builds new objects on each call, because the presenter overwrites the own row's icon and that
 * must not leak into the next page.
 */
function houseTypes(): HouseTypeRow[] {
  return [
    [
      '春秋拱棚',
      2,
      'hothouse/springHouse.png',
      'home/img_house_type_1',
      '以塑料膜覆盖，结构轻便，保温性适中，成本较低',
    ],
    [
      '冬暖式大棚',
      1,
      'hothouse/winterHouse.png',
      'home/img_house_type_2',
      '保温性能优越，适宜冬季种植，成本低廉，是农民增收的有效途径',
    ],
    [
      '薄膜连栋温室',
      3,
      'hothouse/thinfilmHouse.png',
      'home/img_house_type_3',
      '空间利用率高，管理统一高效，适用于规模化、现代化的农业生产',
    ],
    [
      '玻璃温室',
      4,
      'hothouse/glassHouse.png',
      'home/img_house_type_4',
      '透光性好，结构稳定，生长环境优质，适用于科研和高效农业生产',
    ],
    ['其他温室', 5, OWN_PHOTO_ASSET, OWN_PHOTO_ASSET, '自定义温室照片，拍摄或选择自己温室照片做为封面'],
  ].map(([name, value, icon, otherValue, desc]) => ({ name, value, icon, otherValue, desc }) as HouseTypeRow);
}

/** The type choice's model. It works on a copy of the page's argument. */
export class HouseTypeProvider extends BaseChangeNotifier {
  houseInfo: HouseArgumentBean;
  /**
   * Undefined until initState picks a row.
   */
  index: number | undefined;
  /**
   * The local photo waiting for upload; undefined when none is waiting.
   */
  houseImgFile: string | undefined;
  readonly houseTypes = houseTypes();

  constructor(readonly argument: HouseArgumentBean) {
    super();
    this.houseInfo = Object.assign(new HouseArgumentBean(), argument);
  }

  /**
   * Choosing a row also replaces picUrl: setIndex(2) gives houseType 3 and
   * 'hothouse/thinfilmHouse.png'. A repeat of the current row returns early and leaves picUrl
   * alone.
   */
  setIndex(i: number): void {
    if (i === this.index) return;
    this.index = i;
    this.houseInfo.houseType = this.houseTypes[i].value;
    this.houseInfo.picUrl = this.houseTypes[i].icon;
    this.notifyListeners();
  }

  /**
   * Changes the copy only. The row's icon has to be set too, or choosing another row and coming
   * back would restore the old picture.
   */
  setHouseImg(key: string): void {
    this.houseInfo.picUrl = key;
    this.notifyListeners();
  }

  setHouseImgFile(file: string | undefined): void {
    this.houseImgFile = file;
    this.notifyListeners();
  }
}

/** The row of a type code; codes other than 1, 3, 4 and 5 give the first row. */
export function indexOfHouseType(code: number | undefined): number {
  // Code 4 gives row 3. Code 2 has no entry and reaches its own row, 0, through the fallback, as
  // undefined does.
  return { 1: 1, 3: 2, 4: 3, 5: 4 }[code ?? 0] ?? 0;
}

export class HouseTypePresenter extends BasePagePresenter {
  /**
   * True while an upload runs, so a second tap cannot start another.
   */
  private busy = false;

  constructor(readonly provider: HouseTypeProvider) {
    super();
  }

  override initState(): void {
    const model = this.provider;
    // Read before setIndex, which overwrites picUrl with the row's icon and would lose the stored
    // photo.
    const previous = model.houseInfo.picUrl ?? '';
    model.setIndex(this.getIndex());
    if (model.index === OWN_PHOTO_ROW) {
      model.houseTypes[OWN_PHOTO_ROW].icon = previous;
      model.setHouseImg(previous);
    }
  }

  getIndex(): number {
    return indexOfHouseType(this.provider.houseInfo.houseType);
  }

  /** "下一步" in creation, "确定" in edit. */
  async nextStep(): Promise<void> {
    if (this.busy) return;
    const model = this.provider;
    const own = model.houseTypes[OWN_PHOTO_ROW];
    if (model.index !== OWN_PHOTO_ROW) {
      this.turnPage();
      return;
    }
    // A newly picked photo goes before a key the row already has.
    if (model.houseImgFile !== undefined) {
      this.busy = true;
      this.view.showProgressWithTxt('正在上传');
      const key = await uploadHousePhoto(this, model.houseImgFile);
      this.busy = false;
      // The page may have been closed during the upload; its view must then not be used.
      if (!this.view.mounted) return;
      this.view.closeProgress();
      // A failed upload keeps the page and the photo for another try.
      if (key === '') return;
      own.icon = key;
      model.setHouseImg(key);
      // Cleared so that a tap after coming back to this page reuses the key and does not upload
      // the file again.
      model.setHouseImgFile(undefined);
      this.turnPage();
      return;
    }
    // No photo was picked and none was stored before, so there is nothing to go on with.
    if (own.icon === own.otherValue) {
      Toast.show('请上传自定义温室图片');
      return;
    }
    model.setHouseImg(own.icon);
    this.turnPage();
  }

  /** Writes the choice into the argument and goes on: the form (creation) or back (edit). */
  turnPage(): void {
    const { argument, houseInfo } = this.provider;
    const { context } = this.view;
    if (argument.isAdd === true) {
      argument.houseType = houseInfo.houseType;
      argument.picUrl = houseInfo.picUrl;
      NavigatorUtils.push(context, SetHousePaths.customSethouse, { arguments: argument }).catch(
        (e: unknown) => debugLog(e),
      );
      return;
    }
    // In editing the argument stays as it was; the caller gets the changed copy and takes what it
    // needs.
    NavigatorUtils.goBackWithParams(context, houseInfo);
  }
}
