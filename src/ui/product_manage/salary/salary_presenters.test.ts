// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  LABOR_SAVE_PATH,
  PIECEWORK_PRODUCT_LIST_PATH,
  PIECEWORK_PRODUCT_SAVE_PATH,
  PIECEWORK_RECORD_SAVE_PATH,
} from '@/api/paths/farming';
import { LaborItemBean } from '@/bean/labor_item_bean';
import type { MoreEditPopMenuBean } from '@/bean/more_edit_pop_menu_bean';
import { presenterRun } from '@/test/presenter_harness';
import { until } from '@/test/until';
import { AddPieceRecordPresenter } from '@/ui/product_manage/salary/add_piece_record/add_piece_record_presenter';
import { AddPieceRecordProvider } from '@/ui/product_manage/salary/add_piece_record/add_piece_record_provider';
import {
  type SalaryAddPersonalInputs,
  SalaryAddPersonalPresenter,
} from '@/ui/product_manage/salary/salary_add_personal/salary_add_personal_presenter';
import { SalaryAddPersonalProvider } from '@/ui/product_manage/salary/salary_add_personal/salary_add_personal_provider';
import {
  type SalaryAddProductInputs,
  SalaryAddProductPresenter,
} from '@/ui/product_manage/salary/salary_add_product/salary_add_product_presenter';
import { SalaryAddProductProvider } from '@/ui/product_manage/salary/salary_add_product/salary_add_product_provider';
import { ACCOUNTS } from '../../../../fake-server/accounts';

/**
 * Ids of this farm are written as FARM * 100 + n, so n = 4 gives 30104. The refusal test uses
 * 12345, which does not fit that pattern.
 */
const FARM = 301;
/**
 * The tests compare `toasts` and `results` whole, although both are taken out only once here. Each
 * test therefore counts on these same arrays being empty when it starts.
 */
const t = presenterRun({ name: 'piecework', account: ACCOUNTS[1], parkFarm: FARM, firstPage: '/main' });
const { toasts, results, open, sentQueries: sent } = t;

/**
 * `laborId` is listed even for the add test, where its absence from the sent fields is the point
 * being checked.
 */
const LABOR_KEYS = ['laborId', 'laborName', 'sex', 'birthday'];

