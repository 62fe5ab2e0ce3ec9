/*
 * Collects a member's data and hands a checked record to the caller, closing the dialog only when
 * the caller reports success. The texts live in controllers and the role as an index into the role
 * list; on "确定" checkMember combines them with the original record into a new record or a toast.
 * The bare form is meant to sit in a dialog the caller opens, while the side panel adds its own
 * frame and title around the same form.
 */
import { useRef, useState } from 'react';
import { closeDialog } from '@/base/dialog_util';
import { Toast } from '@/base/toast';
import type { EmployeeRoleBean } from '@/bean/employee_role_bean';
import type { PlotUserBean } from '@/bean/plot_user_bean';
import { UiHelper } from '@/provider/ui_helper';
import { Dimens } from '@/res/dimens';
import { usePageContext } from '@/routers/page_context';
import styles from '@/ui/park/personnel/personnel.module.css';
import { checkMember, initialRoleIndex } from '@/ui/park/personnel/personnel_rules';
import { IconClose } from '@/widgets/bar_icons';
import { hideKeyboard } from '@/widgets/base_dialog';
import { FocusNode, TextController } from '@/widgets/text_controller';
import { VHTextField } from '@/widgets/vh_text_field';

export interface ParkPersonEditWidgetProps {
  /**
   * An empty bean for an add. The starting values are taken from it on the first render only, so
   * handing in another record later does not refill the fields.
   */
  record: PlotUserBean;
  /**
   * The form remembers a position in this list, so its order must not change while the form is
   * open.
   */
  roleList: readonly EmployeeRoleBean[];
  /** Sends the filled record; the form closes once this answers true, and keeps its input otherwise. */
  onConfirm: (record: PlotUserBean) => Promise<boolean>;
}

/**
 * This is plain text not tied to an input, which is why each field below is also given its name
 * through label or aria-label.
 */
function Label({ title, required = false }: { title: string; required?: boolean }) {
  return (
    <p className={styles.fieldLabel}>
      {title}
      {required && <span className={styles.redTip}>*</span>}
    </p>
  );
}

interface Fields {
  name: TextController;
  phone: TextController;
  password: TextController;
  again: TextController;
  /**
   * One node for each text field in the order name, phone, password, repeated password; the role
   * select has none.
   */
  focus: FocusNode[];
}

/** The member form: name, phone, role and the password typed twice; "确定" sends, "取消" closes. */
export function ParkPersonEditWidget({ record, roleList, onConfirm }: ParkPersonEditWidgetProps) {
  const context = usePageContext();
  // The initialiser runs once, so the controllers, and with them the typed text, survive every
  // later render. Both passwords start empty on an edit too, and since checkMember refuses empty
  // ones, an edit needs the password typed again.
  const [fields] = useState<Fields>(() => ({
    name: new TextController(record.userName ?? ''),
    phone: new TextController(record.loginName ?? ''),
    password: new TextController(),
    again: new TextController(),
    focus: [new FocusNode(), new FocusNode(), new FocusNode(), new FocusNode()],
  }));
  // -1 means that no role is chosen, as happens when the member's role name is not in the list.
  const [roleIndex, setRoleIndex] = useState(() => initialRoleIndex(record, roleList));
  // A ref changes at once. With state, a second click before the next render would still see the
  // old value and send twice.
  const sending = useRef(false);

  const confirm = () => {
    if (sending.current) return;
    hideKeyboard();
    const checked = checkMember(
      {
        name: fields.name.text,
        phone: fields.phone.text,
        password: fields.password.text,
        again: fields.again.text,
        roleIndex,
      },
      record,
      roleList,
    );
    // Returns before the sending flag is set, so the user can correct the input and press again.
    if ('toast' in checked) {
      Toast.show(checked.toast);
      return;
    }
    sending.current = true;
    // The flag is cleared for either answer. After false the dialog stays with its text, so the
    // next press sends the input again.
    void onConfirm(checked.record).then((saved) => {
      sending.current = false;
      if (saved) void closeDialog(context);
    });
  };

  // The select works with strings: index 1 is the value "1" and -1 is "", and onChange turns them
  // back. The prompt option is there only while no role is chosen and is disabled, so a chosen
  // role can be changed but not cleared.
  return (
    <div className={styles.form}>
      <Label title="姓名" required />
      <VHTextField
        controller={fields.name}
        focusNode={fields.focus[0]}
        maxLength={11}
        hintText="请输入姓名"
        label="姓名"
      />
      <Label title="手机号码" required />
      <VHTextField
        controller={fields.phone}
        focusNode={fields.focus[1]}
        maxLength={11}
        keyboardType="phone"
        hintText="请输入手机号码"
        label="手机号码"
      />
      <Label title="成员角色" />
      <select
        className={styles.select}
        aria-label="成员角色"
        value={roleIndex < 0 ? '' : String(roleIndex)}
        onChange={(e) => setRoleIndex(e.target.value === '' ? -1 : Number(e.target.value))}
      >
        {roleIndex < 0 && (
          <option value="" disabled>
            请选择
          </option>
        )}
        {roleList.map((role, i) => (
          <option key={role.roleId ?? i} value={String(i)}>
            {role.roleName ?? ''}
          </option>
        ))}
      </select>
      <Label title="密码" required />
      <VHTextField
        controller={fields.password}
        focusNode={fields.focus[2]}
        maxLength={16}
        obscureText
        hintText="请输入密码"
        label="密码"
      />
      <Label title="确认密码" required />
      <VHTextField
        controller={fields.again}
        focusNode={fields.focus[3]}
        maxLength={16}
        obscureText
        hintText="请再次输入密码"
        label="确认密码"
      />
      <div className={styles.formButtons}>
        <button type="button" className={styles.cancelButton} onClick={() => void closeDialog(context)}>
          取消
        </button>
        <button type="button" className={styles.okButton} onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
}

/** The right-hand panel around the member form on tablets and desktops: a third of the content width. */
export function PersonnelAddDialog({ title, ...form }: ParkPersonEditWidgetProps & { title: string }) {
  const context = usePageContext();
  // A finite width of 1200 gives a panel of 400 pixels; if it is not finite, the division would
  // yield no usable size, so a third of the viewport is used.
  const width = UiHelper.getWidth();
  return (
    <aside
      className={styles.side}
      aria-label={title}
      role="dialog"
      style={{ width: Number.isFinite(width) ? width / 3 : '33vw' }}
    >
      <div className={styles.sideHead}>
        <button
          type="button"
          className={styles.sideClose}
          aria-label="关闭"
          onClick={() => void closeDialog(context)}
        >
          <IconClose size={Dimens.sp16} />
        </button>
        <span>{title}</span>
      </div>
      <div className={styles.sideBody}>
        <ParkPersonEditWidget {...form} />
      </div>
    </aside>
  );
}
