import { logText, quillLog } from '@/common/log_utils';
import { RequestCancelledError } from '@/net/cancel_token';
import { redactUrl, redactUrlsIn } from '@/net/redact';
import { storageTip } from '@/net/storage_tip';
import { TransportError } from '@/net/transport';
import { fileStorage } from '@/platform/file_storage';
import { deviceInfo, packageInfo } from '@/platform/package_info';
import { permissions } from '@/platform/permissions';

/** The outcome of a failed request: a code and a message, both texts. */
export interface NetError {
  readonly code: string;
  readonly msg: string;
}

/** A failure the server reported in its envelope; it keeps the server's code and message. */
export class ServerError extends Error {
  constructor(
    readonly code: string,
    readonly msg: string,
  ) {
    super(`${code} ${msg}`);
    this.name = 'ServerError';
  }
}

export const NETWORK_MESSAGE = '网络异常，请检查你的网络！';
export const UNKNOWN_ERROR: NetError = Object.freeze({ code: '9999', msg: '未知异常' });

/**
 * The kinds of transport failure the client code tells apart. A browser reports every failure
 * below HTTP (no route, refused, reset, a bad certificate, a blocked mixed-content or CORS request)
 * as one and the same rejected fetch, so those share one row. The redirect loop, unreadable data and
 * a bad response keep their rows for the codes they stand for; the app's transport never reports
 * them (a browser follows redirects itself, and every status is an answer decoded by the client).
 */
export type TransportFailure =
  | 'cancelled'
  | 'timeout'
  | 'offline'
  | 'network'
  | 'redirectLoop'
  | 'bodyBroken'
  | 'badData'
  | 'badResponse'
  | 'unknown';

export interface ClientCodeRow {
  /** What the transport reports. */
  readonly seen: string;
  readonly code: string;
  readonly msg: string;
  /** The main client switches between the host name and the IP address of its server. */
  readonly failover: boolean;
}

/** The client code of every transport failure. */
export const CLIENT_CODE_TABLE: Readonly<Record<TransportFailure, ClientCodeRow>> = Object.freeze({
  cancelled: {
    seen: 'the exchange was aborted through its cancel token',
    code: '1005',
    msg: '请求已取消！',
    failover: false,
  },
  // One time-out covers the whole exchange; most often it is the answer that does not come.
  timeout: {
    seen: 'the time-out over the whole exchange, the body read included, passed',
    code: '1004',
    msg: '响应超时！',
    failover: false,
  },
  offline: {
    seen: 'the fetch rejected before any answer while the browser reports itself offline',
    code: '1004',
    msg: '连接超时！',
    failover: false,
  },
  network: {
    seen: 'the fetch rejected before any answer (no route, refused, reset, certificate, CORS)',
    code: '1003',
    msg: NETWORK_MESSAGE,
    failover: true,
  },
  redirectLoop: {
    seen: 'a redirect loop told apart from other failures (the browser reports one as a rejected fetch)',
    code: '1003',
    msg: NETWORK_MESSAGE,
    failover: true,
  },
  bodyBroken: {
    seen: 'the answer began, then its body broke off while it was read',
    code: '1002',
    msg: NETWORK_MESSAGE,
    failover: false,
  },
  badData: {
    seen: 'unreadable data where the transport decodes the answer (the clients decode it themselves)',
    code: '1001',
    msg: '数据解析错误！',
    failover: false,
  },
  badResponse: {
    seen: 'an HTTP status the transport refused (the clients take every status as an answer)',
    code: '1000',
    msg: NETWORK_MESSAGE,
    failover: false,
  },
  unknown: {
    seen: 'an address that cannot be made, and any other failure of the exchange',
    code: UNKNOWN_ERROR.code,
    msg: UNKNOWN_ERROR.msg,
    failover: false,
  },
});

export interface NetworkState {
  /** false only when the browser says it has no network at all. */
  readonly online: boolean;
}

function browserNetworkState(): NetworkState {
  return { online: !(typeof navigator !== 'undefined' && navigator.onLine === false) };
}

/** The kind of transport failure `error` is; null when it is no transport failure at all. */
export function classifyTransportFailure(
  error: unknown,
  state: NetworkState = browserNetworkState(),
): TransportFailure | null {
  if (error instanceof RequestCancelledError) return 'cancelled';
  if (!(error instanceof TransportError)) return null;
  switch (error.kind) {
    case 'cancelled':
      return 'cancelled';
    case 'timeout':
      return 'timeout';
    case 'network':
      return state.online ? 'network' : 'offline';
    case 'bodyBroken':
      return 'bodyBroken';
    default:
      return 'unknown';
  }
}

/** The error's message for a log, with addresses and secrets blanked. */
function safeMessage(error: unknown): string {
  const message = error instanceof Error ? error.message : error === undefined ? '' : String(error);
  return redactUrlsIn(logText(message));
}

