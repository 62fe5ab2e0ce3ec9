// The plant pickers' requests, with what each sends and what its answer decodes to.
import { listCall } from '@/api/api_call';
import {
  PLANT_HOUSE_LIST_PATH,
  PROD_UNIT_LIST_PATH,
  SUPPLY_LIST_PATH,
  TASK_PERSON_LIST_PATH,
} from '@/api/paths/plant';
import { FarmRecordHouseBean } from '@/bean/farm_record_house_bean';
import { TaskHouseBean } from '@/bean/task_house_bean';
import { TaskPersonBean } from '@/bean/task_person_bean';
import { TaskSupplyBean } from '@/bean/task_supply_bean';

export const PlantRequests = {
  /** The greenhouses the record, archive, analysis and plant pages choose from. */
  houses: () => listCall(FarmRecordHouseBean, PLANT_HOUSE_LIST_PATH),
  /** The production units a task can be for. */
  prodUnits: () => listCall(TaskHouseBean, PROD_UNIT_LIST_PATH),
  /** The supplies a task can use, all or of one kind. */
  supplies: (type?: number) =>
    listCall(TaskSupplyBean, SUPPLY_LIST_PATH, { queryParameters: type === undefined ? {} : { type } }),
  /** The people a task can be given to. */
  people: () => listCall(TaskPersonBean, TASK_PERSON_LIST_PATH),
};
