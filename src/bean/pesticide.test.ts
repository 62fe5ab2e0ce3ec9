/*
 * Pins the pesticide registry and the farm's medicine and fertilizer catalogues: how their beans
 * decode, and how they survive being turned into text. After the table for checkBeanFamily, the
 * suites cover the lenient fields of the detail bean, the recent hits kept in preferences, and the
 * catalogue records carried in an edit route. For the last two the same record goes out and back,
 * and unreadable text has to yield an empty result instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { checkBeanFamily, decodeAnswer } from '@/bean/bean_test_kit';
import {
  FertilizerInfoItemBean,
  fertilizerInfoFromRoute,
  fertilizerUpdateRoute,
} from '@/bean/fertilizer_info_item_bean';
import {
  MedicineInfoItemBean,
  medicineInfoFromRoute,
  medicineUpdateRoute,
} from '@/bean/medicine_info_item_bean';
import {
  PESTICIDE_LIST_KEY,
  PesticideBean,
  pesticideListFromText,
  readRecentPesticides,
  storeRecentPesticides,
} from '@/bean/pesticide_bean';
import {
  PesticideContentBean,
  PesticideDetailBean,
  PesticideUseSceneBean,
} from '@/bean/pesticide_detail_bean';
import { memoryPreferences } from '@/platform/preferences';
import { AppRouter, firstParam } from '@/routers/app_router';
import fixtures from '../../fake-server/fixtures/pesticide.json';

const hits = fixtures['repository/pesticide/v1/queryList'];
const detail = fixtures['repository/pesticide/v1/detail'];
const medicine = fixtures['farming/pesticide/v1/list'][0];
const fertilizer = fixtures['farming/fertilizer/v1/list'][0];
/**
 * Both catalogue beans share one shape and differ only in the prefix of three keys: 'pesticide'
 * gives pesticideId, pesticideCode and pesticideName, nine keys in all.
 */
const catalogueKeys = (kind: 'pesticide' | 'fertilizer') => [
  `${kind}Id`,
  'farmId',
  `${kind}Code`,
  `${kind}Name`,
  'unit',
  'useGuide',
  'attention',
  'picUrl',
  'voiceUrl',
];

// The two registry beans differ in strictness. PesticideBean refuses the fraction 10231.5 as an
// id, while PesticideDetailBean lists only the text '10231' as wrong because it cuts fractions
// off. `prodFeatures` has no wrong value here since it turns other JSON types into text, unlike
// `technicalReq`, which refuses 7.
checkBeanFamily('pesticide', [
  {
    def: PesticideBean,
    full: hits[0],
    writtenKeys: ['pesticideId', 'pesticideCode', 'pesticideName', 'owener'],
    wrong: [
      ['pesticideId', '10231'],
      ['pesticideId', 10231.5],
      ['owener', 1],
    ],
  },
  {
    def: PesticideDetailBean,
    // read only, never written back
    knownDifferences: ['technicalReq'],
    full: detail,
    writtenKeys: [
      'pesticideId',
      'pesticideCode',
      'pesticideName',
      'owener',
      'toxicity',
      'approveDate',
      'expireDate',
      'pesticideMake',
      'category',
      'availableContent',
      'contentList',
      'useSceneList',
      'prodFeatures',
      'attention',
      'poisoning',
      'storage',
      'expiration',
    ],
    neverWritten: ['technicalReq'],
    wrong: [
      ['pesticideId', '10231'],
      ['technicalReq', 7],
      ['contentList', ['吡虫啉']],
      ['contentList', [{ name: '吡虫啉', value: 10 }]],
      ['useSceneList', { crop: '番茄' }],
      ['useSceneList', [{ crop: '番茄', dosage: 15 }]],
      ['expireDate', 20280725],
    ],
  },
  {
    def: PesticideContentBean,
    full: detail.contentList[0],
    writtenKeys: ['name', 'value'],
    wrong: [],
    inTable: false,
  },
  {
    def: PesticideUseSceneBean,
    full: detail.useSceneList[0],
    writtenKeys: ['crop', 'bug', 'dosage', 'way'],
    wrong: [],
    inTable: false,
  },
  {
    def: MedicineInfoItemBean,
    full: medicine,
    writtenKeys: catalogueKeys('pesticide'),
    wrong: [
      ['unit', '2'],
      ['farmId', 301.5],
      ['voiceUrl', ['a.m4a']],
    ],
  },
  {
    def: FertilizerInfoItemBean,
    full: fertilizer,
    writtenKeys: catalogueKeys('fertilizer'),
    wrong: [
      ['fertilizerId', '7302'],
      ['unit', true],
    ],
  },
]);

