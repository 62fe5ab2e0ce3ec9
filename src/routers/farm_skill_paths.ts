/** The routes of the farm skill pages: the names its router registers. */
export class FarmSkillPaths {
  static readonly farmRecordPublish = '/farm/farm_record_publish';
  static readonly farmRecord = '/farm/farm_record';
  static readonly coldStorage = '/farm/skill/coldStorage';
  static readonly countAnalysis = '/farm/skill/countAnalysis';
  static readonly farmSkillMain = '/farm/farm_skill_main';
  static readonly growthArchiveExport = '/farm/growth_archive_export';
  static readonly growthArchive = '/farm/growthArchive';

  /** The count analysis of one greenhouse. */
  static countAnalysisLocation(houseId: number, houseName: string): string {
    return `${FarmSkillPaths.countAnalysis}?${new URLSearchParams({ houseId: String(houseId), houseName })}`;
  }
}
