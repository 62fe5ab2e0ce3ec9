// The feedback request and what it sends.
import { oneCall } from '@/api/api_call';
import { SUGGESTION_ADD_PATH } from '@/api/paths/crm';

export const CrmRequests = {
  /** Sends the user's feedback; the contact phone only when given. */
  suggest: (category: number, texts: string, userPhone: string) =>
    oneCall(null, SUGGESTION_ADD_PATH, {
      queryParameters: { category, texts, ...(userPhone === '' ? {} : { userPhone }) },
    }),
};
