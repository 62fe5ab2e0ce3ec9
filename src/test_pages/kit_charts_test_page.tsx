/*
 * A table pairs each button with a chart path and a function that makes the page's argument; a tap
 * calls that function and pushes the path with the result. The argument carries the device. The
 * house is either part of the argument, as in XvChartArgumentBean, or, for the two QkBean samples,
 * in the query of the path.
 */
import { HwnBean } from '@/bean/hwn_bean';
import { QkBean } from '@/bean/qk_bean';
import { XvChartArgumentBean } from '@/bean/xv_chart_argument_bean';
import { ZqBean } from '@/bean/zq_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { usePageState } from '@/mvp/base_page_state';
import * as ChartPaths from '@/routers/chart_paths';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { usePageContext } from '@/routers/page_context';
import { PageFrame } from '@/widgets/page_frame';

/**
 * Puts each of these samples in the same house. A parentUsage that is left out stays undefined in
 * the bean.
 */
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

/**
 * The argument is a function, so each tap builds a new bean and nothing a page does to its own can
 * reach the next opening. Labels double as React keys and must differ; paths may repeat.
 */
const SAMPLES: readonly { label: string; path: string; arguments: () => unknown }[] = [
  {
    label: '多层土壤仪',
    path: ChartPaths.zq779mChartPage,
    // fromJson is given the terminalId as a number, while the beans made by vent take it as text.
    arguments: () =>
      ZqBean.fromJson({ terminalId: 20502, deviceNum: '23230100502', terminalShowName: '多层土壤墒情' }),
  },
  {
    label: '土壤仪',
    path: ChartPaths.zqChartPage,
    arguments: () =>
      ZqBean.fromJson({ terminalId: 20501, deviceNum: '20230100501', terminalShowName: '番茄区土壤' }),
  },
  {
    label: '放风机',
    path: ChartPaths.xvChartPage,
    arguments: () => vent('20101', '06230300101', '东顶风口', '放风机'),
  },
  {
    label: '380v设备',
    path: ChartPaths.xvChartPage,
    // Opens the same path as the sample before it; the other device and the parentUsage of 9 make
    // the difference.
    arguments: () => vent('20301', '10230800301', '前坡卷帘', '380v设备', 9),
  },
  {
    label: '垄星放风机',
    path: ChartPaths.xv8mChartPage,
    arguments: () => vent('20201', '32230500201', '北坡卷被', '垄星放风机'),
  },
  {
    label: '穗岚珠',
    path: `${ChartPaths.qkChartPage}?houseId=1001&houseName=1%E5%8F%B7%E6%A3%9A&isSelf=true`,
    // The bean names the device only; houseId, houseName and isSelf travel in the query above.
    arguments: () =>
      QkBean.fromJson({ terminalId: 20401, deviceNum: '31230200401', terminalShowName: '育苗区空气站' }),
  },
  {
    label: '温湿度传感器',
    path: `${ChartPaths.qk1mChartPage}?houseId=1002&houseName=2%E5%8F%B7%E6%A3%9A%20%26%20%E8%82%B2%E8%8B%97&isSelf=false`,
    // The same device as the previous sample, on another path with another house and isSelf=false.
    // In the query, %26 is an ampersand inside the house name: written bare, it would end
    // houseName there and start a new parameter.
    arguments: () =>
      QkBean.fromJson({ terminalId: 20401, deviceNum: '31230200401', terminalShowName: '育苗区空气站' }),
  },
  {
    label: '集散热',
    path: ChartPaths.hwnChartPage,
    // The readings are passed as text together with the device, so the page has them from the
    // moment it opens.
    arguments: () =>
      HwnBean.fromJson({
        terminalId: 20601,
        deviceNum: '91230300601',
        terminalShowName: '后墙集放热',
        airTemp: '21.5',
        waterTemp: '',
        wallTemp: '18.2',
        earthTemp: '16.0',
      }),
  },
  {
    label: '控制柜',
    path: ChartPaths.controlCabinetChartPage,
    // The same bean class as the vent samples, but a path of its own and no parentUsage.
    arguments: () =>
      new XvChartArgumentBean({
        terminalId: '20901',
        deviceNum: '92231100901',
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
  // The return value is not needed here: the pushes use the context from usePageContext.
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
