import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** One insect-trap device. */
export class InsectDeviceBean extends defineBean<InsectDeviceBean>()('InsectDeviceBean', {
  terminalId: field.int(),
  terminalName: field.text(),
  /** The house (production unit). */
  unitId: field.int(),
  farmId: field.int(),
  /** Kept as the server sends it (text or number). */
  deviceId: field.any(),
  /** The number by which the summary and the pictures are asked for. */
  deviceNum: field.text(),
  terminalStatus: field.int(),
  workStatus: field.int(),
  terminalType: field.int(),
  installTime: field.text(),
  /** An integer here, unlike the text of a trap picture. */
  createTime: field.int(),
}) {}
registerBean(InsectDeviceBean);
