/*
 * Opens a form that shows a device number read-only and asks for a name, which the caller may
 * prefill. Only the trimmed name goes to `onConfirm`, so a caller that needs the device number
 * afterwards must keep it itself.
 */
import { useState } from 'react';
import type { PageContext } from '@/routers/page_context';
import {
  AddFormDialog,
  type DialogConfirm,
  FormInput,
  FormRow,
  showAddFormDialog,
} from '@/ui/devices/add_form_dialog';
import styles from '@/ui/devices/add_form_dialog.module.css';
import type { DialogHandle } from '@/util/dialog_util';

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
  // `deviceName` only seeds the field: React reads it at the first render, so a later change of
  // the prop would not replace what the user has typed.
  const [name, setName] = useState(deviceName);
  return (
    <AddFormDialog
      title={title}
      check={() => (name.trim() === '' ? { refusal: '请输入设备名称' } : { values: name.trim() })}
      onConfirm={onConfirm}
    >
      <FormRow label="设备编号">
        <span className={styles.readonly}>{deviceNum}</span>
      </FormRow>
      <FormRow label="设备名称">
        <FormInput label="设备名称" value={name} onChange={setName} />
      </FormRow>
    </AddFormDialog>
  );
}

/** The add dialog of an outdoor weather station; `onConfirm` gets the name. */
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
