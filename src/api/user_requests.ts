// The sign-in, registration and farm-account requests, with what each sends and what its answer
// decodes to.
import { listCall, oneCall } from '@/api/api_call';
import {
  ADVANCE_FUNCTION_GET_PATH,
  FARM_LIST_PATH,
  FARM_SWITCH_PATH,
  LOGIN_BY_PASSWORD_PATH,
  LOGIN_BY_SMS_PATH,
  LOGIN_BY_TOKEN_PATH,
  PASSWORD_RESET_PATH,
  REGISTER_PATH,
  SMS_CODE_SEND_PATH,
} from '@/api/paths/user';
import { AdvanceFunctionBean } from '@/bean/advance_function_bean';
import { FarmListItemBean } from '@/bean/farm_list_item_bean';
import { LoginTokenBean } from '@/bean/login_token_bean';

export const UserRequests = {
  /** Signs in again with the stored login token. */
  loginByToken: (loginToken: string, deviceId: string) =>
    oneCall(LoginTokenBean, LOGIN_BY_TOKEN_PATH, { queryParameters: { loginToken, deviceId } }),
  loginByPassword: (userPhone: string, password: string, deviceId: string) =>
    oneCall(LoginTokenBean, LOGIN_BY_PASSWORD_PATH, { queryParameters: { userPhone, password, deviceId } }),
  loginBySms: (userPhone: string, validCode: string, deviceId: string) =>
    oneCall(LoginTokenBean, LOGIN_BY_SMS_PATH, { queryParameters: { userPhone, validCode, deviceId } }),
  /** Sends a text-message code; `validateType` says what for (1 register, 2 sign in, 3 reset). */
  sendSmsCode: (userPhone: string, deviceId: string, validateType: number) =>
    oneCall(null, SMS_CODE_SEND_PATH, { queryParameters: { userPhone, deviceId, validateType } }),
  register: (userPhone: string, validCode: string, password: string, deviceId: string) =>
    oneCall(LoginTokenBean, REGISTER_PATH, { queryParameters: { userPhone, validCode, password, deviceId } }),
  /** Sets a new password; the answer may sign the user in. */
  resetPassword: (userPhone: string, validCode: string, newPassword: string, deviceId: string) =>
    oneCall(LoginTokenBean, PASSWORD_RESET_PATH, {
      queryParameters: { userPhone, validCode, newPassword, deviceId },
    }),
  /** The farms the account of the phone `loginName` may sign in to. */
  farmList: (loginName: string) =>
    listCall(FarmListItemBean, FARM_LIST_PATH, { queryParameters: { loginName } }),
  /** Signs in to the farm account `farm` of the phone the user signed in with. */
  switchFarm: (
    { roleId, userId, farmId }: Pick<FarmListItemBean, 'roleId' | 'userId' | 'farmId'>,
    userPhone: string,
  ) => oneCall(null, FARM_SWITCH_PATH, { queryParameters: { roleId, userId, userPhone, farmId } }),
  /** Which of the advanced functions the account has. */
  advanceFunction: () => oneCall(AdvanceFunctionBean, ADVANCE_FUNCTION_GET_PATH),
};
