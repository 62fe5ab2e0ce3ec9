/*
 * Holds the add dialog's four inputs as state and leaves the rules and the sending to
 * `AddVideoPresenter`. On confirming, the form's `check` hands the raw texts to the presenter,
 * which answers with a refusal or with trimmed values. Those values go to `handleConfirm` together
 * with the dialog's `close`, which is called only on success, so a failed request leaves the
 * dialog open with its input.
 */
import { useState } from 'react';
import type { DialogHandle } from '@/base/dialog_util';
import { usePageState } from '@/mvp/base_page_state';
import type { PageContext } from '@/routers/page_context';
import { copyWithToast } from '@/util/copy_text';
import { AddVideoPresenter } from '@/widgets/camera/add_video_presenter';
import styles from '@/widgets/camera/camera_views.module.css';
import {
  AddFormDialog,
  type ChosenHouse,
  EDIT_DIALOG_BAND,
  FormInput,
  FormRow,
  HouseChoiceRow,
  showAddFormDialog,
} from '@/widgets/device_forms/add_form_dialog';

/** The camera add dialog: serial number, verification code, name and house, sent on "确定". */
export function AddVideoPage({ title }: { title: string }) {
  const { presenter, context } = usePageState('AddVideoPage', () => new AddVideoPresenter());
  const [serial, setSerial] = useState('');
  const [code, setCode] = useState('');
  const [name, setName] = useState('');
  const [house, setHouse] = useState<ChosenHouse | undefined>();
  const copy = () => {
    // Trimmed as `check` trims it, so " E1 " is copied as "E1"; a blank input copies nothing.
    const text = serial.trim();
    if (text === '') return;
    void copyWithToast(text);
  };
  // With no house chosen this is "", which `check` refuses because it wants digits only; a chosen
  // house 1002 becomes "1002" and is turned back into a number there.
  const houseId = house ? String(house.houseId) : '';
  return (
    <AddFormDialog
      title={title}
      band={EDIT_DIALOG_BAND}
      check={() => presenter.check(serial, houseId, name, code)}
      onConfirm={(values, close) => presenter.handleConfirm(values, close)}
    >
      <FormRow label="序列号：">
        <span className={styles.inputWithLink}>
          <FormInput
            label="序列号"
            placeholder="请输入序列号"
            value={serial}
            maxLength={30}
            onChange={setSerial}
          />
          <button type="button" className={styles.inlineLink} onClick={copy}>
            一键复制
          </button>
        </span>
      </FormRow>
      <FormRow label="验证码：">
        <FormInput label="验证码" placeholder="请输入验证码" value={code} maxLength={9} onChange={setCode} />
      </FormRow>
      <FormRow label="设备名称：">
        <FormInput
          label="设备名称"
          placeholder="请输入设备名称"
          value={name}
          maxLength={15}
          onChange={setName}
        />
      </FormRow>
      <HouseChoiceRow context={context} chosen={house} onChosen={setHouse} />
    </AddFormDialog>
  );
}

/** Opens "添加监控" over the current page, with empty inputs and no house. */
export function showAddVideoDialog(context: PageContext): DialogHandle {
  return showAddFormDialog(context, <AddVideoPage title="添加监控" />);
}
