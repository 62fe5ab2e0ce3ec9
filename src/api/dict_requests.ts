// The word-list requests, with what each sends and what its answer decodes to.
import { listCall } from '@/api/api_call';
import { DICT_NAME_LIST_PATH } from '@/api/paths/dict';
import { DictNameBean } from '@/bean/dict_name_bean';

/** The word lists asked for: 1 the crops, 3 the kinds of farming work. */
export type DictType = 1 | 3;

export const DictRequests = {
  /** The names of one word list. */
  names: (type: DictType) => listCall(DictNameBean, DICT_NAME_LIST_PATH, { queryParameters: { type } }),
};
