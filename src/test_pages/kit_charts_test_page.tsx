import { QkBean } from '@/bean/qk_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { usePageState } from '@/mvp/base_page_state';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { usePageContext } from '@/routers/page_context';
import { PageFrame } from '@/widgets/page_frame';

/** The fake server's sample devices (fake-server/fixtures/device_chart.json), as the device list hands them on. */
const SAMPLES: readonly { label: string; path: string; arguments: () => unknown }[] = [
  {
    label: '穗岚珠',
    path: '/chart/qkChartPage?houseId=1001&houseName=1%E5%8F%B7%E6%A3%9A&isSelf=true',
    arguments: () =>
      QkBean.fromJson({ terminalId: 5101, deviceNum: '1500000000000101', terminalShowName: '1号棚温湿度' }),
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
