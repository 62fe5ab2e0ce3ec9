import type { ReactNode } from 'react';
import { TaskDrugBean } from '@/bean/task_drug_bean';
import { TaskHouseBean } from '@/bean/task_house_bean';
import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** How a feedback entry's files are shown, built by the task-detail page. */
export interface FeedbackMediaViews {
  /** A player for the entry's only video. */
  video(key: string): ReactNode;
  /** A tappable network picture for one file. */
  picture(key: string, index: number): ReactNode;
}

/** One feedback (progress) entry of a task. */
export class TaskAppendBean extends defineBean<TaskAppendBean>()('TaskAppendBean', {
  /** Object keys of the entry's pictures or video. */
  feedbackFile: field.list(field.text()),
  feedbackText: field.text(),
  createTime: field.text(),
  userName: field.text(),
  /** The task's status code at this entry. */
  taskStatus: field.int(),
  /** The writer's role in words, such as "责任人", shown before the user name. */
  appendUserType: field.text(),
}) {
  showAsPictures = true;
  pictureViews?: ReactNode[];
  videoView?: ReactNode;

  /** An entry whose only file is an ".mp4" video is shown as that video; any other as pictures. */
  get isSingleVideo(): boolean {
    const files = this.feedbackFile;
    return files !== undefined && files.length === 1 && files[0].includes('.mp4');
  }

  /** Fills the view state: the video player for a single video, else one picture per file. */
  fillMediaViews(views: FeedbackMediaViews): void {
    const files = this.feedbackFile ?? [];
    if (this.isSingleVideo) {
      this.showAsPictures = false;
      this.videoView = views.video(files[0]);
    } else {
      this.showAsPictures = true;
      this.pictureViews = files.map((key, index) => views.picture(key, index));
    }
  }
}

/** One task in detail. It carries the status only in words ("taskStatusName"). */
export class TaskDetailBean extends defineBean<TaskDetailBean>()('TaskDetailBean', {
  taskId: field.int(),
  taskType: field.int(),
  taskTypeName: field.text(),
  taskName: field.text(),
  assignUserName: field.text(),
  assignUserPhone: field.text(),
  acceptUserName: field.text(),
  acceptUserPhone: field.text(),
  /** The status in words. */
  taskStatusName: field.text(),
  /** Planned start. */
  expectBeginDate: field.text(),
  /** Planned end. */
  expectEndDate: field.text(),
  actualBeginDate: field.text(),
  actualEndDate: field.text(),
  /** The task's notes and precautions. */
  warnText: field.text(),
  patrolId: field.int(),
  inspectionId: field.int(),
  /** The task's pictures: object keys joined by ",". */
  picUrl: field.text(),
  /** Voice notes: object keys joined by ",". */
  audioUrl: field.text(),
  /** Videos: object keys joined by ",". */
  videoUrl: field.text(),
  /** The production units, each with its responsible person. */
  prodUnitDetail: field.list(field.model(TaskHouseBean)),
  /** Progress entries, in the order sent. */
  feedback: field.list(field.model(TaskAppendBean)),
  /** The materials with amounts. */
  amountDetail: field.list(field.model(TaskDrugBean)),
}) {}
registerBean(TaskDetailBean);
