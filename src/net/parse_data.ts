/**
 * Decoding of answer texts. The text of every answer is parsed off the UI thread, in one
 * long-lived module worker (json_worker.ts); the UI thread only builds the models from the map.
 * Where there is no `Worker` (unit tests under Node or happy-dom, a browser that refuses the
 * worker) the same pure function runs inline.
 */

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}

/**
 * Decodes a JSON object text into a map. Throws a `SyntaxError` for a text that is not JSON, or
 * whose value is not an object (a list, a number, a text, null).
 */
export function parseData(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new SyntaxError(`expected a JSON object, got ${kindOf(value)}`);
  }
  return value as Record<string, unknown>;
}

// ---------------------------------------------------------------------------------------------
// The worker's protocol: one message per text, answered under the same id.

export interface JsonWorkerRequest {
  readonly id: number;
  readonly text: string;
}

export type JsonWorkerResponse =
  | { readonly id: number; readonly ok: true; readonly map: Record<string, unknown> }
  | { readonly id: number; readonly ok: false; readonly message: string };

/** What the worker does with one message. */
export function handleJsonRequest(request: JsonWorkerRequest): JsonWorkerResponse {
  try {
    return { id: request.id, ok: true, map: parseData(request.text) };
  } catch (error) {
    return { id: request.id, ok: false, message: error instanceof Error ? error.message : String(error) };
  }
}

// ---------------------------------------------------------------------------------------------
// The UI thread's side.

/** Turns an answer text into a map, somewhere. Rejects as `parseData` throws. */
export interface JsonDecoder {
  decode(text: string): Promise<Record<string, unknown>>;
}

/** The part of a `Worker` the decoder uses; tests hand in a fake. */
export interface JsonWorkerPort {
  postMessage(message: JsonWorkerRequest): void;
  terminate(): void;
  onmessage: ((event: MessageEvent<JsonWorkerResponse>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  onmessageerror: ((event: MessageEvent) => void) | null;
}

/** Decodes in the calling thread. */
export const inlineJsonDecoder: JsonDecoder = {
  decode: (text) => new Promise((resolve) => resolve(parseData(text))),
};

/** The worker died or could not answer; every request it held fails with this. */
export class JsonWorkerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonWorkerError';
  }
}

/** No worker could be made for this request. */
export class JsonWorkerUnavailableError extends JsonWorkerError {
  constructor(message: string) {
    super(message);
    this.name = 'JsonWorkerUnavailableError';
  }
}

interface Pending {
  resolve(map: Record<string, unknown>): void;
  reject(error: Error): void;
}

/**
 * Decodes in one long-lived worker, made on first use. Each text goes out with its own id; a
 * worker that dies (an error event, an unreadable message) fails every pending request and is
 * replaced by a new one at the next request.
 */
export class WorkerJsonDecoder implements JsonDecoder {
  private worker: JsonWorkerPort | null = null;
  private answered = false;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  /**
   * The worker cannot be had here: it could not be made, or died before its first answer (its
   * script did not load). Callers then decode inline.
   */
  unavailable = false;

  constructor(private readonly createWorker: () => JsonWorkerPort) {}

  decode(text: string): Promise<Record<string, unknown>> {
    return new Promise((resolve, reject) => {
      let worker: JsonWorkerPort;
      try {
        worker = this.ensureWorker();
      } catch (error) {
        this.unavailable = true;
        reject(
          new JsonWorkerUnavailableError(
            `no JSON worker: ${error instanceof Error ? error.message : String(error)}`,
          ),
        );
        return;
      }
      const id = this.nextId++;
      this.pending.set(id, { resolve, reject });
      try {
        worker.postMessage({ id, text });
      } catch (error) {
        this.pending.delete(id);
        reject(new JsonWorkerError(error instanceof Error ? error.message : String(error)));
      }
    });
  }

  /** Requests waiting for the worker. */
  get pendingCount(): number {
    return this.pending.size;
  }

  private ensureWorker(): JsonWorkerPort {
    if (this.worker) return this.worker;
    const worker = this.createWorker();
    this.answered = false;
    worker.onmessage = (event) => {
      this.answered = true;
      const answer = event.data;
      const waiting = this.pending.get(answer.id);
      if (!waiting) return;
      this.pending.delete(answer.id);
      if (answer.ok) waiting.resolve(answer.map);
      else waiting.reject(new SyntaxError(answer.message));
    };
    worker.onerror = (event) => {
      event.preventDefault?.();
      this.die(worker, `the JSON worker failed: ${event.message || 'no message'}`);
    };
    worker.onmessageerror = () => this.die(worker, 'the JSON worker sent an unreadable message');
    this.worker = worker;
    return worker;
  }

  private die(worker: JsonWorkerPort, message: string): void {
    if (this.worker !== worker) return;
    // A worker that never answered never started: what waits for it is decoded elsewhere.
    const neverStarted = !this.answered;
    if (neverStarted) this.unavailable = true;
    this.worker = null;
    worker.onmessage = null;
    worker.onerror = null;
    worker.onmessageerror = null;
    try {
      worker.terminate();
    } catch {
      // Already gone.
    }
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const p of waiting) {
      p.reject(neverStarted ? new JsonWorkerUnavailableError(message) : new JsonWorkerError(message));
    }
  }
}

function browserWorker(): JsonWorkerPort {
  return new Worker(new URL('./json_worker.ts', import.meta.url), {
    type: 'module',
    name: 'json',
  }) as unknown as JsonWorkerPort;
}

/**
 * The worker while the browser gives one; inline decoding once it will not (a content policy, a
 * script that fails to load), so that decoding never stops for want of a worker.
 */
export class PreferWorkerJsonDecoder implements JsonDecoder {
  private readonly worker: WorkerJsonDecoder;

  constructor(createWorker: () => JsonWorkerPort = browserWorker) {
    this.worker = new WorkerJsonDecoder(createWorker);
  }

  async decode(text: string): Promise<Record<string, unknown>> {
    if (!this.worker.unavailable) {
      try {
        return await this.worker.decode(text);
      } catch (error) {
        if (!(error instanceof JsonWorkerUnavailableError)) throw error;
      }
    }
    return inlineJsonDecoder.decode(text);
  }
}

let current: JsonDecoder | null = null;

/** The decoder of the run: the worker where `Worker` exists, inline otherwise. */
export function jsonDecoder(): JsonDecoder {
  current ??= typeof Worker === 'function' ? new PreferWorkerJsonDecoder() : inlineJsonDecoder;
  return current;
}

/** Swaps the decoder (tests); null goes back to the automatic choice. */
export function setJsonDecoder(decoder: JsonDecoder | null): void {
  current = decoder;
}