describe('the labourer editor', () => {
  // Months count from 0, so the fixed day is 9 May 2025. The default birth date checked below,
  // 2007-05-09, lies exactly 18 years earlier; a real clock would make that test fail on another
  // day.
  function editor(inputs: SalaryAddPersonalInputs, today = new Date(2025, 4, 9)) {
    const provider = new SalaryAddPersonalProvider();
    const presenter = open(
      '/productManage/salaryAddPersonal',
      () => new SalaryAddPersonalPresenter(provider, inputs, () => today),
    );
    return { provider, presenter };
  }

  it('checks name, gender and birth date in that order and sends nothing until all are there', async () => {
    const { provider, presenter } = editor({ isAdd: true });
    // Each confirm stops at the first missing value, so three calls give three messages. Spaces
    // alone do not count as a name. The birth date has to be emptied by hand, because a new
    // labourer starts with a default one.
    presenter.onConfirm('   ');
    presenter.onConfirm('张三');
    provider.setGender(1, '男');
    provider.setBirthday('');
    presenter.onConfirm('张三');
    expect(toasts).toEqual(['请输入姓名', '请选择性别', '请选择出生日期']);
    expect(await t.h.requests(LABOR_SAVE_PATH)).toEqual([]);
  });

  it('adds with the default birth date, no "laborId", and returns the new id with the name sent', async () => {
    const { provider, presenter } = editor({ isAdd: true });
    expect(provider.birthday).toBe('2007-05-09');
    provider.setGender(2, '女');
    presenter.onConfirm('  赵小明 ');
    // The request is awaited first and the closing second, since `results` is filled only when the
    // editor closes.
    expect(await t.asked(LABOR_SAVE_PATH), 'the save').toHaveLength(1);
    await until(() => results.length === 1, 'the editor to close');
    // The name goes out without its surrounding spaces, and the gender goes out as its number in
    // text form.
    expect(await sent(LABOR_SAVE_PATH, LABOR_KEYS)).toEqual([
      [
        ['laborName', '赵小明'],
        ['sex', '2'],
        ['birthday', '2007-05-09'],
      ],
    ]);
    // The id is assigned by the server, so only its type is checked; the name must be the trimmed
    // one that was sent.
    const labor = results[0] as LaborItemBean;
    expect(labor).toBeInstanceOf(LaborItemBean);
    expect([labor.laborName, typeof labor.laborId, labor.isSelected]).toEqual(['赵小明', 'number', false]);
    expect(toasts).toEqual(['提交成功']);
  });

  it.each([
    [2, '女'],
    [1, '男'],
    [undefined, ''],
  ])('editing a labourer with sex %j shows %j; with none the save asks for one', async (sex, label) => {
    const { provider, presenter } = editor({
      isAdd: false,
      laborId: FARM * 100 + 4,
      name: '1号',
      sex,
      birthday: '1995-06-30 00:00:00',
    });
    // The stored birthday carries a time, and the editor keeps only the date: "1995-06-30
    // 00:00:00" becomes "1995-06-30".
    expect([provider.genderLabel, provider.sex, provider.birthday, provider.nameController.text]).toEqual([
      label,
      sex,
      '1995-06-30',
      '1号',
    ]);
    presenter.onConfirm(provider.nameController.text);
    // Without a gender the confirm stops before sending, so the test has to return here; the waits
    // below would have no request to find.
    if (sex === undefined) {
      expect(toasts).toEqual(['请选择性别']);
      return;
    }
    expect(await t.asked(LABOR_SAVE_PATH), 'the save').toHaveLength(1);
    await until(() => results.length === 1, 'the editor to close');
    // An edit carries the labourer's id as its first field, which is what sets it apart from an
    // add.
    expect((await sent(LABOR_SAVE_PATH, LABOR_KEYS))[0][0]).toEqual(['laborId', String(FARM * 100 + 4)]);
  });

  it('another farm’s labourer is refused with the server’s message and the editor stays', async () => {
    const { provider, presenter } = editor({
      isAdd: false,
      laborId: 12345,
      name: '张三',
      sex: 1,
      birthday: '1990-01-01',
    });
    presenter.onConfirm(provider.nameController.text);
    await t.h.answersHeard(LABOR_SAVE_PATH);
    // Comparing sets checks which message appeared without fixing how many times it was shown.
    expect(new Set(toasts)).toEqual(new Set(['人员不存在']));
    expect(results).toEqual([]);
    // The inputs stay and the save can be sent again.
    expect(provider.nameController.text).toBe('张三');
    // The second confirm shows that a refused save does not block the editor: two requests must
    // have reached the server in the end.
    presenter.onConfirm(provider.nameController.text);
    await t.h.answersHeard(LABOR_SAVE_PATH);
    expect(await t.h.requests(LABOR_SAVE_PATH)).toHaveLength(2);
  });
});

