/*
 * Drives the member form inside a real dialog through a refused save and then an accepted one. The
 * test holds back each answer and releases it by hand, which makes the time between click and
 * answer observable.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/toast';
import { EmployeeRoleBean } from '@/bean/employee_role_bean';
import { PlotUserBean } from '@/bean/plot_user_bean';
import { onPage } from '@/test/navigator_harness';
import { until } from '@/test/until';
import { ParkPersonEditWidget } from '@/ui/park/personnel/park_person_edit_widget';
import { showCommonApplicationDetailDialog } from '@/widgets/mine_detail_dialog';

const roles = [
  new EmployeeRoleBean({ roleId: 2, roleName: '园区管理员' }),
  new EmployeeRoleBean({ roleId: 5, roleName: '技术员' }),
];

describe('the member form', () => {
  it('sends once while a save runs, stays open with its input after a refusal, and closes after a success', async () => {
    const toasts: string[] = [];
    vi.spyOn(Toast, 'show').mockImplementation((t: string) => void toasts.push(t));
    // Each onConfirm call leaves its resolver here, so a save stays pending until the test calls
    // answers[0] or answers[1].
    const answers: ((ok: boolean) => void)[] = [];
    const onConfirm = vi.fn(() => new Promise<boolean>((resolve) => answers.push(resolve)));
    const { nav, page } = onPage();
    act(() => {
      showCommonApplicationDetailDialog(
        page,
        <ParkPersonEditWidget record={new PlotUserBean()} roleList={roles} onConfirm={onConfirm} />,
        '添加人员',
      );
    });
    const name = await screen.findByRole('textbox', { name: '姓名' });
    fireEvent.change(name, { target: { value: '孙小美' } });
    fireEvent.change(screen.getByRole('textbox', { name: '手机号码' }), { target: { value: '13712345678' } });
    fireEvent.change(screen.getByLabelText('密码'), { target: { value: 'abcd1234' } });
    fireEvent.change(screen.getByLabelText('确认密码'), { target: { value: 'abcd1234' } });
    // The options' values are indexes into the role list, so "0" is the first role, preselected
    // for an add.
    expect((screen.getByRole('combobox', { name: '成员角色' }) as HTMLSelectElement).value).toBe('0');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // This click falls while the first save is pending and must not reach onConfirm.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The awaited act lets the form's handler run and accept clicks again before the next one
    // comes.
    await act(async () => answers[0](false));
    // The page and the dialog make two entries; one is left after closing.
    expect(nav.entries).toHaveLength(2);
    expect((screen.getByRole('textbox', { name: '姓名' }) as HTMLInputElement).value).toBe('孙小美');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledTimes(2);
    await act(async () => answers[1](true));
    await until(() => nav.entries.length === 1, 'the form to close');
    expect(toasts).toEqual([]);
  });
});
