/*
 * Pins the rules behind the staff form, the staff rows and the big-screen editor, mostly as tables
 * of cases and without rendering anything. The form cases start from one form that passes and
 * change a field or two, so a toast can be traced to that change. The big-screen cases build an
 * editor link and read it back, then check typed text and the copying of an edited profile. The
 * fixtures at the top are shared, so the expectations hold only while no rule writes into them.
 */
import { describe, expect, it } from 'vitest';
import { EmployeeRoleBean } from '@/bean/employee_role_bean';
import { ParkScreenConfigBean } from '@/bean/park_screen_config_bean';
import { PlotUserBean } from '@/bean/plot_user_bean';
import { AppRouter } from '@/routers/app_router';
import {
  avatarColour,
  checkMember,
  getName,
  initialRoleIndex,
  type MemberForm,
  NO_ROLE,
  responsibleText,
  rowMenu,
} from '@/ui/park/personnel/personnel_rules';
import { withEdit } from '@/ui/park/screen/screen_config_presenter';
import { screenEditInputs } from '@/ui/park/screen/screen_router';
import { checkScreenText, rowValue, SCREEN_ROWS, screenEditRoute } from '@/ui/park/screen/screen_rules';

/**
 * The order counts: the form holds an index into this list and not a role id, so index 1 means
 * roleId 5.
 */
const roles = [
  new EmployeeRoleBean({ roleId: 2, roleName: '园区管理员' }),
  new EmployeeRoleBean({ roleId: 5, roleName: '技术员' }),
];
/**
 * The member of an add: it has neither a userId nor a role name, and the cases below rely on both
 * being missing.
 */
const added = new PlotUserBean();
/**
 * It carries a role name but no roleId, so the preselection can only work by name. The status 0 is
 * a falsy value that has to survive the building of a record.
 */
const edited = new PlotUserBean({
  userId: 7,
  userName: '李四',
  loginName: '13600000002',
  roleName: '技术员',
  userStatus: 0,
  responsible: [3],
});
/**
 * Passes each check. The password has exactly 8 characters, the shortest length accepted, as the
 * case with 7 shows.
 */
const good: MemberForm = {
  name: '孙小美',
  phone: '13712345678',
  password: 'abcd1234',
  again: 'abcd1234',
  roleIndex: 1,
};

describe('the member form', () => {
  // The columns are the case's name, the change to the passing form, the record being edited and
  // the expected toast, with null for an accepted form. The last two rows show that an edit asks
  // for both passwords just as an add does.
  it.each<[string, Partial<MemberForm>, PlotUserBean, string | null]>([
    ['an empty name', { name: '' }, added, '请输入姓名'],
    ['a name of blanks', { name: '   ' }, added, '请输入姓名'],
    ['a phone of 10 digits', { phone: '1371234567' }, added, '请正确填写手机号码'],
    ['a phone with a letter', { phone: '1371234567a' }, added, '请正确填写手机号码'],
    ['no password on an add', { password: '', again: '' }, added, '请输入密码'],
    ['7 characters', { password: 'abc1234', again: 'abc1234' }, added, '两次密码不一致或密码长度小于8位'],
    ['two different passwords', { again: 'abcd12345' }, added, '两次密码不一致或密码长度小于8位'],
    ['only the second password on an edit', { password: '', again: 'abcd1234' }, edited, '请输入密码'],
    ['no role', { roleIndex: -1 }, added, NO_ROLE],
    ['8 characters', {}, added, null],
    ['an edit with both passwords empty', { password: '', again: '' }, edited, '请输入密码'],
    ['an edit with the second password empty', { again: '' }, edited, '两次密码不一致或密码长度小于8位'],
  ])('%s', (_case, change, record, toast) => {
    // The change is spread last so that it overrides the passing values; an empty change tests the
    // passing form itself.
    const result = checkMember({ ...good, ...change }, record, roles);
    // A result holds either a record or a toast. For an accepted form only the presence of the
    // record is checked here; the next test looks at its contents.
    if (toast === null) expect('record' in result).toBe(true);
    else expect(result).toEqual({ toast });
  });

  it('builds the record: trimmed name, the role of the list, the password typed, the member’s own fields kept', () => {
    const add = checkMember({ ...good, name: ' 孙小美 ' }, added, roles);
    // The throw also narrows the union for the compiler, without which the reads of record below
    // would not type-check.
    if (!('record' in add)) throw new Error('refused');
    // The blanks around the name are gone, and roleIndex 1 has become roleId 5 through the role
    // list.
    expect([add.record.userName, add.record.roleId, add.record.loginPassword, add.record.userId]).toEqual([
      '孙小美',
      5,
      'abcd1234',
      undefined,
    ]);
    const edit = checkMember(good, edited, roles);
    if (!('record' in edit)) throw new Error('refused');
    // The form has no inputs for the id, the status or the linked houses, so these must come from
    // the member. Losing them would turn a plain edit into a change of state or links.
    expect([
      edit.record.userId,
      edit.record.userStatus,
      edit.record.responsible,
      edit.record.loginPassword,
    ]).toEqual([7, 0, [3], 'abcd1234']);
  });

  it('preselects the role by name on an edit, the first on an add, and none when the name is not in the list', () => {
    expect(initialRoleIndex(edited, roles)).toBe(1);
    expect(initialRoleIndex(added, roles)).toBe(0);
    // A role name that is not in the list gives -1 and not the first role, so an edit cannot
    // quietly move the member to another role. The form shows -1 as "请选择", and checkMember refuses
    // it with NO_ROLE.
    expect(initialRoleIndex(new PlotUserBean({ userId: 1, roleName: '场长' }), roles)).toBe(-1);
    // With no roles there is no first one to preselect, so an add gets -1 as well.
    expect(initialRoleIndex(added, [])).toBe(-1);
  });
});