describe('the product editor', () => {
  function productEditor(inputs: SalaryAddProductInputs) {
    const provider = new SalaryAddProductProvider();
    const presenter = open(
      '/productManage/salaryAddProduct',
      () => new SalaryAddProductPresenter(provider, inputs),
    );
    return { provider, presenter };
  }

  it('checks name, unit and picture in order; a removed picture asks for one', () => {
    const { provider, presenter } = productEditor({ isAdd: true });
    presenter.onConfirm(' ');
    presenter.onConfirm('西瓜');
    provider.setUnitIndex(1);
    // Picking and then removing leaves `picture` empty again, so the last confirm has a name and a
    // unit but still asks for a picture.
    provider.setLocalPicture('/data/user/0/pic.png');
    provider.removePicture();
    presenter.onConfirm('西瓜');
    expect(toasts).toEqual(['请输入品类名称', '请选择计量单位', '请上传品类图片']);
  });

  // The position is looked up in the provider's unit list: 亩 is found at 4, while 吨 has no match
  // and leaves the unit unchosen instead of preselecting a wrong one.
  it.each([
    ['亩', 4],
    ['吨', undefined],
  ])('editing a product of unit %j preselects position %j', (unit, index) => {
    const { provider } = productEditor({
      isAdd: false,
      unit,
      name: '黄瓜吊蔓',
      picUrl: 'k.png',
      productId: 1,
    });
    expect(provider.unitIndex).toBe(index);
  });

  it('an edited product sends its stored key unchanged and goes out with the unit label', async () => {
    // The stored key stands in for a picture already uploaded. No local file is picked in this
    // test, so the same key has to come out in the save.
    const key = `${FARM}/productManage/salary/img/product_2.png`;
    const { provider, presenter } = productEditor({
      isAdd: false,
      unit: '亩',
      name: '黄瓜吊蔓',
      picUrl: key,
      productId: FARM * 100 + 52,
    });
    // Moves the unit from 亩 at position 4 to 公斤 at position 1, so the save shows that the current
    // choice is sent and not the unit the editor was opened with.
    provider.setUnitIndex(1);
    presenter.onConfirm(provider.nameController.text);
    expect(await t.asked(PIECEWORK_PRODUCT_SAVE_PATH), 'the save').toHaveLength(1);
    await until(() => results.length === 1, 'the editor to close');
    expect(await sent(PIECEWORK_PRODUCT_SAVE_PATH, ['productId', 'productName', 'unit', 'picUrl'])).toEqual([
      [
        ['productId', String(FARM * 100 + 52)],
        ['productName', '黄瓜吊蔓'],
        ['unit', '公斤'],
        ['picUrl', key],
      ],
    ]);
    // The returned item holds the product's id in `value` and its unit label in `otherValue`; the
    // record page is handed such an item after an add.
    const item = results[0] as MoreEditPopMenuBean;
    expect([item.name, item.value, item.otherValue]).toEqual(['黄瓜吊蔓', FARM * 100 + 52, '公斤']);
  });
});

