import { PlantTaskRequests, type TaskCreateQuery } from '@/api/plant_task_requests';
import { Toast } from '@/base/toast';
import type { FindInspectionBean } from '@/bean/find_inspection_bean';
import { prodUnitDetailParam, TaskHouseBean } from '@/bean/task_house_bean';
import type { TaskPersonBean } from '@/bean/task_person_bean';
import { amountDetailParam, TaskSupplyBean } from '@/bean/task_supply_bean';
import { padDigits } from '@/common/digits';
import { quillLog } from '@/common/log_utils';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { presenterUploader, TaskMediaModel, type TaskUploader, UploadWait } from '@/widgets/task_media_model';
import { TextController } from '@/widgets/text_controller';

/** What a create page of one kind shows, checks and sends. */
export interface TaskKindConfig {
  readonly title: string;
  readonly taskType?: number;
  readonly taskName?: string;
  readonly icon?: string;
  /** The supply rows ("农药" / "肥料"), with their search type and messages; none on the common page. */
  readonly supply?: {
    readonly label: string;
    readonly searchType: number;
    readonly chooseFirst: string;
    readonly incomplete: string;
  };
  /** The start date cannot lie after today. */
  readonly startUpToToday: boolean;
  /** A tap on the form's background closes the keyboard. */
  readonly backgroundTapBlurs: boolean;
  /** A failed video or voice upload says so a second time. */
  readonly sayUploadFailed: boolean;
  /** The inspection item the task is made from. */
  readonly patrol?: FindInspectionBean;
}

export const MEDICINE_KIND: TaskKindConfig = {
  title: '打药',
  taskType: 1,
  taskName: '打药',
  icon: 'icon_1',
  supply: { label: '农药', searchType: 1, chooseFirst: '请选择农药', incomplete: '请完善农药信息' },
  startUpToToday: false,
  backgroundTapBlurs: true,
  sayUploadFailed: false,
};

export const FERTILIZE_KIND: TaskKindConfig = {
  title: '施肥',
  taskType: 2,
  taskName: '施肥',
  icon: 'icon_2',
  supply: { label: '肥料', searchType: 2, chooseFirst: '请选择肥料', incomplete: '请完善肥料信息' },
  startUpToToday: false,
  backgroundTapBlurs: false,
  sayUploadFailed: false,
};

/** The common page's kind, from its route. */
export function commonKind(route: {
  taskType?: number;
  taskName?: string;
  icon?: string;
  patrolInfo?: FindInspectionBean;
}): TaskKindConfig {
  return {
    title: route.taskName ?? '',
    taskType: route.taskType,
    taskName: route.taskName,
    icon: route.icon,
    startUpToToday: true,
    backgroundTapBlurs: true,
    sayUploadFailed: true,
    patrol: route.patrolInfo,
  };
}

/** Whether the common page's route names a kind it can send: an integer kind and a name. */
export function kindIsComplete(kind: TaskKindConfig): boolean {
  return kind.taskType !== undefined && (kind.taskName ?? '') !== '';
}

/** An inspection's media keys, sorted into pictures, videos and voice notes; other keys are dropped. */
export function patrolMedia(keys: readonly string[]): { img: string[]; video: string[]; audio: string[] } {
  const isMp4 = (key: string) => key.includes('.mp4') || key.includes('.MP4');
  return {
    img: keys.filter((key) => key.includes('productManage/patrol/img')),
    video: keys.filter((key) => isMp4(key) && key.includes('productManage/patrol/video')),
    audio: keys.filter((key) => isMp4(key) && key.includes('productManage/patrol/audio')),
  };
}

/** "yyyy-MM-dd" of a local date. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${padDigits(date.getMonth() + 1)}-${padDigits(date.getDate())}`;
}

const compact = (date: string) => date.replaceAll('-', '');

/** Equal dates pass; otherwise the start must lie strictly before the end. */
export function verifyDate(start: string, end: string): boolean {
  return start === end || start < end;
}

/** The form of a create page; every change notifies the view. */
export class TaskCreateProvider extends BaseChangeNotifier {
  supplies: TaskSupplyBean[] = [];
  houseList: TaskHouseBean[] = [];
  houseIds = '';
  startDate = '';
  endDate = '';
  readonly note = new TextController();

  setHouseList(list: TaskHouseBean[]): void {
    this.houseList = list;
    this.houseIds = list.map((unit) => unit.unitId).join(',');
    this.notifyListeners();
  }

  setPerson(index: number, person: TaskPersonBean): void {
    const unit = this.houseList[index];
    if (!unit) return;
    unit.userId = person.userId;
    unit.userName = person.userName;
    this.notifyListeners();
  }

  set(fields: Partial<Pick<TaskCreateProvider, 'startDate' | 'endDate' | 'supplies'>>): void {
    Object.assign(this, fields);
    this.notifyListeners();
  }
}

