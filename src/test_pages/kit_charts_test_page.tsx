import { HwnBean } from '@/bean/hwn_bean';
import { QkBean } from '@/bean/qk_bean';
import { XvChartArgumentBean } from '@/bean/xv_chart_argument_bean';
import { ZqBean } from '@/bean/zq_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { usePageState } from '@/mvp/base_page_state';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { usePageContext } from '@/routers/page_context';
import { PageFrame } from '@/widgets/page_frame';

/** The fake server's sample devices (fake-server/fixtures/device_chart.json), as the device list hands them on. */
const vent = (
  terminalId: string,
  deviceNum: string,
  deviceName: string,
  typeName: string,
  parentUsage?: number,
) =>
  new XvChartArgumentBean({
    terminalId,
    deviceNum,
    deviceName,
    typeName,
    houseName: '1号棚',
    houseId: '1001',
    isSelf: true,
    parentUsage,
  });

const SAMPLES: readonly { label: string; path: string; arguments: () => unknown }[] = [
  {
    label: '多层土壤仪',
    path: '/chart/zq779mChartPage',
    arguments: () =>
      ZqBean.fromJson({ terminalId: 5202, deviceNum: '2300000000000202', terminalShowName: '多层土壤仪A' }),
  },
  {
    label: '土壤仪',
    path: '/chart/zqChartPage',
    arguments: () =>
      ZqBean.fromJson({ terminalId: 5201, deviceNum: '2000000000000201', terminalShowName: '土壤仪A' }),
  },
  {
    label: '放风机',
    path: '/chart/xvChartPage',
    arguments: () => vent('5301', '0600000000000301', '顶风口', '放风机'),
  },
  {
    label: '380v设备',
    path: '/chart/xvChartPage',
    arguments: () => vent('5701', '0400000000000701', '补光灯', '380v设备', 9),
  },
  {
    label: '垄星放风机',
    path: '/chart/xv8mChartPage',
    arguments: () => vent('5401', '3200000000000401', '八路放风机', '垄星放风机'),
  },
  {
    label: '穗岚珠',
    path: '/chart/qkChartPage?houseId=1001&houseName=1%E5%8F%B7%E6%A3%9A&isSelf=true',
    arguments: () =>
      QkBean.fromJson({ terminalId: 5101, deviceNum: '1500000000000101', terminalShowName: '1号棚温湿度' }),
  },
  {
    label: '温湿度传感器',
    path: '/chart/qk1mChartPage?houseId=1002&houseName=2%E5%8F%B7%E6%A3%9A%20%26%20%E8%82%B2%E8%8B%97&isSelf=false',
    arguments: () =>
      QkBean.fromJson({ terminalId: 5104, deviceNum: '3100000000000104', terminalShowName: '土温空气站' }),
  },
  {
    label: '集散热',
    path: '/chart/hwnChartPage',
    arguments: () =>
      HwnBean.fromJson({
        terminalId: 5501,
        deviceNum: '9100000000000501',
        terminalShowName: '集散热设备',
        airTemp: '21.5',
        waterTemp: '',
        wallTemp: '18.2',
        earthTemp: '16.0',
      }),
  },
  {
    label: '控制柜',
    path: '/chart/controlCabinetChartPage',
    arguments: () =>
      new XvChartArgumentBean({
        terminalId: '5601',
        deviceNum: '9200000000000601',
        deviceName: '1号棚控制柜',
        typeName: '控制柜',
        houseName: '1号棚',
        houseId: '1001',
        isSelf: true,
      }),
  },
];

/** Opens the chart pages with sample devices, for the end-to-end suite. */
export default function KitChartsTestPage() {
  usePageState('KitChartsTestPage', () => new BasePagePresenter());
  const context = usePageContext();
  return (
    <PageFrame title="设备曲线测试">
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        {SAMPLES.map((s) => (
          <button
            key={s.label}
            type="button"
            onClick={() => void NavigatorUtils.push(context, s.path, { arguments: s.arguments() })}
          >
            {s.label}
          </button>
        ))}
      </div>
    </PageFrame>
  );
}
