import { useState } from 'react';
import type { DialogHandle } from '@/base/dialog_util';
import type { PageContext } from '@/routers/page_context';
import { usePageContext } from '@/routers/page_context';
import {
  AddFormDialog,
  type ChosenHouse,
  DeviceNumRow,
  type DialogConfirm,
  EDIT_DIALOG_BAND,
  EDIT_ROWS,
  FormInput,
  FormRow,
  HouseChoiceRow,
  showAddFormDialog,
  wholeNumber,
} from '@/widgets/device_forms/add_form_dialog';

/** The edit dialog's rows: 8 dp from the last one to the line above the buttons. */
const VIDEO_EDIT_ROWS = { ...EDIT_ROWS, bottom: 8 };
/** "取消" 48 dp high, "确定" 40 dp, a 1 dp line between them. */
const VIDEO_EDIT_BUTTONS = { left: 48, right: 40, divider: 1 };

/** The house the edit hands back: the chosen one, or the caller's; `houseId` null when neither is known. */
export interface VideoEditHouse {
  houseId: number | null;
  houseName: string;
}

export interface VideoEditResult {
  /** As typed, not trimmed. */
  terminalName: string;
  house: VideoEditHouse;
}

export interface VideoEditInput {
  deviceNum: string;
  terminalName: string;
  /** The caller's house id as text; "" (or text that is no whole number) for none. */
  houseId: string;
  houseName: string;
}

/** The house the dialog starts with: the caller's id when it is a whole number, and its name. */
export function initialEditHouse(houseId: string, houseName: string): VideoEditHouse {
  return { houseId: wholeNumber(houseId) ?? null, houseName };
}

/**
 * Renames a camera and chooses its house. A name that passes closes the dialog, then goes to the
 * caller, which sends the change.
 */
export function VideoEditDialog({
  input,
  onConfirm,
}: {
  input: VideoEditInput;
  onConfirm: DialogConfirm<VideoEditResult>;
}) {
  const context = usePageContext();
  const [name, setName] = useState(input.terminalName);
  const [house, setHouse] = useState(() => initialEditHouse(input.houseId, input.houseName));
  const shown: ChosenHouse | undefined = house.houseName
    ? { houseId: house.houseId ?? 0, houseName: house.houseName }
    : undefined;
  const check = () =>
    name === '' ? { refusal: '请输入设备名称' } : { values: { terminalName: name, house } };
  return (
    <AddFormDialog
      title="编辑"
      band={EDIT_DIALOG_BAND}
      rows={VIDEO_EDIT_ROWS}
      buttons={VIDEO_EDIT_BUTTONS}
      maxHeightShare={0.8}
      check={check}
      onConfirm={onConfirm}
    >
      <DeviceNumRow deviceNum={input.deviceNum} />
      <FormRow label="设备名称：">
        <FormInput
          label="设备名称"
          placeholder="请输入摄像头名称"
          value={name}
          maxLength={20}
          radius={3}
          onChange={setName}
        />
      </FormRow>
      <HouseChoiceRow
        context={context}
        chosen={shown}
        onChosen={(chosen) => setHouse({ houseId: chosen.houseId, houseName: chosen.houseName })}
      />
    </AddFormDialog>
  );
}

/** Opens the camera edit dialog; a tap beside it closes it and sends nothing. */
export function showVideoEditDialog(
  context: PageContext,
  input: VideoEditInput,
  onConfirm: DialogConfirm<VideoEditResult>,
): DialogHandle {
  return showAddFormDialog(context, <VideoEditDialog input={input} onConfirm={onConfirm} />, {
    barrierColor: 'rgba(0, 0, 0, 0.3)',
  });
}
