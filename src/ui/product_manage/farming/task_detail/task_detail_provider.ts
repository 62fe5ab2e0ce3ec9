/*
 * Holds the state the task detail page draws and tells its listeners when it changes. The
 * presenter sets the status first, then the stamp derived from it, then the loaded detail.
 */
import type { TaskDetailBean } from '@/bean/task_detail_bean';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

/** The task detail page's model. */
export class TaskDetailProvider extends BaseChangeNotifier {
  taskStatus = 1;
  taskStatusText = '';
  taskStatusColor = 'transparent';
  /** Local pictures picked in the report dialogs, kept until a report is sent. */
  appendImgList: string[] = [];
  taskDetail: TaskDetailBean | undefined = undefined;
  hasChangeStatus = false;

  setTaskStatus(status: number): void {
    this.taskStatus = status;
    this.notifyListeners();
  }

  /**
   * Unlike the other setters this one doesn't notify, so the new stamp reaches listeners through
   * another setter's notification.
   */
  setTaskStatusInfo(text: string, colour: string): void {
    this.taskStatusText = text;
    this.taskStatusColor = colour;
  }

  setHasChangeStatus(): void {
    this.hasChangeStatus = true;
    this.notifyListeners();
  }

  /**
   * Swaps the array instead of emptying it, so a holder of the previous array keeps its contents.
   */
  setTaskAppendInfo(list: string[]): void {
    this.appendImgList = list;
    this.notifyListeners();
  }

  setTaskDetail(detail: TaskDetailBean): void {
    this.taskDetail = detail;
    this.notifyListeners();
  }
}
