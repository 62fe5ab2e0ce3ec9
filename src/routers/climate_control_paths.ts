// The routes of the climate control pages: the names its router registers.

export const video = '/climate/video';
export const videoDetail = '/climate/videoDetail';
export const outArea = '/climate/outArea';
export const forecast = '/climate/forecast';
export const forecastDetail = '/climate/forecastDetail';
export const houseArea = '/climate/houseArea';
export const batchCtrlType = '/climate/batchCtrlType';
export const batchCtrl = '/climate/batchCtrl';
export const batchListC = '/climate/batchListC';
export const deviceBlowerNew = '/climate/deviceBlowerNew';
export const warnIndex = '/climate/warnIndex';
/**
 * Although this is the beginning of '/climate/warnIndex', it does not shadow it: the table matches
 * the full path, never a prefix.
 */
export const warn = '/climate/warn';
export const climateStrategyList = '/climate/climateStrategyList';
/**
 * Lies outside '/climate/' like the next one; the table is flat, so a shared prefix groups names
 * without affecting how they are matched.
 */
export const climateStrategyGuide = '/climate_strategy_guide';
export const climateStrategyDetail = '/climate_strategy_detail';
