// One request of the server as data: where it goes, how, what it sends and what its answer decodes
// to. Each resource's requests module (`<resource>_requests.ts`) builds these from its path names
// (`<resource>.ts`, plain constants that the network layer's demo and weather matching read without
// loading any model); presenters and logic objects send them (`sendCall`), the frame picks the client
// a call names, and the clients take them whole.
import type { BeanDef } from '@/net/bean_helper';
import { Method, type RequestCall } from '@/net/request_call';

/** A request ready to send; `L` says whether its answer is a list of `T` or one `T`. */
export type ApiCall<T, L extends boolean = boolean> = RequestCall<T, L>;

/** What a call sends besides its path: its method (POST unless named), query and body. */
export interface CallInput {
  method?: Method;
  queryParameters?: Record<string, unknown>;
  params?: unknown;
}

/** A request whose answer is a list of `model`. */
export function listCall<T>(model: BeanDef<T>, path: string, input: CallInput = {}): ApiCall<T, true> {
  return { path, method: input.method ?? Method.post, client: 'main', model, isList: true, ...sent(input) };
}

/** A request whose answer is one `model` (or no data read, for a null model). */
export function oneCall<T>(model: BeanDef<T> | null, path: string, input: CallInput = {}): ApiCall<T, false> {
  return { path, method: input.method ?? Method.post, client: 'main', model, isList: false, ...sent(input) };
}

/**
 * A request of the second client (always a JSON POST) whose answer's data, one object or a list
 * wrapped under the key "data", is read by `model` (or not read, for a null model).
 */
export function secondClientCall<T>(
  model: BeanDef<T> | null,
  path: string,
  input: Omit<CallInput, 'method'> = {},
): ApiCall<T, false> {
  return { path, method: Method.post, client: 'second', model, isList: false, ...sent(input) };
}

/** The query and body a call carries, leaving out the ones it has not. */
function sent({ queryParameters, params }: CallInput): Pick<ApiCall<unknown>, 'queryParameters' | 'params'> {
  return {
    ...(queryParameters === undefined ? {} : { queryParameters }),
    ...(params === undefined ? {} : { params }),
  };
}

/** How the caller hears the answer of a call: a list call's list, or a single call's model. */
export type CallAnswer<T, L extends boolean> = L extends true
  ? { onSuccessList?: (list: T[]) => void; onSuccess?: never }
  : { onSuccess?: (data: T | undefined, msg?: string) => void; onSuccessList?: never };
