/*
 * Checks the forecast's text and column helpers, the colour parser, and the request behaviour of
 * the detail logic. The logic tests write a crop to the preferences, create the logic through
 * detail(), and call getParams before any tab change. Requests are captured instead of sent, so
 * each test decides when, and in which order, the answers arrive. The stored crop is shared
 * between tests through the preferences and is therefore removed after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PEST_FORECAST_PATH } from '@/api/paths/report';
import { PlantPestForecastIllnessItem } from '@/bean/plant_pest_forecast_bean';
import { HttpClientNew } from '@/net/http_client_new';
import { preferences } from '@/platform/preferences';
import { Colours } from '@/res/colours';
import { answerSecondClient } from '@/test/presenter_harness';
import {
  cropColumns,
  outbreakText,
  PestForecastDetailLogic,
  PREF_KEY,
} from '@/ui/plant/pest_forecast/pest_forecast_logic';

/**
 * One captured request. Nothing reaches the logic until answer is called, which lets a test switch
 * tabs while a request is still open.
 */
interface Sent {
  url: string;
  data: unknown;
  /** Answers with `data` under "data", as the server does. */
  answer: (data: unknown) => void;
}

function detail() {
  const sent: Sent[] = [];
  // The spy replaces sendCall on the class itself, so it has to be in place before the logic makes
  // its first request.
  vi.spyOn(HttpClientNew, 'sendCall').mockImplementation(async (call, handlers = {}) => {
    sent.push({
      url: call.path,
      data: call.params,
      answer: (data) => answerSecondClient(call, handlers, data),
    });
  });
  const logic = new PestForecastDetailLogic();
  return { logic, sent };
}

afterEach(() => preferences().remove(PREF_KEY));

describe('the pest and disease forecast', () => {
  // Both bounds at 0 count as no humidity data and drop that part. The full range 0 to 100 fits
  // neither one-sided wording, since "以下" needs a maximum below 100 and "以上" a minimum above 0, so
  // it is written out.
  it.each([
    [0, 0, '温度20-25℃'],
    [0, 80, '温度20-25℃，湿度80%以下'],
    [60, 100, '温度20-25℃，湿度60%以上'],
    [0, 100, '温度20-25℃，湿度0-100%'],
  ])('humidity %i to %i reads %s', (humidityMin, humidityMax, text) => {
    expect(
      outbreakText(
        PlantPestForecastIllnessItem.fromJson({ tempMin: 20, tempMax: 25, humidityMin, humidityMax }),
      ),
    ).toBe(text);
  });

  // Each missing bound prints two dashes beside the separator: 20, "-" and "--" give "20---", and
  // two missing humidity bounds give five dashes.
  it('a missing bound reads "--"', () => {
    expect(outbreakText(PlantPestForecastIllnessItem.fromJson({ tempMin: 20 }))).toBe(
      '温度20---℃，湿度-----%',
    );
  });

  it.each([
    ['#e2474f', 0xffe2474f],
    ['red', 0xff00a74f],
    ['', 0xff00a74f],
  ])('colour %j reads %s', (text, colour) => {
    expect(Colours.hexToColor(text)).toBe(colour);
  });

  // Width matters in portrait only, where 600 is the first width with three columns.
  it.each([
    [375, true, 2],
    [768, true, 3],
    [1024, false, 4],
  ])('a %i wide screen (portrait %s) has %i columns', (width, portrait, columns) => {
    expect(cropColumns(width, portrait)).toBe(columns);
  });

  it('asks for diseases first, pests once, and an empty list again on each visit; a tap on the tab switches', () => {
    preferences().setString(PREF_KEY, JSON.stringify({ cropId: 2, cropName: '黄瓜' }));
    const { logic, sent } = detail();
    logic.getParams();
    expect(sent.map((s) => s.data)).toEqual([{ cropId: 2, illnessType: 0 }]);
    expect(sent[0].url).toBe(PEST_FORECAST_PATH);
    sent[0].answer([{ id: 1, illnessName: '霜霉病' }]);
    logic.onChangeTab();
    sent[1].answer([]);
    // Back on diseases, the one stored item prevents a request. The next tap returns to pests,
    // whose empty answer cannot be told from a list not yet loaded, so a third request goes out.
    logic.onChangeTab();
    logic.onChangeTab();
    expect(sent.map((s) => s.data)).toEqual([
      { cropId: 2, illnessType: 0 },
      { cropId: 2, illnessType: 1 },
      { cropId: 2, illnessType: 1 },
    ]);
    expect(logic.state.lists[0].map((i) => i.illnessName)).toEqual(['霜霉病']);
  });

  it('an answer for a tab is stored under that tab after a switch', () => {
    preferences().setString(PREF_KEY, JSON.stringify({ cropId: 1, cropName: '番茄' }));
    const { logic, sent } = detail();
    logic.getParams();
    // The tab changes before the first answer arrives. getIllness fixed the type when it sent the
    // request, so the late disease answer still lands in list 0.
    logic.onChangeTab();
    sent[0].answer([{ id: 1, illnessName: '灰霉病' }]);
    expect([logic.state.lists[0].length, logic.state.lists[1].length]).toEqual([1, 0]);
  });

  // Covers no stored value, broken JSON and a crop without an id. In each case getParams leaves
  // the crop undefined and skips the request.
  it.each([null, '{not json', JSON.stringify({ cropName: '无编号' })])(
    'no readable crop (%j) sends nothing',
    (stored) => {
      if (stored === null) preferences().remove(PREF_KEY);
      else preferences().setString(PREF_KEY, stored);
      const { logic, sent } = detail();
      logic.getParams();
      expect([logic.state.crop, sent]).toEqual([undefined, []]);
    },
  );
});
