// The routes of the chart pages: the names its router registers.

export const qkChartPage = '/chart/qkChartPage';
/**
 * Differs from the route above only by "1m"; the route table looks up whole keys, so neither path
 * can catch the other's links.
 */
export const qk1mChartPage = '/chart/qk1mChartPage';
export const qkWarnPage = '/chart/qkWarnPage';
export const qkWarnSetPage = '/chart/qkWarnSetPage';
export const xvChartPage = '/chart/xvChartPage';
export const xv8mChartPage = '/chart/xv8mChartPage';
export const zqChartPage = '/chart/zqChartPage';
export const zq779mChartPage = '/chart/zq779mChartPage';
export const hwnChartPage = '/chart/hwnChartPage';
export const controlCabinetChartPage = '/chart/controlCabinetChartPage';
/**
 * Lookup is case-sensitive and strips only outer slashes, so the capital "D" is part of the
 * address.
 */
export const deviceDaily = '/chart/deviceDaily';
export const exportHistory = '/chart/exportHistory';
export const predictionChart = '/chart/predictionChart';
