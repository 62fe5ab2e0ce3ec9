import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import styles from '@/ui/system_config/func_config_page.module.css';
import { AppTitleBar } from '@/widgets/app_title_bar';

/** Ten identical sample rows, keyed by their place. */
const ROWS = Array.from({ length: 10 }, (_, i) => `row-${i}`);
const SAMPLE_PARK = '穗岚6号种植基地';
const SAMPLE_OWNER = '张明';

/** The system accounts: a fixed sample list for now, not tappable. */
function AllCompanyWidget() {
  return (
    <section className={styles.companies} aria-label="系统账户">
      <h2 style={{ ...TextStyles.textBoldDark16, margin: 0, padding: Dimens.dp12 }}>系统账户</h2>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {ROWS.map((key) => (
          <li
            key={key}
            className={styles.row}
            style={{ padding: `${Dimens.dp10}px ${Dimens.dp12}px`, gap: Dimens.dp4 }}
          >
            <span style={TextStyles.textDark14}>{SAMPLE_PARK}</span>
            <span style={TextStyles.textGray12}>主账号：{SAMPLE_OWNER}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}

/** "园区系统配置": the system accounts beside a work area that is still empty. */
export default function FuncConfigPage() {
  return (
    <>
      <AppTitleBar title="园区系统配置" />
      <main className={styles.body} style={{ gap: Dimens.dp1 }}>
        <AllCompanyWidget />
        <div className={styles.work} />
      </main>
    </>
  );
}
