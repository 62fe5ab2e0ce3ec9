// The service-time requests, with what each sends and what its answer decodes to.
import { listCall } from '@/api/api_call';
import { CHARGE_DEVICE_LIST_PATH, CHARGE_PRICE_LIST_PATH } from '@/api/paths/product';
import { ChargeDeviceListBean } from '@/bean/charge_device_list_bean';
import { ChargePriceBean } from '@/bean/charge_price_bean';

export const ProductRequests = {
  /** The user's houses with their devices and service time. */
  chargeDevices: () => listCall(ChargeDeviceListBean, CHARGE_DEVICE_LIST_PATH),
  /** The service-time packages of a device. */
  prices: (terminalId: number) =>
    listCall(ChargePriceBean, CHARGE_PRICE_LIST_PATH, { queryParameters: { terminalId } }),
};
