// The pest and disease forecast: the knowledge base's crops with the farm's greenhouse count, and
// each crop's diseases (type 0) and insect pests (type 1). Read-only samples for every signed-in
// user; the requests carry their keys in a JSON body.

import { sessionAccount } from '../accounts';
import { Codes, fail, ok } from '../envelope';
import { NOT_SIGNED_IN, type Router } from '../router';
import { productionUnitsOf } from '../world/production_units';

const CROPS = [
  { cropId: 1, cropName: '番茄', cropPic: 'crop/tomato.png', cropType: 1, orderBy: 1, color: '#e2474f' },
  { cropId: 2, cropName: '黄瓜', cropPic: 'crop/cucumber.png', cropType: 1, orderBy: 2, color: '#2f8f5b' },
  { cropId: 3, cropName: '草莓', cropPic: 'crop/strawberry.png', cropType: 2, orderBy: 3, color: 'red' },
];

const item = (id: number, name: string, hMin: number, hMax: number, advise?: string) => ({
  id,
  illnessName: name,
  symptoms: `${name}多从下部叶片开始发生。`,
  advise,
  tempMin: 20,
  tempMax: 25,
  humidityMin: hMin,
  humidityMax: hMax,
  illnessType: 0,
});

const ILLNESS: Record<string, unknown[]> = {
  '1:0': [
    item(11, '灰霉病', 0, 0, '发病初期喷施腐霉利。'),
    item(12, '晚疫病', 0, 80, '控制棚内湿度，及时通风。'),
    item(13, '叶霉病', 60, 100),
    item(14, '早疫病', 0, 100, '摘除病叶。'),
  ],
  '1:1': [item(21, '白粉虱', 40, 70, '悬挂黄板诱杀。')],
  '2:0': [item(31, '霜霉病', 85, 100, '注意排湿。')],
  // The cucumber has no insect pests listed.
  '2:1': [],
};

function bodyOf(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

export function register(r: Router): void {
  r.post('report/disease/v1/cropList', ({ state }) =>
    sessionAccount(state)
      ? ok({ cropList: CROPS, houseNum: productionUnitsOf(state).length })
      : NOT_SIGNED_IN(),
  );
  r.post('report/disease/v1/getIllnessByCropId', ({ state, body }) => {
    if (!sessionAccount(state)) return NOT_SIGNED_IN();
    const { cropId, illnessType } = bodyOf(body);
    if (!Number.isInteger(cropId) || (illnessType !== 0 && illnessType !== 1))
      return fail(Codes.badRequest, '参数错误');
    if (!CROPS.some((c) => c.cropId === cropId)) return fail(Codes.refused, '作物不存在');
    return ok(ILLNESS[`${cropId}:${illnessType}`] ?? []);
  });
}