describe('the new piece-work record', () => {
  function recordPage() {
    const provider = new AddPieceRecordProvider();
    const presenter = open('/productManage/addPieceRecord', () => new AddPieceRecordPresenter(provider));
    return { provider, presenter };
  }
  const RECORD_KEYS = ['laborId', 'laborName', 'productId', 'productName', 'unit', 'amount', 'recordDate'];

  it('checks labourer, product and amount in order; a non-number amount is refused', async () => {
    const { provider, presenter } = recordPage();
    // Opening the page requests the products. The test waits until both are in the menu, because
    // onProductPicked() chooses by position in it.
    expect(await t.asked(PIECEWORK_PRODUCT_LIST_PATH), 'the products').toHaveLength(1);
    await until(() => provider.productMenu.length === 2, 'the products');
    presenter.onConfirm('12');
    presenter.onLabor(new LaborItemBean({ laborId: FARM * 100 + 1, laborName: '张三' }));
    presenter.onConfirm('12');
    // With labourer and product set, only the amount is left to fail. An empty one has its own
    // message, while "." and "1.2.3" share the one for text that is not a number.
    presenter.onProductPicked(0);
    presenter.onConfirm('');
    presenter.onConfirm('.');
    presenter.onConfirm('1.2.3');
    expect(toasts).toEqual([
      '请选择姓名',
      '请选择品类',
      '请输入数量',
      '数量为整数或小数',
      '数量为整数或小数',
    ]);
    expect(await t.h.requests(PIECEWORK_RECORD_SAVE_PATH)).toEqual([]);
  });

  // These amounts would change if they were turned into numbers and back: "12." to 12, "007" to 7
  // and ".5" to 0.5. The save must carry the typed text.
  it.each(['12.', '007', '.5'])('the amount %j goes out exactly as typed', async (amount) => {
    const { provider, presenter } = recordPage();
    expect(await t.asked(PIECEWORK_PRODUCT_LIST_PATH), 'the products').toHaveLength(1);
    await until(() => provider.productMenu.length === 2, 'the products');
    presenter.onLabor(new LaborItemBean({ laborId: FARM * 100 + 1, laborName: '张三' }));
    // Position 1 is the product with id 30152, so the id, name and unit expected below all come
    // from one menu entry.
    presenter.onProductPicked(1);
    // Month 2 is March, hence "2026-03-05" in the sent fields.
    provider.setRecordDate(new Date(2026, 2, 5));
    presenter.onConfirm(amount);
    expect(await t.asked(PIECEWORK_RECORD_SAVE_PATH), 'the save').toHaveLength(1);
    await until(() => results.length === 1, 'the page to close');
    // This page closes with plain `true`, not with the saved record.
    expect(results).toEqual([true]);
    expect(await sent(PIECEWORK_RECORD_SAVE_PATH, RECORD_KEYS)).toEqual([
      [
        ['laborId', String(FARM * 100 + 1)],
        ['laborName', '张三'],
        ['productId', String(FARM * 100 + 52)],
        ['productName', '黄瓜吊蔓'],
        ['unit', '亩'],
        ['amount', amount],
        ['recordDate', '2026-03-05'],
      ],
    ]);
    expect(toasts).toEqual(['新增成功']);
  });

  it('an empty product sheet changes nothing', async () => {
    const { provider, presenter } = recordPage();
    // With an empty menu, position 0 has no product behind it, so the pick must leave the index
    // undefined and the name blank.
    provider.setProductMenu([]);
    presenter.onProductPicked(0);
    expect([provider.index, provider.productName]).toEqual([undefined, '']);
  });

  it('a product added through "新增" and listed last by the server is saved with its own unit', async () => {
    const { provider, presenter } = recordPage();
    expect(await t.asked(PIECEWORK_PRODUCT_LIST_PATH), 'the products').toHaveLength(1);
    await until(() => provider.productMenu.length === 2, 'the products');
    // The product editor saves the new product first.
    const editorProvider = new SalaryAddProductProvider();
    // The editor is opened while the record page is still in use, and both add to the same
    // `results`: the product arrives first, the record's answer second.
    const editor = open(
      '/productManage/salaryAddProduct',
      () => new SalaryAddProductPresenter(editorProvider, { isAdd: true }),
    );
    editorProvider.setUnitIndex(2);
    editorProvider.setStoredPicture(`${FARM}/productManage/salary/img/new.png`);
    editor.onConfirm('西瓜');
    expect(await t.asked(PIECEWORK_PRODUCT_SAVE_PATH), 'the product saved').toHaveLength(1);
    await until(() => results.length === 1, 'the product editor to close');
    const added = results[0] as MoreEditPopMenuBean;
    presenter.onProductAdded(added);
    // The count of two is the load on opening plus the reload that onProductAdded() starts.
    expect(await t.asked(PIECEWORK_PRODUCT_LIST_PATH), 'the reloaded products').toHaveLength(2);
    await until(() => provider.productMenu.length === 3, 'the reloaded products');
    expect(provider.productMenu.at(-1)?.name).toBe('西瓜');
    // The menu grows from two entries to three and the new product comes last, so position 2 must
    // be chosen without another pick.
    expect(provider.index).toBe(2);
    presenter.onLabor(new LaborItemBean({ laborId: FARM * 100 + 2, laborName: '李四' }));
    presenter.onConfirm('3');
    expect(await t.asked(PIECEWORK_RECORD_SAVE_PATH), 'the record saved').toHaveLength(1);
    await until(() => results.length === 2, 'the record page to close');
    // The unit 斤 is the one set at position 2 in the editor. A choice left on an older entry would
    // send that entry's name and unit instead.
    const [record] = await sent(PIECEWORK_RECORD_SAVE_PATH, ['productName', 'unit']);
    expect(record).toEqual([
      ['productName', '西瓜'],
      ['unit', '斤'],
    ]);
    // Saving the record must not load the products a third time.
    expect((await t.h.requests(PIECEWORK_PRODUCT_LIST_PATH)).length).toBe(2);
  });
});
