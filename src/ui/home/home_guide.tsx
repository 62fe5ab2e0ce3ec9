import '@/ui/home/home_drawings';
import { preferences } from '@/platform/preferences';
import { type PageContext, usePageContext } from '@/routers/page_context';
import styles from '@/ui/home/home.module.css';
import { closeDialog, DialogUtil } from '@/util/dialog_util';
import { LoadAssetImage } from '@/widgets/load_asset_image';

export const KEY_HAS_SHOW_GUIDE = 'hasShowGuide';

/** The one-time guide: three pictures; only the third one ends it. */
export function HomeGuideWidget() {
  const context = usePageContext();
  return (
    <div className={styles.guide} data-testid="home-guide">
      <LoadAssetImage name="home/icon_guide1" fit="fitWidth" className={styles.guide1} />
      <LoadAssetImage name="home/icon_guide2" fit="fitWidth" className={styles.guide2} />
      <button
        type="button"
        className={styles.guide3}
        aria-label="我知道了"
        onClick={() => {
          preferences().setBool(KEY_HAS_SHOW_GUIDE, true);
          void closeDialog(context);
        }}
      >
        <LoadAssetImage name="home/icon_guide3" width={140} height={48} />
      </button>
    </div>
  );
}

/** Shows the guide at most once ever, half a second after it is asked for. */
export function showHomeGuideWidget(context: PageContext): void {
  if (preferences().getBool(KEY_HAS_SHOW_GUIDE) === true) return;
  setTimeout(() => {
    if (!context.mounted) return;
    const handle = DialogUtil.showTransparentDialog(context, () => <HomeGuideWidget />);
    context.navigator.addPopGuard(handle.id, () => false);
  }, 500);
}
