import { Fragment } from 'react';
import styles from '@/ui/mine/mine.module.css';
import { AppTitleBar } from '@/widgets/app_title_bar';

/** The pages whose data demo mode replaces, in their three groups. */
export const DEMO_PAGE_GROUPS: readonly (readonly string[])[] = [
  ['环控-放风控制', '环控-卷帘'],
  ['园区-温室-设备列表', '园区-农事任务'],
  ['水资源-水肥机', '水资源-灌溉阀门'],
];

/** What demo mode means: a notice and the pages concerned. It reads no flag and sends nothing. */
export function DemoModePage() {
  return (
    <div className={styles.page} data-testid="demo-mode-page">
      <AppTitleBar title="演示模式说明" />
      <div className={styles.demoNotice}>注意：开启演示模式后，涉及的页面均为演示数据，仅供参考</div>
      <div className={styles.card}>
        <div className={`${styles.bold} ${styles.demoTitle}`}>涉及页面</div>
        {DEMO_PAGE_GROUPS.map((group, i) => (
          <Fragment key={group[0]}>
            {i > 0 && <hr className={styles.demoDivider} />}
            {group.map((name) => (
              <div key={name} className={styles.demoName}>
                {name}
              </div>
            ))}
          </Fragment>
        ))}
      </div>
    </div>
  );
}
