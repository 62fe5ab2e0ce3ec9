import { TASK_DETAIL_GET_PATH } from '@/api/plant_task';
import { TaskDetailBean } from '@/bean/task_detail_bean';
import type { TaskDrugBean } from '@/bean/task_drug_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';

export class DrugConfirmTestPresenter extends BasePagePresenter {
  load(taskId: string, done: (lines: TaskDrugBean[]) => void): void {
    this.asyncRequestNetwork(TaskDetailBean, TASK_DETAIL_GET_PATH, {
      queryParameters: { taskId },
      onSuccess: (detail) => done(detail?.amountDetail ?? []),
    });
  }
}
