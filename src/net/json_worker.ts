// The JSON worker: decodes answer texts off the UI thread (see parse_data.ts for the protocol).
import { handleJsonRequest, type JsonWorkerRequest } from '@/net/parse_data';

self.onmessage = (event: MessageEvent<JsonWorkerRequest>) => {
  self.postMessage(handleJsonRequest(event.data));
};