function describeForLog(error: unknown): string {
  if (error instanceof TransportError) {
    return `${error.name} ${error.kind}: ${safeMessage(error)} ${redactUrl(error.address)}`.trim();
  }
  if (error instanceof Error) return `${error.name}: ${safeMessage(error)}`;
  return safeMessage(error);
}

let failover: ((onRetry?: () => void) => void) | null = null;

/** Who switches the main client's address when a transport failure calls for it (the main client). */
export function setTransportFailover(switchAddress: ((onRetry?: () => void) => void) | null): void {
  failover = switchAddress;
}

/** Turns any failure of a request into the code and message the page is given. */
export const ExceptionHandle = {
  /**
   * A transport failure gets its client code (and is written to the error log; an HTTP-level
   * failure also switches the main client's address, then calls `onRetry`); a `ServerError`
   * keeps its code and message; anything else is "9999" "未知异常".
   */
  handleException(context: object | null, error: unknown, onRetry?: () => void): NetError {
    quillLog(describeForLog(error));
    const failure = classifyTransportFailure(error);
    if (failure !== null) {
      void ErrorLog.reportError(context, error);
      const row = CLIENT_CODE_TABLE[failure];
      if (row.failover) failover?.(onRetry);
      return { code: row.code, msg: row.msg };
    }
    if (error instanceof ServerError) return { code: error.code, msg: error.msg };
    return UNKNOWN_ERROR;
  },

  /** An answer with an HTTP status other than 200, where a client tests the status itself. */
  responseModeError(): NetError {
    return UNKNOWN_ERROR;
  },
};

export const ERROR_LOG_PATH = '日志文件/log.txt';
export const STORAGE_PERMISSION_TIP = '存储权限说明：用于拍照、存储错误日志等场景';

type ReportValue = string | number | boolean | null | undefined | readonly string[];

function reportText(value: ReportValue): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.join(', ')}]`;
  return String(value);
}

function browserValue<T>(read: () => T | undefined | null): T | null {
  try {
    const value = read();
    return value === undefined || value === '' ? null : value;
  } catch {
    return null;
  }
}

/** The error-log file: the device report and the last transport failure, nothing older. */
export const ErrorLog = {
  /**
   * Writes the file when storage permission is already granted (never asking for it); shows
   * the storage banner and writes nothing otherwise. Settles when done; never rejects.
   */
  async reportError(_context: object | null, error: unknown): Promise<void> {
    try {
      const status = await permissions().status('storage');
      if (status !== 'granted') {
        storageTip(STORAGE_PERMISSION_TIP);
        return;
      }
      const storage = fileStorage();
      await storage.writeText(
        ERROR_LOG_PATH,
        `${ErrorLog.getDeviceInfo()}\n错误信息：\n${safeMessage(error)}`,
      );
      const written = await storage.readText(ERROR_LOG_PATH);
      quillLog(`数据是:${written ?? ''}`);
    } catch (e) {
      quillLog(describeForLog(e));
    }
  },

  /** The device report at the head of the file; as far as it got when a value cannot be read. */
  getDeviceInfo(): string {
    let out = '设备信息\n';
    const add = (label: string, value: ReportValue, end = '\n') => {
      out += `${label}${reportText(value)}${end}`;
    };
    try {
      const nav = typeof navigator === 'undefined' ? undefined : navigator;
      const scr = typeof screen === 'undefined' ? undefined : screen;
      add('androidInfo androidId: ', deviceInfo().buildId());
      add('board: ', null);
      add('bootloader: ', null);
      add(
        'brand: ',
        browserValue(() => nav?.vendor),
      );
      add(
        'device: ',
        browserValue(() => nav?.platform),
      );
      add(
        'display: ',
        browserValue(() => (scr ? `${scr.width}x${scr.height}` : null)),
      );
      add(
        'fingerprint: ',
        browserValue(() => nav?.userAgent),
        ',\n',
      );
      add('hardware: ', null);
      add('host: ', null);
      add('id: ', null);
      add('isPhysicalDevice: ', null);
      add('manufacturer: ', null, ', ');
      add('model: ', null);
      add('product: ', null);
      add('supported32BitAbis: ', null);
      add('supported64BitAbis: ', null);
      add('supportedAbis: ', null);
      add('tags: ', null);
      add('type: ', null, '\n\n');
      add('androidInfo.version baseOS: ', null);
      add('codename: ', null);
      add('incremental: ', null);
      add('previewSdkInt: ', null);
      add('release: ', null);
      add('sdkInt: ', null);
      add('securityPatch: ', null, '\n\n');
      const app = packageInfo();
      add(
        'appInfo：',
        browserValue(() => (typeof document === 'undefined' ? null : document.title)),
      );
      add('buildNumber：', app.buildNumber);
      add('packageName：', null);
      add('version：', app.versionName);
    } catch (e) {
      quillLog(describeForLog(e));
    }
    return out;
  },
};
