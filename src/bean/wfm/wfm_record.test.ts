/*
 * Checks the models for past runs: the record list, the usage of the outputs in one run, and the
 * statistics over a span of days. Reading is tested first, then the values derived for display
 * (start date and time, mode, day labels, chart columns), and last the queries that ask for such
 * data. A record needs its machine's number set by the caller before its detail can be asked for,
 * as the JSON doesn't carry it.
 */
import { describe, expect, it } from 'vitest';
import { checkBeanFamily } from '@/bean/bean_test_kit';
import {
  FertilizeRecordItemBean,
  recordDetailQuery,
  recordListQuery,
  splitDateTime,
} from '@/bean/wfm/fertilize_record_item_bean';
import {
  FlowList,
  ReportItemBean,
  StatisticsReportBean,
  statisticsQuery,
} from '@/bean/wfm/statistics_report_bean';
import { ChartSwitchFlow, SwitchFlowItemBean } from '@/bean/wfm/switch_flow_item_bean';
import { SwitchList } from '@/bean/wfm/switch_list';
import fixtures from '../../../fake-server/fixtures/wfm_record.json';

const [autoRecord, manualRecord] = fixtures['jx/fertilizerRecord/list'];
const flows = fixtures['jx/fertilizerRecord/switchFlowList'];
const report = fixtures['jx/report/statistics'];

// Amounts change type between these models: a record holds its duration and dosages as text, so
// the numbers 2520 and 6.4 are wrong there, while the sums and daily values of the statistics are
// numbers and "48.6" is wrong.
checkBeanFamily('wfm_record', [
  {
    def: FertilizeRecordItemBean,
    full: autoRecord,
    writtenKeys: [
      'fertilizerRecordId',
      'fattenPlanName',
      'startTime',
      'startType',
      'duration',
      'outputDosage',
      'inputDosage',
      'ctrlMode',
    ],
    neverWritten: ['startDateText', 'startTimeText', 'deviceNum'],
    wrong: [
      ['duration', 2520],
      ['outputDosage', 6.4],
      ['inputDosage', 25.8],
      ['startType', 1],
      ['fertilizerRecordId', '90101'],
    ],
  },
  {
    def: SwitchFlowItemBean,
    full: flows[0],
    writtenKeys: ['seq', 'name', 'duration', 'inputDosage', 'outputDosage'],
    wrong: [
      ['seq', '1'],
      ['name', 1],
    ],
  },
  {
    def: StatisticsReportBean,
    full: report,
    writtenKeys: ['outputDosageSum', 'inputDosageSum', 'flowList', 'switchList'],
    wrong: [
      ['outputDosageSum', '48.6'],
      ['flowList', [{ outputValue: '6.4' }]],
      ['switchList', [{ value: 1, timestamp: '1714924800000' }]],
    ],
  },
  {
    def: FlowList,
    full: report.flowList[0],
    writtenKeys: ['outputValue', 'inputValue', 'timestamp'],
    wrong: [['inputValue', '25.8']],
    inTable: false,
  },
  {
    def: ReportItemBean,
    full: report.switchList[0],
    writtenKeys: ['value', 'timestamp'],
    wrong: [['timestamp', 1714924800000.5]],
    inTable: false,
  },
]);

