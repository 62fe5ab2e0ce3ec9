// The patrol item requests, with what each sends and what its answer decodes to.
import { listCall, oneCall } from '@/api/api_call';
import { PATROL_ITEM_ADD_PATH, PATROL_ITEM_DELETE_PATH, PATROL_ITEM_LIST_PATH } from '@/api/paths/patrol';
import { PatrolProjectItemBean } from '@/bean/patrol_project_item_bean';

export const PatrolRequests = {
  /** The farm's patrol items. */
  items: () => listCall(PatrolProjectItemBean, PATROL_ITEM_LIST_PATH),
  add: (inspectName: string) => oneCall(null, PATROL_ITEM_ADD_PATH, { params: { inspectName } }),
  delete: (patrolId: number | undefined) =>
    oneCall(null, PATROL_ITEM_DELETE_PATH, { queryParameters: { patrolId } }),
};
