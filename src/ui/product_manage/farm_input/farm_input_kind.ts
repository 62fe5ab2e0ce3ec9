import type { ApiCall } from '@/api/api_call';
import { type FarmInputPageQuery, FarmingRequests } from '@/api/farming_requests';
import {
  FertilizerInfoItemBean,
  fertilizerInfoFromRoute,
  fertilizerUpdateRoute,
} from '@/bean/fertilizer_info_item_bean';
import {
  MedicineInfoItemBean,
  medicineInfoFromRoute,
  medicineUpdateRoute,
} from '@/bean/medicine_info_item_bean';
import { MoreEditPopMenuBean } from '@/bean/more_edit_pop_menu_bean';
import type { BeanDef } from '@/net/bean_helper';
import * as ProductManagePaths from '@/routers/product_manage_paths';
import { StrictCharsFormatter } from '@/ui/product_manage/salary/widgets/salary_form';
import { CustomizedTextInputFormatter, type TextInputFormatter } from '@/util/text_input_formatters';

/** A pull-to-refresh waits this long before it reloads. */
export const PULL_WAIT_MS = 1200;

/** An entry of either catalogue. */
export type FarmInputBean = FertilizerInfoItemBean | MedicineInfoItemBean;

/** An entry's values under one set of names, whichever catalogue it belongs to. */
export interface FarmInputFields {
  id: number | undefined;
  code: string;
  name: string;
  unit: number | undefined;
  useGuide: string;
  attention: string;
  picUrl: string;
  voiceUrl: string;
}

/** What tells the two catalogues apart; everything else about their pages is one implementation. */
export interface FarmInputKind {
  /** Names the pages report to analytics ("FertilizerListPage"). */
  readonly pagePrefix: 'Fertilizer' | 'Medicine';
  readonly def: BeanDef<FarmInputBean>;
  readonly listTitle: string;
  readonly searchHint: string;
  /** The search box's clear button only while it holds text (the fertiliser list), or always. */
  readonly clearOnlyWithText: boolean;
  /** A page of the catalogue. */
  list(query: FarmInputPageQuery): ApiCall<FarmInputBean, true>;
  readonly nameKey: 'fertilizerName' | 'pesticideName';
  delete(id: number): ApiCall<unknown, false>;
  readonly idKey: string;
  readonly deleteMessage: string;
  readonly editorRoute: string;
  /** The pesticide list's "系统导入". */
  readonly importRoute?: string;
  readonly itemCodeLabel: string;
  readonly itemNameLabel: string;
  readonly addTitle: string;
  readonly editTitle: string;
  readonly codeLabel: string;
  readonly nameLabel: string;
  readonly nameFormatters: readonly TextInputFormatter[];
  readonly units: readonly (readonly [string, number])[];
  readonly attentionLines: number;
  readonly uploadFolder: string;
  fields(bean: FarmInputBean): FarmInputFields;
  /** The editor's route for an entry, its JSON in "info". */
  updateRoute(bean: FarmInputBean): string;
  /** The entry of an editor link's "info"; null when unreadable. */
  fromRoute(info: string | undefined): FarmInputBean | null;
  /** Saves the editor's values: the fertiliser's in the query, the pesticide's as a JSON list. */
  save(values: FarmInputFields): ApiCall<unknown, false>;
}

export const CODE_FORMATTERS: readonly TextInputFormatter[] = [new StrictCharsFormatter(/[a-zA-Z0-9-]/)];

function fertilizerFields(bean: FarmInputBean): FarmInputFields {
  const b = bean as FertilizerInfoItemBean;
  return {
    id: b.fertilizerId,
    code: b.fertilizerCode ?? '',
    name: b.fertilizerName ?? '',
    unit: b.unit,
    useGuide: b.useGuide ?? '',
    attention: b.attention ?? '',
    picUrl: b.picUrl ?? '',
    voiceUrl: b.voiceUrl ?? '',
  };
}

function medicineFields(bean: FarmInputBean): FarmInputFields {
  const b = bean as MedicineInfoItemBean;
  return {
    id: b.pesticideId,
    code: b.pesticideCode ?? '',
    name: b.pesticideName ?? '',
    unit: b.unit,
    useGuide: b.useGuide ?? '',
    attention: b.attention ?? '',
    picUrl: b.picUrl ?? '',
    voiceUrl: b.voiceUrl ?? '',
  };
}