describe('the staff rows', () => {
  // Names of one or two characters stay whole, while the one of four is cut to its last two. The
  // empty name must come through as empty text.
  it.each([
    ['王', '王'],
    ['李四', '李四'],
    ['欧阳春花', '春花'],
    ['', ''],
  ])('%j shows %j in the circle', (name, shown) => expect(getName(name)).toBe(shown));

  // Only status 1 offers freezing. A missing status and the unlisted 2 are treated like 0 and
  // offer restoring.
  it.each([
    [1, ['编辑信息', '关联温室', '冻结账号']],
    [0, ['编辑信息', '关联温室', '恢复账号']],
    [undefined, ['编辑信息', '关联温室', '恢复账号']],
    [2, ['编辑信息', '关联温室', '恢复账号']],
  ])('status %j offers %j', (status, names) => expect(rowMenu(status).map((m) => m.name)).toEqual(names));

  it('writes linked ids as "[1, 2]" and none as "[]", and draws colours from the given source', () => {
    expect([responsibleText([1, 2]), responsibleText([])]).toEqual(['[1, 2]', '[]']);
    // Fixed sources make the pick predictable: 0 and 0.99 stand for the low and the high end of
    // what Math.random returns.
    expect([avatarColour(() => 0), avatarColour(() => 0.99)]).toEqual(['#FEA52C', '#996EFF']);
  });
});

