import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** A person who can take tasks: one row of the alphabetical person picker. */
export class TaskPersonBean extends defineBean<TaskPersonBean>()('TaskPersonBean', {
  userId: field.int(),
  userName: field.text(),
}) {
  /** The row's index letter ("A" to "Z" or "#"), set by the person picker. */
  indexLetter?: string;
  isSelected = false;
  /** The index list's own flag: draw the letter header above this row. */
  showIndexHeader = false;

  /** The letter the index list files this row under; "" while none is set. */
  get indexTag(): string {
    return this.indexLetter ?? '';
  }

  override toString(): string {
    return `ContactPersonBean { "name":"${this.userName ?? ''}"}`;
  }
}
registerBean(TaskPersonBean);