export const FERTILIZER_KIND: FarmInputKind = {
  pagePrefix: 'Fertilizer',
  def: FertilizerInfoItemBean,
  listTitle: '肥料管理',
  searchHint: '请输入化肥编码或名称搜索',
  clearOnlyWithText: true,
  list: (query) => FarmingRequests.fertilizers(query),
  nameKey: 'fertilizerName',
  delete: (id) => FarmingRequests.deleteFertilizer(id),
  idKey: 'fertilizerId',
  deleteMessage: '肥料删除后，不可恢复，请确认是否删除？',
  editorRoute: ProductManagePaths.fertilizerUpdate,
  itemCodeLabel: '肥料编码：',
  itemNameLabel: '肥料名称：',
  addTitle: '新增肥料',
  editTitle: '编辑肥料',
  codeLabel: '肥料编码',
  nameLabel: '肥料名称',
  nameFormatters: [new CustomizedTextInputFormatter()],
  units: [
    ['升', 3],
    ['公斤', 4],
  ],
  attentionLines: 10,
  uploadFolder: 'productManage/fertilizer',
  fields: fertilizerFields,
  updateRoute: (bean) => fertilizerUpdateRoute(bean as FertilizerInfoItemBean),
  fromRoute: fertilizerInfoFromRoute,
  save: (v) =>
    FarmingRequests.saveFertilizer({
      fertilizerId: v.id ?? null,
      fertilizerCode: v.code,
      fertilizerName: v.name,
      unit: v.unit,
      useGuide: v.useGuide,
      attention: v.attention,
      picUrl: v.picUrl,
      voiceUrl: v.voiceUrl,
    }),
};

export const MEDICINE_KIND: FarmInputKind = {
  pagePrefix: 'Medicine',
  def: MedicineInfoItemBean,
  listTitle: '农药管理',
  searchHint: '请输入农药编码或名称搜索',
  clearOnlyWithText: false,
  list: (query) => FarmingRequests.pesticides(query),
  nameKey: 'pesticideName',
  delete: (id) => FarmingRequests.deletePesticide(id),
  idKey: 'pesticideId',
  deleteMessage: '农药删除后，不可恢复，请确认是否删除？',
  editorRoute: ProductManagePaths.medicineUpdate,
  importRoute: ProductManagePaths.medicineImport,
  itemCodeLabel: '农药编码：',
  itemNameLabel: '农药名称：',
  addTitle: '新增农药',
  editTitle: '编辑农药',
  codeLabel: '农药编码',
  nameLabel: '农药名称',
  nameFormatters: [new StrictCharsFormatter(/[a-zA-Z0-9一-龥]/)],
  units: [
    ['毫升', 1],
    ['克', 2],
  ],
  attentionLines: 1,
  uploadFolder: 'productManage/medicine',
  fields: medicineFields,
  updateRoute: (bean) => medicineUpdateRoute(bean as MedicineInfoItemBean),
  fromRoute: medicineInfoFromRoute,
  save: (v) =>
    FarmingRequests.savePesticides([
      {
        pesticideId: v.id ?? null,
        pesticideCode: v.code,
        pesticideName: v.name,
        unit: v.unit,
        useGuide: v.useGuide,
        attention: v.attention,
        picUrl: v.picUrl,
        voiceUrl: v.voiceUrl,
      },
    ]),
};

/** The unit choices of a catalogue, as the select sheet takes them. */
export function unitList(kind: FarmInputKind): MoreEditPopMenuBean[] {
  return kind.units.map(([name, value]) => new MoreEditPopMenuBean({ name, value }));
}

/** The list request of one page, the search text trimmed. */
export function listQuery(kind: FarmInputKind, pageNum: number, search: string): FarmInputPageQuery {
  return { pageSize: 20, pageNum, [kind.nameKey]: search.trim() } as FarmInputPageQuery;
}

/**
 * The entry an editor link's "info" names. Only a JSON object carrying the catalogue's id counts:
 * anything else would open an empty form whose save adds a new entry.
 */
export function entryFromInfo(kind: FarmInputKind, info: string | undefined): FarmInputBean | null {
  try {
    const json: unknown = JSON.parse(info ?? '');
    if (json === null || typeof json !== 'object' || Array.isArray(json) || !(kind.idKey in json))
      return null;
  } catch {
    return null;
  }
  const entry = kind.fromRoute(info);
  return entry && kind.fields(entry).id !== undefined ? entry : null;
}
