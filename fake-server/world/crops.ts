// The sample world's dictionaries of what is grown and done: the crops and the farm-work types.

const crop = (id: string, name: string, cropType: string) => ({
  id,
  name,
  type: '1',
  cropType,
  cropPic: `home/crop_${id}.png`,
});
/** The crop dictionary ("dict/v1/dictNameList" type 1), shared by every page that picks a crop. */
export const CROPS = [
  crop('101', '番茄', '1'),
  crop('102', '黄瓜', '1'),
  crop('103', '辣椒', '1'),
  crop('104', '草莓', '2'),
  crop('9', '葡萄', '2'),
  crop('15', '肉牛', '3'),
  crop('21', '玫瑰', '4'),
  crop('22', '郁金香', '4'),
  crop('30', '小麦', '5'),
  crop('40', '未知作物', '9'),
];

/** The farm-work types ("dict/v1/dictNameList" type 3), shared by every page that picks one. */
export const FARM_TYPES = [
  { id: '1', name: '除草' },
  { id: '2', name: '打药' },
  { id: '3', name: '施肥' },
  { id: '4', name: '浇水' },
  { id: '5', name: '药肥一体' },
  { id: '12', name: '授粉' },
  { id: '13', name: '追肥' },
  { id: '30', name: '整枝' },
];