describe('PesticideDetailBean loose readings', () => {
  it.each([
    [12, 12],
    [12.7, 12],
    [-3.9, -3],
  ])('takes "pesticideId" %s as the integer %s', (given, read) => {
    // The fraction is cut toward zero, so -3.9 becomes -3; rounding down would give -4.
    expect(PesticideDetailBean.fromJson({ ...detail, pesticideId: given }).pesticideId).toBe(read);
  });

  it('leaves a missing "pesticideId" absent and writes it as null', () => {
    const { pesticideId: _, ...rest } = detail;
    const bean = PesticideDetailBean.fromJson(rest);
    // Lenient reading does not invent a value: a missing id stays undefined and does not become 0.
    expect(bean.pesticideId).toBeUndefined();
    expect(bean.toJson().pesticideId).toBeNull();
  });

  it.each([
    [3.5, '3.5'],
    [true, 'true'],
    [['内吸', '长效'], '["内吸","长效"]'],
    [{ a: 1 }, '{"a":1}'],
  ])('takes "prodFeatures" %j as the text %s', (given, text) => {
    // Lists and objects become compact JSON text without spaces, whereas a number or boolean takes
    // its plain string form.
    expect(PesticideDetailBean.fromJson({ ...detail, prodFeatures: given }).prodFeatures).toBe(text);
  });

  it('keeps the technical requirements it read without writing them back', () => {
    const bean = PesticideDetailBean.fromJson(detail);
    expect(bean.technicalReq).toBe(detail.technicalReq);
    expect(bean.toJson()).not.toHaveProperty('technicalReq');
  });
});

describe('recent registry hits in the preferences', () => {
  it('reads back the hits of an earlier run in their order, stored as a JSON list', () => {
    const prefs = memoryPreferences();
    // The spread copies `hits` before reversing, because reverse works in place and the fixture is
    // shared. The reversed order also shows that storing keeps the order it is given.
    const list = decodeAnswer(PesticideBean, [...hits].reverse()).dataList;
    storeRecentPesticides(list, prefs);
    expect(JSON.parse(prefs.getString(PESTICIDE_LIST_KEY) ?? '')).toEqual([...hits].reverse());

    const again = readRecentPesticides(prefs);
    expect(again.map((h) => h.toJson())).toEqual([...hits].reverse());
    expect(again[0]).toBeInstanceOf(PesticideBean);
  });

  // The rows walk through the guards in turn: null and '' return early, 'not json' throws in
  // JSON.parse, the object is no array, the numbers are no JSON objects, and the id "x" fails in
  // PesticideBean.fromJson. Both throws end in the same catch, so one bad item discards the whole
  // stored list.
  it.each([null, '', 'not json', '{"pesticideId":1}', '[1,2]', '[{"pesticideId":"x"}]'])(
    'gives no hits for the stored text %j',
    (text) => {
      expect(pesticideListFromText(text)).toEqual([]);
    },
  );
});

describe('catalogue records in the edit route', () => {
  // Texts with the characters a query can mangle: "&", "=", "+", "%" and a space.
  const awkward = { useGuide: '每亩 5kg+清水=100% & 搅匀', attention: 'a%2Fb' };
  // Each row pairs a route builder with the reader for the same catalogue. The text 'a%2Fb' has to
  // come back unchanged; decoding the query twice would turn it into 'a/b'.
  it.each([
    [
      '/productManage/medicineUpdate',
      () => {
        const bean = MedicineInfoItemBean.fromJson({ ...medicine, ...awkward });
        return { bean, route: medicineUpdateRoute(bean) };
      },
      medicineInfoFromRoute,
    ],
    [
      '/productManage/fertilizerUpdate',
      () => {
        const bean = FertilizerInfoItemBean.fromJson({ ...fertilizer, ...awkward });
        return { bean, route: fertilizerUpdateRoute(bean) };
      },
      fertilizerInfoFromRoute,
    ],
  ] as const)('%s keeps all nine fields through the route', (path, build, read) => {
    const { bean, route } = build();
    const { path: routePath, query } = AppRouter.splitPath(route);
    expect(routePath).toBe(path);
    const params = AppRouter.parseQuery(query);
    expect(firstParam(params, 'isAdd')).toBe('false');
    const back = read(firstParam(params, 'info'));
    expect(back?.toJson()).toEqual(bean.toJson());
    // Equality alone would still hold if both sides lacked the same field, so the count pins all
    // nine.
    expect(Object.keys(back?.toJson() ?? {})).toHaveLength(9);
  });

  it('starts the selection flag again at false', () => {
    const bean = MedicineInfoItemBean.fromJson(medicine);
    bean.isSelected = true;
    const route = medicineUpdateRoute(bean);
    const info = firstParam(AppRouter.parseQuery(AppRouter.splitPath(route).query), 'info');
    // `isSelected` is not among the written keys, so the route cannot carry it and the bean read
    // back starts with its own initial value.
    expect(medicineInfoFromRoute(info)?.isSelected).toBe(false);
  });

  // The last text is valid JSON but holds a text where `unit` needs an int, so a failed decode
  // gives null just as a failed parse does.
  it.each([undefined, '', '{', '{"unit":"2"}'])('reads no record from the parameter %j', (info) => {
    expect(medicineInfoFromRoute(info)).toBeNull();
    expect(fertilizerInfoFromRoute(info)).toBeNull();
  });
});
