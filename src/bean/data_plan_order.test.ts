/*
 * Checks the models for data-plan devices, prices, orders and payment requests. The table handed
 * to `checkBeanFamily` pairs each model with a fixture answer, its written keys and wrongly typed
 * values. The tests after it cover rules that span several fields: house keys with a fallback to
 * unit keys, lists that may be absent, view state that stays out of the JSON, and labels for
 * payment codes. Fixture entries are picked by position and some literals repeat their content, so
 * the two have to change together.
 */
import { describe, expect, it } from 'vitest';
import { checkBeanFamily } from '@/bean/bean_test_kit';
import { ChargeDeviceBean } from '@/bean/charge_device_bean';
import { ChargeDeviceListBean } from '@/bean/charge_device_list_bean';
import { ChargePriceBean } from '@/bean/charge_price_bean';
import { OrderDetailBean, payChannelTextOf, payStatusTextOf } from '@/bean/order_detail_bean';
import { OrderDeviceBean, OrderListBean } from '@/bean/order_list_bean';
import { WxPayOrder } from '@/bean/wx_pay_order';
import fixtures from '../../fake-server/fixtures/data_plan_order.json';

/**
 * The first house is the complete example; the second must read as house 15 with a device list
 * that is present but empty.
 */
const [house, unitHouse] = fixtures['product/bill/device/v1/list'];
const device = house.terminalList[0];
const price = fixtures['product/charge/v1/serviceTime'][0];
/**
 * The second order has no device lines, which the test on line-less orders relies on.
 */
const [order, cancelledOrder] = fixtures['user/order/v1/list'];
const detail = fixtures['user/order/v1/detail'];
const payOrder = fixtures['pay/order/wxapp/v2/create'];

/**
 * The view fields of a device, such as `isSelected` and `expiryText`, are left out on purpose,
 * because they must not reach the JSON.
 */
const deviceKeys = [
  'terminalId',
  'installTime',
  'remainDay',
  'terminalName',
  'deviceNum',
  'productId',
  'productShortName',
  'productSalePrice',
  'productOriginalPrice',
  'duration',
];

// Sale prices and paid amounts are texts in these models, so bare numbers such as 68 or 178 are
// wrong. The order detail's `couponValue` is the reverse: a number, for which the text '10.0' is
// wrong. `OrderDeviceBean` has no wrong values of its own because they are tried inside
// `orderDetailList` of the order above it.
checkBeanFamily('Data-plan, order and payment models', [
  {
    def: ChargeDeviceListBean,
    full: house,
    writtenKeys: ['houseId', 'houseName', 'terminalList'],
    wrong: [
      ['houseId', '12'],
      ['houseName', 12],
      ['terminalList', {}],
      ['terminalList', [{ ...device, remainDay: '45' }]],
      ['terminalList', [{ ...device, productSalePrice: 120 }]],
      ['terminalList', ['QK2103000123']],
    ],
  },
  // Built by its house only: its wrong values are tried through the house above.
  { def: ChargeDeviceBean, inTable: false, full: device, writtenKeys: deviceKeys, wrong: [] },
  {
    def: ChargePriceBean,
    full: price,
    writtenKeys: ['productId', 'productShortName', 'productSalePrice', 'productOriginalPrice', 'duration'],
    wrong: [
      ['productId', 1.5],
      ['productSalePrice', 68],
      ['productOriginalPrice', 75.0],
      ['duration', 6],
    ],
  },
  {
    def: OrderListBean,
    full: order,
    writtenKeys: [
      'orderId',
      'orderNum',
      'createDate',
      'payStatus',
      'payMoney',
      'productShortName',
      'productSalePrice',
      'orderDetailList',
    ],
    wrong: [
      ['orderId', '90017'],
      ['payStatus', 1.5],
      ['payMoney', 178],
      ['orderDetailList', {}],
      ['orderDetailList', [{ terminalId: '3301' }]],
      ['orderDetailList', [{ productSalePrice: 120 }]],
    ],
  },
  {
    def: OrderDeviceBean,
    inTable: false,
    full: order.orderDetailList![0],
    writtenKeys: [
      'terminalId',
      'terminalName',
      'deviceNum',
      'productId',
      'productShortName',
      'productSalePrice',
    ],
    wrong: [],
  },
  {
    def: OrderDetailBean,
    full: detail,
    writtenKeys: [
      'orderNum',
      'payTradeNum',
      'payMoney',
      'orderMoney',
      'payStatus',
      'productFullName',
      'companyFullName',
      'payChannel',
      'payDate',
      'payExpireDate',
      'couponValue',
      'productShortName',
      'productSalePrice',
    ],
    wrong: [
      ['payMoney', 178],
      ['orderMoney', 188.0],
      ['payStatus', '1'],
      ['payChannel', true],
      ['payExpireDate', 1715824801000],
      ['couponValue', '10.0'],
    ],
  },
  {
    def: WxPayOrder,
    full: payOrder,
    writtenKeys: [
      'orderId',
      'appId',
      'partnerId',
      'prepayId',
      'packageValue',
      'nonceStr',
      'timeStamp',
      'sign',
    ],
    wrong: [
      ['orderId', '90017'],
      ['partnerId', 1000000000],
      ['timeStamp', 1715823001],
      ['sign', {}],
    ],
  },
]);

