import { useState } from 'react';
import type { DialogHandle } from '@/base/dialog_util';
import type { PageContext } from '@/routers/page_context';
import {
  ADD_DIALOG_BAND,
  AddFormDialog,
  DeviceNumRow,
  type DialogConfirm,
  FormInput,
  FormRow,
  showAddFormDialog,
} from '@/widgets/device_forms/add_form_dialog';

function OutAreaAddDialog({
  deviceNum,
  deviceName,
  title,
  onConfirm,
}: {
  deviceNum: string;
  deviceName: string;
  title: string;
  onConfirm: DialogConfirm<string>;
}) {
  const [name, setName] = useState(deviceName);
  return (
    <AddFormDialog
      title={title}
      band={ADD_DIALOG_BAND}
      check={() => (name.trim() === '' ? { refusal: '请输入设备名称' } : { values: name.trim() })}
      onConfirm={onConfirm}
    >
      <DeviceNumRow deviceNum={deviceNum} label="设备编号：" />
      <FormRow label="设备名称：">
        <FormInput label="设备名称" placeholder="请输入名称" maxLength={12} value={name} onChange={setName} />
      </FormRow>
    </AddFormDialog>
  );
}

/**
 * The dialog of an outdoor weather station: its number with a copy link and a name field filled with
 * `deviceName`; `onConfirm` gets the name. Adding uses the default title, renaming "编辑室外气象站".
 */
export function showOutAreaAddDialog(
  context: PageContext,
  deviceNum: string,
  onConfirm: DialogConfirm<string>,
  deviceName = '',
  title = '添加室外气象站',
): DialogHandle {
  return showAddFormDialog(
    context,
    <OutAreaAddDialog deviceNum={deviceNum} deviceName={deviceName} title={title} onConfirm={onConfirm} />,
  );
}
