/** The routes of the set house pages: the names its router registers. */
export class SetHousePaths {
  static readonly customSethouse = '/house/customSethouse';
  static readonly parkSethouse = '/house/parkSethouse';
  static readonly selectType = 'house/selectType';
  static readonly infoEdit = 'house/infoEdit';
}