describe('the big-screen rows and editor', () => {
  // The links are compared as whole strings, so the order of the parameters counts, and so does
  // leaving isNumber out, as the second row does. The value "a&b=c" has to be escaped to
  // "a%26b%3Dc", or its "&" would start another parameter.
  it.each([
    [
      SCREEN_ROWS.title,
      '青禾',
      '/screen_info_edit?title=%E6%A0%87%E9%A2%98&value=%E9%9D%92%E7%A6%BE&maxLength=8&isNumber=false&hintText=%E8%BE%93%E5%85%A5%E5%A4%A7%E5%B1%8F%E6%A0%87%E9%A2%98',
    ],
    [
      SCREEN_ROWS.farmDesc,
      'a&b=c',
      '/screen_info_edit?title=%E5%9B%AD%E5%8C%BA%E4%BB%8B%E7%BB%8D&value=a%26b%3Dc&maxLength=300&hintText=%E8%BE%93%E5%85%A5%E5%9B%AD%E5%8C%BA%E4%BB%8B%E7%BB%8D',
    ],
    [
      SCREEN_ROWS.prodUnitCount,
      '0',
      '/screen_info_edit?title=%E5%A4%A7%E6%A3%9A%E6%80%BB%E6%95%B0&value=0&maxLength=5&isNumber=true&hintText=%E8%BE%93%E5%85%A5%E5%A4%A7%E6%A3%9A%E6%80%BB%E6%95%B0',
    ],
    [
      SCREEN_ROWS.plot,
      '',
      '/screen_info_edit?title=%E5%9C%B0%E5%9D%97%E4%BB%8B%E7%BB%8D&value=&maxLength=200&hintText=%E8%BE%93%E5%85%A5%E5%9C%B0%E5%9D%97%E4%BB%8B%E7%BB%8D&isNumber=false',
    ],
  ])('the editor link of row %#', (row, value, route) => {
    expect(screenEditRoute(row, value)).toBe(route);
    // Reads the link back, so that the building and the parsing cannot drift apart; an empty value
    // has to return as empty text.
    expect(screenEditInputs(AppRouter.parseQuery(route.split('?')[1])).value).toBe(value);
  });

  it('shows a zero count with its unit and a missing one as the hint', () => {
    // Zero is a real count and keeps its unit; a truthiness test in rowValue would lose it.
    expect([rowValue(0, '栋'), rowValue(undefined, '栋'), rowValue('', '')]).toEqual(['0栋', '', '']);
  });

  it('reads the editor’s link: required texts, whole numbers, "isNumber" only for "true"', () => {
    const read = (q: string) => screenEditInputs(AppRouter.parseQuery(q));
    // "x" is no whole number, so maxLines is undefined, and "TRUE" counts as false because the
    // comparison minds the case.
    expect(read('title=a&value=&hintText=h&maxLength=12&maxLines=x&isNumber=TRUE')).toEqual({
      title: 'a',
      value: '',
      hintText: 'h',
      maxLength: 12,
      maxLines: undefined,
      isNumber: false,
    });
    // A missing title reads as undefined, whereas a value that is present but empty reads as "".
    expect(read('value=1&hintText=h').title).toBeUndefined();
  });

  // Blanks alone count as empty. For numbers, 0 passes while a sign or a letter is refused. For
  // texts, an apostrophe and an emoji are refused, but full-width punctuation and an inner line
  // break pass. Blanks at both ends are cut off before the value is returned.
  it.each<[string, boolean, { toast: string } | { value: string }]>([
    ['   ', false, { toast: '请输入大棚总数' }],
    ['0', true, { value: '0' }],
    ['-1', true, { toast: '大棚总数只能为正整数' }],
    ['1a', true, { toast: '大棚总数只能为正整数' }],
    ["it's", false, { toast: '大棚总数不允许输入特殊字符/表情' }],
    ['好😀', false, { toast: '大棚总数不允许输入特殊字符/表情' }],
    ['《》，。', false, { value: '《》，。' }],
    ['  第一行\n第二行  ', false, { value: '第一行\n第二行' }],
  ])('the editor takes %j (number: %s) → %j', (text, isNumber, want) => {
    expect(checkScreenText(text, { title: '大棚总数', hintText: '输入大棚总数', isNumber })).toEqual(want);
  });

  it('an edit changes a copy: the loaded profile stays as it was', () => {
    const loaded = ParkScreenConfigBean.fromJson({
      farmId: 1,
      title: 'a',
      areaDescList: [{ areaId: 4, memo: '' }],
    });
    // The index picks the area whose memo changes, and the count typed as "7" is stored as the
    // number 7.
    const next = withEdit(loaded, { index: 0, areaDesc: '东区介绍', managerCount: '7' });
    // The memo sits in a nested object, so this also catches a shallow copy that shares its areas
    // with the loaded profile.
    expect([loaded.areaDescList?.[0].memo, loaded.managerCount]).toEqual(['', undefined]);
    expect([next.areaDescList?.[0].memo, next.managerCount, next.title]).toEqual(['东区介绍', 7, 'a']);
  });
});
