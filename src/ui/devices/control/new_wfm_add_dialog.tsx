/*
 * Opens a small form that pairs a device number, fixed by the caller, with a name the user types.
 * The name lives in the form's own state; on confirming, the check trims it and either refuses a
 * blank one or builds the result handed to `onConfirm`.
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

export interface WfmAddResult {
  deviceNum: string;
  /**
   * Trimmed and not empty: a typed " A1 " arrives as "A1", while an entry of blanks alone is
   * refused before `onConfirm` is reached.
   */
  terminalName: string;
}

function NewWfmAddDialog({
  deviceNum,
  onConfirm,
}: {
  deviceNum: string;
  onConfirm: DialogConfirm<WfmAddResult>;
}) {
  const [name, setName] = useState('');
  return (
    <AddFormDialog
      title="添加水肥机"
      check={() =>
        name.trim() === ''
          ? { refusal: '请输入设备名称' }
          : { values: { deviceNum, terminalName: name.trim() } }
      }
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

/** The add dialog of a water-fertiliser machine; `onConfirm` gets the number and the name. */
export function showNewWfmAddDialog(
  context: PageContext,
  deviceNum: string,
  onConfirm: DialogConfirm<WfmAddResult>,
): DialogHandle {
  return showAddFormDialog(context, <NewWfmAddDialog deviceNum={deviceNum} onConfirm={onConfirm} />);
}
