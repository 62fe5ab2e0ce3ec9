/*
 * Fetches one task by its id and hands its drug lines to the caller on success; a missing detail
 * or missing lines arrive as an empty list.
 */
import { PlantTaskRequests } from '@/api/plant_task_requests';
import type { TaskDrugBean } from '@/bean/task_drug_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';

export class DrugConfirmTestPresenter extends BasePagePresenter {
  load(taskId: string, done: (lines: TaskDrugBean[]) => void): void {
    this.sendCall(PlantTaskRequests.detail(taskId), {
      onSuccess: (detail) => done(detail?.amountDetail ?? []),
    });
  }
}
