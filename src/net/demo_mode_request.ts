import { DEVICE_LIST_PATH } from '@/api/paths/hothouse_terminal';
import { WFM_LIST_PATH } from '@/api/paths/jx';
import { MULTI_HOUSE_TERMINAL_LIST_PATH } from '@/api/paths/multi_house';
import { STATION_HISTORY_PATH, WATER_VALVE_LIST_PATH } from '@/api/paths/outhouse';
import { TASK_ASSIGNED_TO_ME_PATH } from '@/api/paths/plant_task';
import { Toast } from '@/base/toast';
import { logText, quillLog } from '@/common/log_utils';
import { BaseBean } from '@/net/base_bean';
import type { BeanDef } from '@/net/bean_helper';
import { jsonDecoder } from '@/net/parse_data';

export const DEMO_FAILURE_CODE = '1001';
export const DEMO_FAILURE_MESSAGE = '体验模式异常';

/** The paths demo mode answers from the app's own sample data. */
export const DEMO_PATHS: readonly string[] = Object.freeze([
  DEVICE_LIST_PATH,
  WFM_LIST_PATH,
  WATER_VALVE_LIST_PATH,
  MULTI_HOUSE_TERMINAL_LIST_PATH,
  TASK_ASSIGNED_TO_ME_PATH,
  STATION_HISTORY_PATH,
]);

type Query = Readonly<Record<string, unknown>> | undefined;

/** The sample file that answers `url`, by the request's query; null when none does. */
export function demoFileFor(url: string, queryParameters: Query): string | null {
  // Only the integer itself selects: the text "1" is not 1.
  const param = (name: string) => queryParameters?.[name];
  switch (url) {
    case DEVICE_LIST_PATH:
      return 'devicelist.json';
    case WFM_LIST_PATH:
      return 'wfmlist.json';
    case WATER_VALVE_LIST_PATH:
      return 'waterWaveList.json';
    case MULTI_HOUSE_TERMINAL_LIST_PATH: {
      const type = param('terminalType');
      if (type === 1) return 'multiDeviceList.json';
      if (type === 2) return 'multiVqDeviceList.json';
      return null;
    }
    case TASK_ASSIGNED_TO_ME_PATH: {
      // The lists send their statuses as a list: its first value picks the file.
      const sent = param('taskStatus');
      const status = Array.isArray(sent) ? sent[0] : sent;
      if (status === 1) return 'farmTaskPending.json';
      if (status === 2) return 'farmTaskProcess.json';
      return 'farmTaskComplete.json';
    }
    case STATION_HISTORY_PATH:
      return 'outAreaHistoryChart.json';
    default:
      return null;
  }
}

/** Reads one sample file's text by its name. */
export type DemoAssetReader = (fileName: string) => Promise<string>;

/** Where the sample files are served: "assets/data/" under the app's base address. */
let assetBase = `${import.meta.env.BASE_URL ?? '/'}assets/data/`;

const fetchAsset: DemoAssetReader = async (fileName) => {
  const response = await fetch(`${assetBase}${fileName}`, { cache: 'no-cache' });
  if (!response.ok) throw new Error(`sample file ${fileName}: HTTP ${response.status}`);
  return response.text();
};

let readAsset: DemoAssetReader = fetchAsset;

class DemoDataError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DemoDataError';
  }
}

/**
 * Demo mode: a few list paths answered from sample data that ships with the app, decoded the way
 * a server answer is, without sending anything. Every request ends in exactly one callback:
 * the list or the object, or `onError("1001", "体验模式异常")` when its file cannot be read or
 * decoded; a path that selects no file answers an empty list (or no object).
 */
export const DemoModeRequest = {
  isDemoPath(url: string): boolean {
    return DEMO_PATHS.includes(url);
  },

  /** Answers one request; returns at once. Calls nothing once `isAlive` says the page is gone. */
  getDemoModeData<T>(
    def: BeanDef<T> | null,
    url: string,
    queryParameters: Record<string, unknown> | undefined,
    isList: boolean,
    onSuccess?: (data: T | undefined, msg?: string) => void,
    onSuccessList?: (list: T[]) => void,
    onError?: (code: string, msg: string) => void,
    isAlive?: () => boolean,
  ): void {
    void DemoModeRequest._requestDemoModeData<T>(def, url, queryParameters).then(
      (bean) => {
        if (isAlive && !isAlive()) return;
        if (isList) onSuccessList?.(bean.dataList);
        else onSuccess?.(bean.data, bean.status.msg ?? '');
      },
      (error: unknown) => {
        quillLog(`${DEMO_FAILURE_MESSAGE} ${url}: ${logText(error)}`);
        if (isAlive && !isAlive()) return;
        Toast.show(DEMO_FAILURE_MESSAGE);
        onError?.(DEMO_FAILURE_CODE, DEMO_FAILURE_MESSAGE);
      },
    );
  },

  /**
   * The envelope for the request: the decoded file, or an empty answer when no file is chosen.
   * Rejects when the chosen file cannot be read, is empty or is not a fitting envelope.
   */
  async _requestDemoModeData<T>(
    def: BeanDef<T> | null,
    url: string,
    queryParameters: Query,
  ): Promise<BaseBean<T>> {
    const fileName = demoFileFor(url, queryParameters);
    if (fileName === null) return BaseBean.failure<T>(DEMO_FAILURE_MESSAGE);
    const text = await DemoModeRequest._mapDemoModeData(url, queryParameters);
    if (text === '') throw new DemoDataError(`sample file ${fileName} is empty`);
    return BaseBean.fromMap<T>(await jsonDecoder().decode(text), def);
  },

  /** The text of the file that answers the request; "" when no file does. */
  async _mapDemoModeData(url: string, queryParameters: Query): Promise<string> {
    const fileName = demoFileFor(url, queryParameters);
    return fileName === null ? '' : readAsset(fileName);
  },

  /** Reads the sample files from elsewhere (tests): a reader, or the address they are served under. */
  setAssetSource(source: DemoAssetReader | { baseUrl: string } | null): void {
    if (source === null) {
      assetBase = `${import.meta.env.BASE_URL ?? '/'}assets/data/`;
      readAsset = fetchAsset;
    } else if (typeof source === 'function') {
      readAsset = source;
    } else {
      assetBase = source.baseUrl.endsWith('/') ? source.baseUrl : `${source.baseUrl}/`;
      readAsset = fetchAsset;
    }
  },
};
