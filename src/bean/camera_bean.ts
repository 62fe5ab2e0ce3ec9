import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** One camera: of a house's device list ("cameraList") and of the camera list. */
export class CameraBean extends defineBean<CameraBean>()('CameraBean', {
  terminalId: field.int(),
  /** Camera name. */
  terminalName: field.text(),
  /** The name shown on the row. */
  terminalShowName: field.text().withDefault(''),
  deviceNum: field.text(),
  /** The camera's verification code. */
  validateCode: field.text(),
  /** Live-stream address, shown in a web view. */
  videoUrl: field.text(),
  picUrl: field.text(),
  /** Name of the house the camera belongs to. */
  unitName: field.text(),
  workStatus: field.int(),
}) {}
registerBean(CameraBean);
