/*
 * Draws the shortcut panel, one button for each entry of myApplications, and opens the entry's
 * route on a tap. Icons, texts and routes all come from that list, so a new shortcut needs no
 * change here.
 */
import '@/ui/home/home_drawings';
import '@/widgets/asset_drawings/shared_drawings';
import { usePageContext } from '@/routers/page_context';
import styles from '@/ui/home/park/home_b.module.css';
import { openPath } from '@/ui/home/park/park_card';
import { myApplications } from '@/ui/home/park/park_rules';
import { LoadAssetImage } from '@/widgets/load_asset_image';

export function MyApplicationWidget({ portrait }: { portrait: boolean }) {
  const context = usePageContext();
  // Upright screens get two columns, others four. The aspect ratio sets the height from the column
  // width: 155 wide gives 100 at 1.55, and 125 wide gives 100 at 1.25. Titles serve as keys and
  // must differ.
  return (
    <section className={styles.card} aria-label="快捷操作台">
      <h3 className={styles.appsTitle}>快捷操作台</h3>
      <div className={styles.apps} style={{ gridTemplateColumns: `repeat(${portrait ? 2 : 4}, 1fr)` }}>
        {myApplications.map((app) => (
          <button
            key={app.title}
            type="button"
            className={styles.app}
            style={{ aspectRatio: portrait ? '1.55' : '1.25' }}
            onClick={() => openPath(context, app.route)}
          >
            <span className={styles.appHead}>
              <LoadAssetImage name={app.icon} width={22} height={22} />
              <b>{app.title}</b>
            </span>
            <small>{app.subtitle}</small>
          </button>
        ))}
      </div>
    </section>
  );
}
