/*
 * Exercises JSON decoding without a real worker: a fake port holds each request in its inbox until
 * the test answers it by index or kills it. Replies come from handleJsonRequest, so a refused text
 * travels back as a failed reply and is turned into a SyntaxError again on the caller's side. The
 * fakes made are recorded in one static list shared by the tests, which has to be emptied before a
 * test counts or indexes them.
 */
import { describe, expect, it } from 'vitest';
import {
  handleJsonRequest,
  inlineJsonDecoder,
  JsonWorkerError,
  type JsonWorkerPort,
  type JsonWorkerRequest,
  jsonDecoder,
  PreferWorkerJsonDecoder,
  parseData,
  WorkerJsonDecoder,
} from '@/net/parse_data';

describe('parseData', () => {
  it('decodes an object', () => {
    expect(parseData('{"status":{"code":"ic0001"},"data":[1,"二"]}')).toEqual({
      status: { code: 'ic0001' },
      data: [1, '二'],
    });
  });

  // The first four parse as JSON and are refused for not being objects; the last three already
  // throw inside JSON.parse.
  it.each(['[1,2]', '"text"', '12', 'null', '', '<html>', '{"a":'])('refuses %j', (text) => {
    expect(() => parseData(text)).toThrow(SyntaxError);
  });
});

/** A worker that answers when told, in any order, or dies. */
class FakeWorker implements JsonWorkerPort {
  static made: FakeWorker[] = [];
  readonly inbox: JsonWorkerRequest[] = [];
  terminated = false;
  onmessage: JsonWorkerPort['onmessage'] = null;
  onerror: JsonWorkerPort['onerror'] = null;
  onmessageerror: JsonWorkerPort['onmessageerror'] = null;

  constructor() {
    FakeWorker.made.push(this);
  }
  postMessage(message: JsonWorkerRequest): void {
    this.inbox.push(message);
  }
  terminate(): void {
    this.terminated = true;
  }
  /**
   * The index is a place in the inbox, not a request id: a new decoder numbers from 1, so index 0
   * holds id 1.
   */
  answer(index: number): void {
    const reply = handleJsonRequest(this.inbox[index]);
    this.onmessage?.({ data: reply } as MessageEvent);
  }
  die(): void {
    this.onerror?.({ message: 'boom', preventDefault() {} } as ErrorEvent);
  }
}

function fresh(): WorkerJsonDecoder {
  FakeWorker.made = [];
  return new WorkerJsonDecoder(() => new FakeWorker());
}

describe('WorkerJsonDecoder', () => {
  it('matches answers to requests by id in one long-lived worker', async () => {
    const decoder = fresh();
    const first = decoder.decode('{"n":1}');
    const second = decoder.decode('[2]');
    const third = decoder.decode('{"n":3}');
    // decode posts before it returns its promise, so the worker and its three messages are there
    // without awaiting.
    const [worker] = FakeWorker.made;
    expect(FakeWorker.made).toHaveLength(1);
    expect(new Set(worker.inbox.map((m) => m.id)).size).toBe(3);
    // Answered backwards, so pairing by arrival order would hand `first` the map with n = 3.
    worker.answer(2);
    worker.answer(1);
    worker.answer(0);
    await expect(first).resolves.toEqual({ n: 1 });
    await expect(second).rejects.toThrow(SyntaxError);
    await expect(third).resolves.toEqual({ n: 3 });
    expect(decoder.pendingCount).toBe(0);
  });

  it('fails every pending request when the worker dies, and starts a new one next time', async () => {
    const decoder = fresh();
    const ready = decoder.decode('{"warm":true}');
    // One answer marks the worker as started; without it the death would reject with the
    // JsonWorkerUnavailableError subclass instead.
    FakeWorker.made[0].answer(0);
    await ready;
    const pending = [decoder.decode('{"a":1}'), decoder.decode('{"b":2}')];
    FakeWorker.made[0].die();
    for (const p of pending) await expect(p).rejects.toThrow(JsonWorkerError);
    expect(FakeWorker.made[0].terminated).toBe(true);

    const later = decoder.decode('{"c":3}');
    expect(FakeWorker.made).toHaveLength(2);
    // The new worker's inbox starts empty, but ids run on: index 0 here carries id 4.
    FakeWorker.made[1].answer(0);
    await expect(later).resolves.toEqual({ c: 3 });
  });
});

describe('PreferWorkerJsonDecoder', () => {
  it('decodes inline when no worker can be made', async () => {
    // Runs at the first decode, not at construction.
    const decoder = new PreferWorkerJsonDecoder(() => {
      throw new Error('blocked by the content policy');
    });
    await expect(decoder.decode('{"a":1}')).resolves.toEqual({ a: 1 });
  });

  it('decodes inline after the worker died before its first answer (its script did not load)', async () => {
    FakeWorker.made = [];
    const decoder = new PreferWorkerJsonDecoder(() => new FakeWorker());
    // The answers already waiting for it are decoded on the main thread too.
    const waiting = [decoder.decode('{"a":1}'), decoder.decode('[1]')];
    // Nothing was answered, so both requests reject as unavailable and are decoded again inline,
    // where '[1]' meets parseData's own SyntaxError.
    FakeWorker.made[0].die();
    await expect(waiting[0]).resolves.toEqual({ a: 1 });
    await expect(waiting[1]).rejects.toThrow(SyntaxError);
    await expect(decoder.decode('{"b":2}')).resolves.toEqual({ b: 2 });
    // The unavailable flag stays set, so the third decode never tries a second worker.
    expect(FakeWorker.made).toHaveLength(1);
  });

  it('runs inline where there is no Worker', () => {
    expect(typeof Worker).toBe('undefined');
    expect(jsonDecoder()).toBe(inlineJsonDecoder);
  });
});
