import { dayjs } from '@/base/day';
import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** One picture taken by an insect trap. */
export class InsectPictureBean extends defineBean<InsectPictureBean>()('InsectPictureBean', {
  /** Number of the trap device. */
  deviceNum: field.text(),
  /** Address of one picture. */
  imagesUrl: field.text(),
  /** When the picture was taken. */
  createTime: field.text(),
}) {}
registerBean(InsectPictureBean);

/** Query of `BUG_LIST_BY_DATE_PATH`: a trap's pictures from the start of `from` to the end of `to`. */
export function insectPictureQuery(
  deviceNum: string,
  from: Date,
  to: Date,
): { deviceNum: string; startTime: string; endTime: string } {
  return {
    deviceNum,
    startTime: `${dayjs(from).format('YYYY-MM-DD')} 00:00:00`,
    endTime: `${dayjs(to).format('YYYY-MM-DD')} 23:59:59`,
  };
}