describe('records', () => {
  // A blank or a "T" may separate date and time. "05-06 08:30" has no year, so it isn't taken
  // apart and stays whole in the date part; no input is refused.
  it.each([
    ['2024-05-06 08:30:00', '2024-05-06', '08:30:00'],
    ['2024-05-06T08:30', '2024-05-06', '08:30'],
    ['2024-05-06', '2024-05-06', ''],
    ['05-06 08:30', '05-06 08:30', ''],
    ['', '', ''],
  ])('splits the start time %j into %j and %j', (startTime, date, time) => {
    expect(splitDateTime(startTime)).toEqual({ date, time });
    const bean = FertilizeRecordItemBean.fromJson({ ...autoRecord, startTime });
    bean.fillStartParts();
    expect([bean.startDateText, bean.startTimeText]).toEqual([date, time]);
  });

  it('keeps the parts empty without a start time', () => {
    const bean = FertilizeRecordItemBean.fromJson({ ...autoRecord, startTime: null });
    bean.fillStartParts();
    // Without a start time the parts stay undefined, unlike the empty text "", which gives two
    // empty texts.
    expect(bean.startDateText).toBeUndefined();
    expect(bean.startTimeText).toBeUndefined();
  });

  // A mode of 2 is worded as manual here, whereas the run status shows "--" for it, so the two
  // wordings can't share one function as they are.
  it.each([
    [0, '自动'],
    [1, '手动'],
    [2, '手动'],
  ])('words start mode %i "%s"', (ctrlMode, text) => {
    expect(FertilizeRecordItemBean.fromJson({ ...manualRecord, ctrlMode }).ctrlModeText).toBe(text);
  });

  it('asks for records by day and for a record’s detail by its id and machine', () => {
    // `Date` counts months from 0, so month 4 is May. Both ends are sent as plain days without a
    // time.
    expect(recordListQuery('80230600101', new Date(2024, 4, 1), new Date(2024, 4, 6))).toEqual({
      deviceNum: '80230600101',
      startTime: '2024-05-01',
      endTime: '2024-05-06',
    });
    const bean = FertilizeRecordItemBean.fromJson(autoRecord);
    bean.deviceNum = '80230600101';
    expect(recordDetailQuery(bean)).toEqual({ fertilizerRecordId: 90101, deviceNum: '80230600101' });
  });
});

describe('per-output usage', () => {
  it('lays the rows out for the chart in their order', () => {
    const chart = ChartSwitchFlow.fromRows(flows.map((row) => SwitchFlowItemBean.fromJson(row)));
    // The chart is a set of columns: position i in the four lists belongs to the same output, so
    // the lists must keep equal lengths and the order of the rows.
    expect(chart).toEqual(
      Object.assign(new ChartSwitchFlow(), {
        names: ['1号阀门', '2号阀门'],
        durations: [1260, 1260],
        inputDosages: [12.9, 12.9],
        outputDosages: [3.2, 3.2],
      }),
    );
  });

  it('starts with four empty lists', () => {
    const chart = ChartSwitchFlow.fromRows([]);
    expect([chart.names, chart.durations, chart.inputDosages, chart.outputDosages]).toEqual([[], [], [], []]);
  });
});

describe('statistics', () => {
  it('has no daily list without "flowList", and leaves the key out', () => {
    const { flowList: _, ...rest } = report;
    const bean = StatisticsReportBean.fromJson(rest);
    expect(bean.flowList).toBeUndefined();
    // Comparing the key list checks order and absence together; a key written with undefined would
    // show up here.
    expect(Object.keys(bean.toJson())).toEqual(['outputDosageSum', 'inputDosageSum', 'switchList']);
  });

  it('labels each day by its local date', () => {
    const days = StatisticsReportBean.fromJson(report).flowList?.map((d) => d.dayLabel);
    // A timestamp is an instant, and the day it falls on is taken in the local time zone, so the
    // labels go by the zone in which the code runs.
    expect(days).toEqual(['05-06', '05-07']);
  });

  it('asks for the chosen outputs by number, none for all', () => {
    // Just the numbers of the outputs are sent, so a model with nothing but `seq` is enough here.
    const chosen = [new SwitchList({ seq: 1 }), new SwitchList({ seq: 4 })];
    const from = new Date(2024, 4, 1);
    const to = new Date(2024, 4, 31);
    expect(statisticsQuery('80230600101', from, to, chosen)).toEqual({
      startTime: '2024-05-01',
      endTime: '2024-05-31',
      switchList: [1, 4],
      deviceNum: '80230600101',
    });
    // The list is sent even when empty; this is how the query asks for the whole machine instead
    // of chosen outputs.
    expect(statisticsQuery('80230600101', from, to, []).switchList).toEqual([]);
  });
});