describe('Data-plan, order and payment models', () => {
  // Three cases fix the order of preference. With unit keys alone, the unit's 8 becomes the house
  // id; with both pairs, the house's 3 wins; with house keys present but null, the unit's 8 is
  // used again, so null counts as missing.
  it.each([
    { json: { unitId: 8, unitName: '3号拱棚' }, houseId: 8, houseName: '3号拱棚' },
    {
      json: { houseId: 3, houseName: '1号日光温室', unitId: 8, unitName: '3号拱棚' },
      houseId: 3,
      houseName: '1号日光温室',
    },
    {
      json: { houseId: null, houseName: null, unitId: 8, unitName: '3号拱棚' },
      houseId: 8,
      houseName: '3号拱棚',
    },
  ])('reads a house from $json and writes it under the house keys', ({ json, houseId, houseName }) => {
    const bean = ChargeDeviceListBean.fromJson(json);
    expect([bean.houseId, bean.houseName]).toEqual([houseId, houseName]);
    // Strict equality shows that neither the unit keys nor an absent device list leaves a trace in
    // the output.
    expect(bean.toJson()).toStrictEqual({ houseId, houseName });
  });

  it('writes the device list only when the answer had one, an empty one included', () => {
    // An empty list that came is written as []; one that did not come stays undefined and gets no
    // key. Giving the field an empty default would merge these two cases.
    expect(ChargeDeviceListBean.fromJson(unitHouse).toJson()).toStrictEqual({
      houseId: 15,
      houseName: '2号连栋大棚',
      terminalList: [],
    });
    const { terminalList: _, ...withoutList } = house;
    const bean = ChargeDeviceListBean.fromJson(withoutList);
    expect(bean.terminalList).toBeUndefined();
    expect(bean.toJson()).not.toHaveProperty('terminalList');
  });

  it('starts the recharge view state anew on every read and never writes it', () => {
    const list = ChargeDeviceListBean.fromJson(house);
    const first = list.terminalList![0];
    expect(first).toBeInstanceOf(ChargeDeviceBean);
    // These are the starting values a page finds before it fills them in; the colours are numbers
    // with the alpha byte first, here ff for opaque.
    expect(first).toMatchObject({
      priceBean: undefined,
      expiryText: '',
      expiryTextColor: 0xff333333,
      expiryBackgroundColor: 0xfff7f7f9,
      isSelected: false,
    });
    expect(list.isSelected).toBe(false);
    // Taken before any view field changes, so it can be compared with the text written afterwards.
    const before = JSON.stringify(list);
    list.isSelected = true;
    first.isSelected = true;
    first.expiryText = '剩余45天';
    // Changes reach three levels: the house, its device and the price option hung on the device.
    // If any one of them leaked into the JSON, the two texts would differ.
    first.priceBean = ChargePriceBean.fromJson(price);
    first.priceBean.isSelected = true;
    expect(JSON.stringify(list)).toBe(before);
  });

  it("makes a price option from a device's own product fields", () => {
    const d = ChargeDeviceBean.fromJson(device);
    // Only these five product fields pass from device to option; the device's id, name and
    // remaining days have no place in a price.
    const option = new ChargePriceBean({
      productId: d.productId,
      productShortName: d.productShortName,
      productSalePrice: d.productSalePrice,
      productOriginalPrice: d.productOriginalPrice,
      duration: d.duration,
    });
    expect(option.isSelected).toBe(false);
    // Ties two fixtures together: the first device's product fields must equal the second price
    // option. The strict match also shows that `isSelected` is not written.
    expect(option.toJson()).toStrictEqual(fixtures['product/charge/v1/serviceTime'][1]);
  });

  // The values 0 and 4 lie just outside the known codes 1 to 3, and undefined stands for a status
  // that did not come; these give an empty label instead of an error.
  it.each([
    [1, '未支付'],
    [2, '已取消'],
    [3, '支付完成'],
    [0, ''],
    [4, ''],
    [undefined, ''],
  ])('labels pay status %s as %o', (status, text) => {
    expect(payStatusTextOf(status)).toBe(text);
  });

  it('labels a cancelled WeChat order as the detail page shows it', () => {
    // Overrides the fixture's status and channel, so the expected labels do not depend on what it
    // holds.
    const bean = OrderDetailBean.fromJson({ ...detail, payStatus: 2, payChannel: 1 });
    expect([payStatusTextOf(bean.payStatus), payChannelTextOf(bean.payChannel)]).toEqual([
      '已取消',
      '微信支付',
    ]);
    // Channel 1 is the only one given a label here; code 2 and a missing channel both yield an
    // empty text.
    expect([payChannelTextOf(2), payChannelTextOf(undefined)]).toEqual(['', '']);
    // The label is assigned from outside and is for display only, so it must not appear among the
    // written keys.
    bean.payStatusText = payStatusTextOf(bean.payStatus);
    expect(bean.toJson()).not.toHaveProperty('payStatusText');
  });

  it.each(['5', '5.0', '5.25'])('reads a coupon amount written %s as a number', (text) => {
    // The amount is spliced in unquoted, so it is parsed as a JSON number. 5.0 becomes 5, which is
    // also what `Number('5.0')` gives, and 5.25 keeps its fraction.
    const bean = OrderDetailBean.fromJson(JSON.parse(`{"couponValue": ${text}}`));
    expect(bean.couponValue).toBe(Number(text));
  });

  it('reads the orders of the list with their device lines, and a line-less order without them', () => {
    const bean = OrderListBean.fromJson(order);
    // Checks both the number of lines and their order, not just that a list exists.
    expect(bean.orderDetailList?.map((line) => line.terminalId)).toEqual([3301, 3302]);
    expect(bean.orderDetailList?.[0]).toBeInstanceOf(OrderDeviceBean);
    expect(OrderListBean.fromJson(cancelledOrder).toJson()).not.toHaveProperty('orderDetailList');
  });

  it('keeps the signed payment fields exactly as the server sent them', () => {
    // A strict match with the fixture rules out a renamed, dropped or converted field. `timeStamp`
    // in particular must stay a text, since altering a signed value could make it disagree with
    // `sign`.
    expect(WxPayOrder.fromJson(payOrder).toJson()).toStrictEqual(payOrder);
  });
});
