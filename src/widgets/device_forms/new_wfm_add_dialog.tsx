/*
 * Shows a small form that names a water-fertiliser machine whose number is already known. The
 * typed text lives in a controller outside React state, and the check reads it when the user
 * confirms. A blank name is refused with a message; otherwise the number and the trimmed name go
 * to the caller's onConfirm.
 */
import { useState } from 'react';
import type { DialogHandle } from '@/base/dialog_util';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { Responsive } from '@/responsive/responsive';
import type { PageContext } from '@/routers/page_context';
import { CustomizedTextInputFormatter, NAME_PATTERN } from '@/util/text_input_formatters';
import {
  ADD_DIALOG_BAND,
  AddFormDialog,
  DeviceNumRow,
  type DialogConfirm,
  FormRow,
  showAddFormDialog,
} from '@/widgets/device_forms/add_form_dialog';
import styles from '@/widgets/device_forms/add_form_dialog.module.css';
import { FormattedInput } from '@/widgets/formatted_input';
import { FocusNode, TextController } from '@/widgets/text_controller';

/**
 * When built by checkWfmAdd, the name is trimmed and not empty, and the number is passed on
 * exactly as received.
 */
export interface WfmAddResult {
  deviceNum: string;
  terminalName: string;
}

/** Letters, digits and Chinese characters only; anything else typed is dropped. */
const NAME_ONLY = [new CustomizedTextInputFormatter(NAME_PATTERN)];

/** The first refusal of the machine dialog's input, or what it hands on. */
export function checkWfmAdd(deviceNum: string, name: string): { refusal: string } | { values: WfmAddResult } {
  // Blank is judged after trimming: '  ' is refused, while ' a ' is handed on as 'a'.
  return name.trim() === ''
    ? { refusal: '请输入设备名称' }
    : { values: { deviceNum, terminalName: name.trim() } };
}

function NewWfmAddDialog({
  deviceNum,
  onConfirm,
}: {
  deviceNum: string;
  onConfirm: DialogConfirm<WfmAddResult>;
}) {
  // The initialiser function runs on the first render only, so the same controller and its text
  // survive later renders.
  const [controller] = useState(() => new TextController());
  const [focus] = useState(() => new FocusNode());
  // Both rows get this same width, which keeps their fields aligned.
  const labelWidth = Responsive.isMobile() ? Dimens.dp90 : Dimens.dp100;
  return (
    <AddFormDialog
      title="添加水肥机"
      band={ADD_DIALOG_BAND}
      check={() => checkWfmAdd(deviceNum, controller.text)}
      onConfirm={onConfirm}
    >
      <DeviceNumRow deviceNum={deviceNum} label="设备编号" labelWidth={labelWidth} />
      <FormRow label="设备名称" labelWidth={labelWidth}>
        <FormattedInput
          controller={controller}
          focusNode={focus}
          formatters={NAME_ONLY}
          maxLength={20}
          keyboardType="text"
          textInputAction="done"
          placeholder="请输入名称"
          label="设备名称"
          className={styles.input}
          style={{ ...TextStyles.textDark12, height: Dimens.dp30, padding: `0 ${Dimens.dp6}px` }}
        />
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
