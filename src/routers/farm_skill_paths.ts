// The routes of the farm skill pages: the names its router registers.

export const farmRecordPublish = '/farm/farm_record_publish';
export const farmRecord = '/farm/farm_record';
export const coldStorage = '/farm/skill/coldStorage';
export const countAnalysis = '/farm/skill/countAnalysis';
export const farmSkillMain = '/farm/farm_skill_main';
export const growthArchiveExport = '/farm/growth_archive_export';
export const growthArchive = '/farm/growthArchive';

/** The count analysis of one greenhouse. */
export function countAnalysisLocation(houseId: number, houseName: string): string {
  return `${countAnalysis}?${new URLSearchParams({ houseId: String(houseId), houseName })}`;
}
