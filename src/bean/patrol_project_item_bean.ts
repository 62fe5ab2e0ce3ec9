import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** The text of a note input, held by the row so the page model can read and clear it. */
export interface NoteController {
  text: string;
}

/** One inspection item of the farm's checklist, also the input row of the create-inspection page. */
export class PatrolProjectItemBean extends defineBean<PatrolProjectItemBean>()('PatrolProjectItemBean', {
  patrolId: field.int(),
  farmId: field.int(),
  /** The item's name. */
  inspectName: field.text(),
  createTime: field.text(),
  updateTime: field.text(),
  /** The result the inspector chooses: 0 normal, 1 abnormal. */
  inspectStatus: field.int().withDefault(0),
  fileUrl: field.list(field.text()).withDefault(() => []),
  /** The note. */
  text: field.text().withDefault(''),
}) {
  /** Object keys of uploaded pictures, in the order of `pictureFiles`. */
  pictureUrls: string[] = [];
  /** Object keys of uploaded videos, in the order of `videoFiles`. */
  videoUrls: string[] = [];
  /** Object keys of uploaded voice notes. */
  voiceUrls: string[] = [];
  noteController: NoteController = { text: '' };
  /** Local paths of chosen pictures. */
  pictureFiles: string[] = [];
  /** Local paths of chosen videos. */
  videoFiles: string[] = [];

  /** Removes a chosen picture with its uploaded key. */
  removePictureAt(index: number): void {
    this.pictureFiles.splice(index, 1);
    this.pictureUrls.splice(index, 1);
  }

  /** Removes a chosen video with its uploaded key. */
  removeVideoAt(index: number): void {
    this.videoFiles.splice(index, 1);
    this.videoUrls.splice(index, 1);
  }

  /** Clears the row: no files, an empty note, no chosen pictures or videos. */
  clear(): void {
    this.fileUrl = [];
    this.text = '';
    this.noteController.text = '';
    this.pictureFiles = [];
    this.videoFiles = [];
  }
}
registerBean(PatrolProjectItemBean);
