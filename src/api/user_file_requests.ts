// The object-store credentials request and what its answer decodes to.
import { oneCall } from '@/api/api_call';
import { STS_TOKEN_GET_PATH } from '@/api/paths/user_file';
import { StsTokenBean } from '@/bean/sts_token_bean';

export const UserFileRequests = {
  /** The signed-in user's temporary object-storage credentials. */
  stsToken: () => oneCall(StsTokenBean, STS_TOKEN_GET_PATH),
};