/** An empty supply row: a name and picture of "", nothing else set. */
export function emptySupplyRow(): TaskSupplyBean {
  return TaskSupplyBean.fromJson({ name: '', picUrl: '' });
}

/**
 * The spraying, fertilising and common create pages: checks in their fixed order, builds the
 * request, and sends it once no upload is running any more.
 */
export class TaskCreatePresenter extends BasePagePresenter<IMvpView> {
  readonly model = new TaskCreateProvider();
  readonly media: TaskMediaModel;
  private readonly wait = new UploadWait();

  constructor(
    readonly kind: TaskKindConfig,
    uploader?: TaskUploader,
    private readonly today: () => Date = () => new Date(),
  ) {
    super();
    const viaPage = () => presenterUploader(this.view.context, this);
    this.media = new TaskMediaModel({
      uploader: uploader ?? {
        uploadImgs: (paths, dir) => viaPage().uploadImgs(paths, dir),
        uploadFile: (path, key) => viaPage().uploadFile(path, key),
      },
      sayUploadFailed: kind.sayUploadFailed,
    });
  }

  override initState(): void {
    if (this.kind.supply) this.model.supplies = [emptySupplyRow()];
    this.model.startDate = dayText(this.today());
    const patrol = this.kind.patrol;
    if (patrol) {
      const { img, video, audio } = patrolMedia(patrol.fileUrl);
      this.media.addKeys(img, video, audio);
      this.addHouse([
        TaskHouseBean.fromJson({ unitId: patrol.unitId, unitName: patrol.unitName, picUrl: '' }),
      ]);
      this.model.note.text = patrol.text ?? '';
    }
    this.model.notifyListeners();
  }

  override dispose(): void {
    this.wait.stop();
    super.dispose();
  }

  /** The picker's full new selection; units already chosen keep their person. */
  addHouse(list: TaskHouseBean[]): void {
    if (list.length === 0) return;
    for (const unit of list) {
      const before = this.model.houseList.find((old) => old.unitId === unit.unitId);
      if (before) {
        unit.userId = before.userId;
        unit.userName = before.userName;
      }
    }
    this.model.setHouseList(list);
  }

  removeHouse(index: number): void {
    this.model.setHouseList(this.model.houseList.filter((_, i) => i !== index));
  }

  setPerson(index: number, person: TaskPersonBean): void {
    this.model.setPerson(index, person);
  }

  setStartDate(text: string): void {
    this.model.set({ startDate: text });
  }

  setEndDate(text: string): void {
    this.model.set({ endDate: text });
  }

  clear(): void {
    this.model.note.clear();
    this.media.clear();
  }

  /** The checks in their order and the request's fields; a text is the first failed check's message. */
  buildParams(): TaskCreateQuery | string {
    const { kind, model } = this;
    const map: Record<string, unknown> = {
      taskType: kind.taskType,
      taskName: kind.taskName,
      icon: kind.icon,
    };
    if (kind.patrol) {
      map.patrolId = kind.patrol.patrolId;
      map.inspectionId = kind.patrol.inspectionId;
    }
    if (kind.supply) {
      if (model.supplies.some((row) => row.id === undefined || row.amount === undefined)) {
        return kind.supply.incomplete;
      }
      map.amountDetail = amountDetailParam(model.supplies);
    }
    if (model.houseList.length === 0) return '请选择生产单元';
    const unassigned = model.houseList.find((unit) => unit.userId === undefined);
    if (unassigned) return `请为${unassigned.unitName ?? ''}分配责任人`;
    map.prodUnitDetail = prodUnitDetailParam(model.houseList);
    map.expectBeginDate = compact(model.startDate);
    if (model.endDate === '') return '请选择结束日期';
    if (!verifyDate(model.startDate, model.endDate)) return '开始日期不可晚于结束日期';
    map.expectEndDate = compact(model.endDate);
    if (model.note.text !== '') map.warnText = model.note.text;
    return map;
  }

  /** "提交": the checks, then the loading dialog and the wait for the uploads still running. */
  commit(): void {
    if (this.wait.running) return;
    const map = this.buildParams();
    if (typeof map === 'string') {
      Toast.show(map);
      return;
    }
    quillLog(`总文件数量：${this.media.imgUrls.length + this.media.videoUrls.length}`);
    this.view.showProgressWithTxt('创建中...');
    this.wait.start(
      this.media,
      () => this.submit({ ...map, ...this.media.params() }),
      () => this.view.closeProgress(),
    );
  }

  submit(map: TaskCreateQuery): void {
    quillLog(`提交参数：${JSON.stringify(map)}`);
    this.sendCall(PlantTaskRequests.create(map), {
      onSuccess: () => {
        this.view.closeProgress();
        Toast.show('创建成功');
        NavigatorUtils.goBackWithParams(this.view.context, true);
      },
      onError: () => this.view.closeProgress(),
    });
  }
}
