/*
 * Checks how the piece-work and attendance beans decode server JSON, write it back and label
 * status codes. One fixture file feeds both the shared family check, which takes a sample, the
 * written keys and some wrongly typed values per bean, and the separate tests for defaults, raw
 * maps, the update body and picker state. The fixture objects are shared, so a test that needs a
 * variant spreads one into a new object.
 */
import { describe, expect, it } from 'vitest';
import { ADetailBean } from '@/bean/a_detail_bean';
import { AttendanceItemBean, attendanceUpdateBody, workStatusLabel } from '@/bean/attendance_item_bean';
import { checkBeanFamily } from '@/bean/bean_test_kit';
import { LaborItemBean } from '@/bean/labor_item_bean';
import { PieceworkRecordBean } from '@/bean/piecework_record_bean';
import { RankByLaborBean } from '@/bean/rank_by_labor_bean';
import { SalaryProductItemBean } from '@/bean/salary_product_item_bean';
import fixtures from '../../fake-server/fixtures/piecework_attendance.json';

const labourer = fixtures['farming/labor/v1/list'][0];
const [rankRow, bareRankRow] = fixtures['farming/pieceworkRecord/v1/rankByDate'];
const attendance = fixtures['work/attendance/list'];
const statistics = fixtures['work/attendance/statistics'];

/**
 * Serves the family check and the update-body test. The latter compares order too, so a changed
 * field order in the bean must be followed here.
 */
const attendanceKeys = [
  'attendanceId',
  'farmId',
  'laborId',
  'laborName',
  'workStatus',
  'createTime',
  'leaveCount',
  'lateEarlyCount',
  'restCount',
];

// Many wrong values are near misses. Piece-work amounts are decimals carried as text, so the bare
// number 126.5 is wrong, and an integer field takes neither "701" nor 2.5. "attendanceRate" does
// take fractions, so its wrong value is the text "92%".
checkBeanFamily('Piece-work and attendance models', [
  {
    def: LaborItemBean,
    full: labourer,
    writtenKeys: ['laborId', 'farmId', 'laborName', 'sex', 'birthday', 'age', 'createDate', 'updateDate'],
    wrong: [
      ['laborId', '701'],
      ['laborName', 701],
      ['sex', 2.5],
      ['birthday', 19720815],
    ],
  },
  {
    def: SalaryProductItemBean,
    full: fixtures['farming/pieceworkProduct/v1/list'][0],
    writtenKeys: [
      'picUrl',
      'unit',
      'updateDate',
      'productId',
      'farmId',
      'productName',
      'createDate',
      'unitId',
    ],
    wrong: [
      ['picUrl', []],
      ['productId', '31'],
      ['unitId', 2.5],
    ],
  },
  {
    def: PieceworkRecordBean,
    full: fixtures['farming/pieceworkRecord/v1/listByCondition'][0],
    writtenKeys: [
      'id',
      'farmId',
      'laborId',
      'laborName',
      'productId',
      'productName',
      'amount',
      'createDate',
      'unit',
      'recordDate',
    ],
    wrong: [
      ['id', '50231'],
      ['amount', 126.5],
      ['recordDate', 20240515],
    ],
  },
  {
    def: RankByLaborBean,
    full: rankRow,
    writtenKeys: ['id', 'groupName', 'amount', 'unit'],
    wrong: [
      ['id', 1.5],
      ['groupName', 20240515],
      ['amount', 386.5],
      ['unit', 1],
    ],
  },
  {
    def: AttendanceItemBean,
    full: attendance[0],
    writtenKeys: attendanceKeys,
    wrong: [
      ['workStatus', '0'],
      ['workStatus', 0.5],
      ['laborName', 701],
      ['restCount', true],
    ],
  },
  {
    def: ADetailBean,
    full: statistics,
    writtenKeys: ['attendanceMap', 'laborMapByName', 'attendanceRate', 'workStatus'],
    wrong: [
      ['attendanceMap', []],
      ['laborMapByName', '张秀兰'],
      ['attendanceRate', '92%'],
      ['workStatus', 1.5],
    ],
  },
]);

