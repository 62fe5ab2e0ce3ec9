/*
 * Collects a name, at most one main pump and a list of branch valves, starting from one number and
 * growing by further scans. `addValveCode` holds the sorting rules apart from the interface; the
 * dialog keeps the numbers in state and shows a refusal as a toast. Confirming needs a name and at
 * least one branch, while the main pump may stay empty.
 */
import { useState } from 'react';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { type PageContext, usePageContext } from '@/routers/page_context';
import {
  AddFormDialog,
  type DialogConfirm,
  FormInput,
  FormRow,
  showAddFormDialog,
} from '@/ui/devices/add_form_dialog';
import styles from '@/ui/devices/add_form_dialog.module.css';
import { checkDeviceCode } from '@/ui/scan/device_code';
import { DeviceType } from '@/util/device_type_util';
import type { DialogHandle } from '@/util/dialog_util';
import { Toast } from '@/util/toast';

export interface WaterValveResult {
  terminalName: string;
  /** "" when the valves have no main pump. */
  masterDeviceNum: string;
  /**
   * Holds at least one number and no repeats, in the order the valves were added.
   */
  slaveDeviceNumList: string[];
}

export interface ValveNumbers {
  master: string;
  branches: string[];
}

/** A water-valve number whose 11th and 12th signs are "99" is a main pump. */
export const isMainPump = (code: string) => code.slice(10, 12) === '99';

/**
 * Puts a scanned text among the numbers: a main pump replaces the main pump, any other valve joins
 * the branches once. A text that is not a water-valve number is refused.
 */
export function addValveCode(
  numbers: ValveNumbers,
  text: unknown,
): { refusal: string } | { numbers: ValveNumbers } {
  // The scan's answer has no known type, so anything that is not text is replaced first and the
  // check always gets a string.
  const checked = checkDeviceCode(typeof text === 'string' ? text : '');
  if (!checked.ok) return { refusal: checked.reason };
  if (checked.type !== DeviceType.yb774m) return { refusal: '请确认添加的是否为水阀设备' };
  const { code } = checked;
  // Tested before the branches, so that a scanned main pump does not land among them. A second
  // pump overwrites the first without a message.
  if (isMainPump(code)) return { numbers: { ...numbers, master: code } };
  // A repeat hands back the same object, so React sees no change of state and the user gets no
  // refusal.
  if (numbers.branches.includes(code)) return { numbers };
  // Builds a new array instead of pushing, because the old one is React state and must not be
  // changed in place.
  return { numbers: { ...numbers, branches: [...numbers.branches, code] } };
}

function WaterValueAddDialog({
  deviceNum,
  onConfirm,
}: {
  deviceNum: string;
  onConfirm: DialogConfirm<WaterValveResult>;
}) {
  const context = usePageContext();
  const [name, setName] = useState('');
  // The opening number is sorted by `isMainPump` alone. If it is a pump, the branches start empty
  // and one must be scanned before the form can be confirmed.
  const [numbers, setNumbers] = useState<ValveNumbers>(() =>
    isMainPump(deviceNum) ? { master: deviceNum, branches: [] } : { master: '', branches: [deviceNum] },
  );
  const scanBranch = () =>
    NavigatorUtils.pushResult<unknown>(context, '/scan/scanDevice', (text) => {
      const added = addValveCode(numbers, text);
      if ('refusal' in added) Toast.show(added.refusal);
      else setNumbers(added.numbers);
    });
  return (
    <AddFormDialog
      title="添加水阀"
      check={() => {
        // The name is checked first, so with both the name and the branches missing only the name
        // is asked for.
        if (name.trim() === '') return { refusal: '请输入设备名称' };
        if (numbers.branches.length === 0) return { refusal: '请添加分支水阀编号' };
        return {
          values: {
            terminalName: name.trim(),
            masterDeviceNum: numbers.master,
            slaveDeviceNumList: numbers.branches,
          },
        };
      }}
      onConfirm={onConfirm}
    >
      <FormRow label="设备名称">
        <FormInput label="设备名称" value={name} onChange={setName} />
      </FormRow>
      <FormRow label="主泵编号">
        <span className={styles.readonly}>{numbers.master || '无'}</span>
      </FormRow>
      <FormRow label="分支水阀">
        {numbers.branches.map((code) => (
          <span key={code} className={styles.chip}>
            {code}
            <button
              type="button"
              aria-label={`移除${code}`}
              onClick={() => setNumbers((n) => ({ ...n, branches: n.branches.filter((b) => b !== code) }))}
            >
              ×
            </button>
          </span>
        ))}
        <button type="button" className={styles.link} onClick={scanBranch}>
          扫码添加分支
        </button>
      </FormRow>
    </AddFormDialog>
  );
}

/** The add dialog of water valves, starting from one scanned valve. */
export function showWaterValueAddDialog(
  context: PageContext,
  deviceNum: string,
  onConfirm: DialogConfirm<WaterValveResult>,
): DialogHandle {
  return showAddFormDialog(context, <WaterValueAddDialog deviceNum={deviceNum} onConfirm={onConfirm} />);
}
