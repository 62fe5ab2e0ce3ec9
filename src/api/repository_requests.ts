// The pesticide register's requests, with what each sends and what its answer decodes to.
import { listCall, oneCall } from '@/api/api_call';
import { PESTICIDE_REGISTER_DETAIL_PATH, PESTICIDE_REGISTER_QUERY_PATH } from '@/api/paths/repository';
import { PesticideBean } from '@/bean/pesticide_bean';
import { PesticideDetailBean } from '@/bean/pesticide_detail_bean';

/** What one search asks for: a registration number or a name. */
export interface PesticideQuery {
  code?: string;
  name?: string;
}

export const RepositoryRequests = {
  /** A page of ten pesticides of the register that match. */
  search: ({ code, name }: PesticideQuery, pageNum: number) =>
    listCall(PesticideBean, PESTICIDE_REGISTER_QUERY_PATH, {
      queryParameters: { code, name, pageNum, pageSize: 10 },
    }),
  /** One pesticide, by its id or its registration number (an empty one is not sent). */
  detail: (pesticideId: string, pesticideCode: string) =>
    oneCall(PesticideDetailBean, PESTICIDE_REGISTER_DETAIL_PATH, {
      queryParameters: {
        ...(pesticideId !== '' ? { pesticideId } : {}),
        ...(pesticideCode !== '' ? { pesticideCode } : {}),
      },
    }),
};