describe('Piece-work and attendance models', () => {
  it('reads a ranking row as it came, and "0" for a missing amount or unit', () => {
    expect(RankByLaborBean.fromJson(rankRow)).toMatchObject({
      groupName: '2024-05-15',
      amount: '386.5',
      unit: '公斤',
    });
    const bare = RankByLaborBean.fromJson(bareRankRow);
    expect([bare.amount, bare.unit]).toEqual(['0', '0']);
    expect(bare.toJson()).toStrictEqual({ id: 2, groupName: '2024-05-14', amount: '0', unit: '0' });
  });

  // The JSON is built as text so that the form 1.0 really passes through the parser; after that 1
  // and 1.0 are the same number.
  it.each(['1', '1.0', '0.92'])('reads an attendance rate written %s as a number', (text) => {
    expect(ADetailBean.fromJson(JSON.parse(`{"attendanceRate": ${text}}`)).attendanceRate).toBe(Number(text));
  });

  it('keeps the statistics maps as they came, and writes them only when the answer had them', () => {
    const oddMap = { '2024-05-01': 0, '2024-05-02': '休息', '2024-05-03': null };
    expect(
      ADetailBean.fromJson({ ...statistics, attendanceMap: oddMap }).toJson().attendanceMap,
    ).toStrictEqual(oddMap);
    // An empty map counts as present and is written as {}, while the absent "laborMapByName" is
    // dropped. The two plain fields follow another rule: absent, they are written as null.
    expect(ADetailBean.fromJson({ attendanceMap: {} }).toJson()).toStrictEqual({
      attendanceMap: {},
      attendanceRate: null,
      workStatus: null,
    });
  });

  it('builds the attendance update body as the list of the entries in key order', () => {
    // "fromJson" is passed on without its class, so it must work without "this" and put up with
    // the index and array that map adds.
    const entries = attendance.map(AttendanceItemBean.fromJson);
    // The edit comes after decoding, so status 4 in body[1] shows that the body takes the bean's
    // present values.
    entries[1].workStatus = 4;
    const body = attendanceUpdateBody(entries);
    expect(body).toHaveLength(2);
    // toStrictEqual ignores key order, so the order needs its own check.
    for (const item of body) expect(Object.keys(item)).toEqual(attendanceKeys);
    expect(body[1]).toStrictEqual({
      attendanceId: 1202,
      farmId: 88,
      laborId: 702,
      laborName: '王建国',
      workStatus: 4,
      createTime: '2024-05-16',
      leaveCount: null,
      lateEarlyCount: null,
      restCount: null,
    });
    expect(attendanceUpdateBody([])).toEqual([]);
  });

  it('makes a labourer from its id and name alone, with no index letter, and never writes the picker state', () => {
    const bean = new LaborItemBean({ laborId: 703, laborName: '刘桂芳' });
    expect([bean.isSelected, bean.showIndexHeader, bean.indexTag]).toEqual([false, false, '']);
    bean.isSelected = true;
    bean.showIndexHeader = true;
    bean.indexTag = 'L';
    expect(bean.toJson()).toStrictEqual({
      laborId: 703,
      farmId: null,
      laborName: '刘桂芳',
      sex: null,
      birthday: null,
      age: null,
      createDate: null,
      updateDate: null,
    });
    // Picker state is not read either: these keys in the JSON are ignored, and a decoded item
    // starts with its defaults.
    expect(LaborItemBean.fromJson({ ...labourer, indexTag: 'Z' }).indexTag).toBe('');
    expect(SalaryProductItemBean.fromJson({ isSelected: true }).isSelected).toBe(false);
  });

  // Codes 1 to 7 and -1 have labels of their own; 0 and the other numbers tried give "到岗". The
  // last three rows probe that fallback above 7, below -1 and between two codes: 2.5 is not
  // rounded to 2 or 3.
  it.each([
    [0, '到岗'],
    [1, '休息'],
    [2, '加班'],
    [3, '请假半天'],
    [4, '请假一天'],
    [5, '出差'],
    [6, '迟到'],
    [7, '早退'],
    [-1, '请假'],
    [8, '到岗'],
    [-2, '到岗'],
    [2.5, '到岗'],
  ])('labels work status %s as %s', (code, label) => {
    expect(workStatusLabel(code)).toBe(label);
  });
});
