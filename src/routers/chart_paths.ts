/** The routes of the chart pages: the names its router registers. */
export class ChartPaths {
  static readonly qkChartPage = '/chart/qkChartPage';
  static readonly qk1mChartPage = '/chart/qk1mChartPage';
  static readonly qkWarnPage = '/chart/qkWarnPage';
  static readonly qkWarnSetPage = '/chart/qkWarnSetPage';
  static readonly xvChartPage = '/chart/xvChartPage';
  static readonly xv8mChartPage = '/chart/xv8mChartPage';
  static readonly zqChartPage = '/chart/zqChartPage';
  static readonly zq779mChartPage = '/chart/zq779mChartPage';
  static readonly hwnChartPage = '/chart/hwnChartPage';
  static readonly controlCabinetChartPage = '/chart/controlCabinetChartPage';
  static readonly deviceDaily = '/chart/deviceDaily';
  static readonly exportHistory = '/chart/exportHistory';
  static readonly predictionChart = '/chart/predictionChart';
}
