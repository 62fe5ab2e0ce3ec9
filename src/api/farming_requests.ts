// The farm input, worker and piecework requests, with what each sends and what its answer decodes to.
import { listCall, oneCall } from '@/api/api_call';
import {
  FERTILIZER_DELETE_PATH,
  FERTILIZER_LIST_PATH,
  FERTILIZER_SAVE_PATH,
  LABOR_DELETE_PATH,
  LABOR_LIST_PATH,
  LABOR_SAVE_PATH,
  PESTICIDE_DELETE_PATH,
  PESTICIDE_LIST_PATH,
  PESTICIDE_SAVE_PATH,
  PESTICIDE_SYSTEM_LIST_PATH,
  PIECEWORK_PRODUCT_DELETE_PATH,
  PIECEWORK_PRODUCT_LIST_PATH,
  PIECEWORK_PRODUCT_SAVE_PATH,
  PIECEWORK_RANK_BY_DATE_PATH,
  PIECEWORK_RANK_BY_LABOR_PATH,
  PIECEWORK_RANK_BY_MONTH_PATH,
  PIECEWORK_RANK_BY_PRODUCT_PATH,
  PIECEWORK_RECORD_DELETE_PATH,
  PIECEWORK_RECORD_EXPORT_PATH,
  PIECEWORK_RECORD_LIST_PATH,
  PIECEWORK_RECORD_SAVE_PATH,
} from '@/api/paths/farming';
import { FertilizerInfoItemBean } from '@/bean/fertilizer_info_item_bean';
import { LaborItemBean } from '@/bean/labor_item_bean';
import { MedicineInfoItemBean } from '@/bean/medicine_info_item_bean';
import { PieceworkRecordBean } from '@/bean/piecework_record_bean';
import { RankByLaborBean } from '@/bean/rank_by_labor_bean';
import { SalaryProductItemBean } from '@/bean/salary_product_item_bean';
import { IntData } from '@/net/base_bean';

/** A page of a catalogue, narrowed by the name typed ("fertilizerName" or "pesticideName"). */
export type FarmInputPageQuery = { pageSize: number; pageNum: number } & (
  | { fertilizerName: string }
  | { pesticideName: string }
);

/** The values an entry of a catalogue is saved with; a null id adds a new entry. */
type FarmInputSave = {
  unit: number | undefined;
  useGuide: string;
  attention: string;
  /** The uploaded picture's key. */
  picUrl: string;
  /** The uploaded recordings' keys, joined by ",". */
  voiceUrl: string;
};
export type FertilizerSaveQuery = FarmInputSave & {
  fertilizerId: number | null;
  fertilizerCode: string;
  fertilizerName: string;
};
export type PesticideSave = FarmInputSave & {
  pesticideId: number | null;
  pesticideCode: string;
  pesticideName: string;
};

/** A worker as the editor saves one; a null id adds a new worker. */
export type LaborSaveQuery = { laborId: number | null; laborName: string; sex: number; birthday: string };

/** A piecework product as the editor saves one; a null id adds a new product. */
export type PieceProductSaveQuery = {
  productId: number | null;
  productName: string;
  /** The unit's name. */
  unit: string | undefined;
  /** The uploaded picture's key. */
  picUrl: string;
};

/** One piecework record: who, what, how much and on which day ("YYYY-MM-DD"). */
export type PieceRecordSaveQuery = {
  laborId: number | undefined;
  laborName: string;
  productId: number | undefined;
  productName: string;
  unit: string;
  /** As typed: a whole or decimal number. */
  amount: string;
  recordDate: string;
};

/** The filter of the piecework records; each is left out when not chosen. */
export type PieceRecordQuery = { laborId?: number; productId?: number; days?: number };

/** Mails a month's ("YYYY-MM") piecework statistics of the chosen workers and products. */
export type PieceExportQuery = {
  mailTo: string;
  laborIds: number[];
  productIds: number[];
  exportDate: string;
};

export const FarmingRequests = {
  fertilizers: (query: FarmInputPageQuery) =>
    listCall(FertilizerInfoItemBean, FERTILIZER_LIST_PATH, { queryParameters: query }),
  saveFertilizer: (query: FertilizerSaveQuery) =>
    oneCall(null, FERTILIZER_SAVE_PATH, { queryParameters: query }),
  deleteFertilizer: (fertilizerId: number) =>
    oneCall(null, FERTILIZER_DELETE_PATH, { queryParameters: { fertilizerId } }),
  pesticides: (query: FarmInputPageQuery) =>
    listCall(MedicineInfoItemBean, PESTICIDE_LIST_PATH, { queryParameters: query }),
  /** Adds or edits pesticides, sent as a JSON list: the editor's one, or those imported. */
  savePesticides: (list: readonly (PesticideSave | Record<string, unknown>)[]) =>
    oneCall(null, PESTICIDE_SAVE_PATH, { params: list }),
  deletePesticide: (pesticideId: number) =>
    oneCall(null, PESTICIDE_DELETE_PATH, { queryParameters: { pesticideId } }),
  /** The pesticides the system offers to import. */
  systemPesticides: (query: FarmInputPageQuery) =>
    listCall(MedicineInfoItemBean, PESTICIDE_SYSTEM_LIST_PATH, { queryParameters: query }),
  labors: () => listCall(LaborItemBean, LABOR_LIST_PATH),
  /** Saves a worker; the answer is the worker saved. */
  saveLabor: (query: LaborSaveQuery) => oneCall(LaborItemBean, LABOR_SAVE_PATH, { queryParameters: query }),
  deleteLabor: (laborId: number | undefined) =>
    oneCall(null, LABOR_DELETE_PATH, { queryParameters: { laborId } }),
  /** The products paid by the piece. */
  products: () => listCall(SalaryProductItemBean, PIECEWORK_PRODUCT_LIST_PATH),
  /** Saves a product; the answer is its id. */
  saveProduct: (query: PieceProductSaveQuery) =>
    oneCall(IntData, PIECEWORK_PRODUCT_SAVE_PATH, { queryParameters: query }),
  deleteProduct: (productId: number | undefined) =>
    oneCall(null, PIECEWORK_PRODUCT_DELETE_PATH, { queryParameters: { productId } }),
  records: (query: PieceRecordQuery) =>
    listCall(PieceworkRecordBean, PIECEWORK_RECORD_LIST_PATH, { queryParameters: query }),
  saveRecord: (query: PieceRecordSaveQuery) =>
    oneCall(null, PIECEWORK_RECORD_SAVE_PATH, { queryParameters: query }),
  deleteRecord: (id: number | undefined) =>
    oneCall(null, PIECEWORK_RECORD_DELETE_PATH, { queryParameters: { id } }),
  exportRecords: (query: PieceExportQuery) =>
    oneCall(null, PIECEWORK_RECORD_EXPORT_PATH, { queryParameters: query }),
  /** Piecework totals per worker, day, product or month. */
  rankByLabor: () => listCall(RankByLaborBean, PIECEWORK_RANK_BY_LABOR_PATH),
  rankByDate: () => listCall(RankByLaborBean, PIECEWORK_RANK_BY_DATE_PATH),
  rankByProduct: () => listCall(RankByLaborBean, PIECEWORK_RANK_BY_PRODUCT_PATH),
  rankByMonth: () => listCall(RankByLaborBean, PIECEWORK_RANK_BY_MONTH_PATH),
};
