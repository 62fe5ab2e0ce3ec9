// One request as data, with nothing of the clients that send it: the request modules describe their
// calls with it, and the frame picks the client a call names.
import type { BeanDef } from '@/net/bean_helper';

export enum Method {
  get = 'GET',
  post = 'POST',
  put = 'PUT',
  patch = 'PATCH',
  delete = 'DELETE',
  head = 'HEAD',
}

/**
 * The client a call goes through: the main client (`HttpUtil`), or the second one (`HttpClientNew`,
 * a JSON POST whose answer's data is one object, a list wrapped under the key "data").
 */
export type Client = 'main' | 'second';

/**
 * One request as its resource module describes it: where it goes, through which client, how, what
 * it sends and what its answer decodes to. The clients send it whole, and a resend sends the same one
 * again.
 */
export interface RequestCall<T, L extends boolean = boolean> {
  readonly path: string;
  readonly method: Method;
  readonly client: Client;
  /** What the answer's data decodes to; null for an answer whose data is not read. */
  readonly model: BeanDef<T> | null;
  /** "data" is a list: the result goes to `onSuccessList`. */
  readonly isList: L;
  readonly queryParameters?: Record<string, unknown>;
  /** The body. */
  readonly params?: unknown;
}
