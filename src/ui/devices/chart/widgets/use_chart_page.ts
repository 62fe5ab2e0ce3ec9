/*
 * Builds the objects a chart page lives on and ties them to its page context. The model and strip
 * come first because the presenter is created from both, and the page gets back the very same
 * instances.
 */
import { useEffect, useRef } from 'react';
import type { BasePagePresenter } from '@/mvp/base_page_presenter';
import { usePageState } from '@/mvp/base_page_state';
import type { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { useNotifier } from '@/provider/use_notifier';
import { DateStripController } from '@/ui/devices/chart/util/date_strip_controller';

/** A chart page's page model, strip position and presenter, made once; the model goes with the page. */
export function useChartPage<M extends BaseChangeNotifier, P extends BasePagePresenter>(
  pageName: string,
  createModel: () => M,
  createPresenter: (model: M, strip: DateStripController) => P,
): { model: M; presenter: P; strip: DateStripController } {
  const ref = useRef<{ model: M; strip: DateStripController } | null>(null);
  // Fills the ref on the first render only; later renders keep the same model and strip, so
  // `createModel` isn't called again.
  ref.current ??= { model: createModel(), strip: new DateStripController() };
  const { strip } = ref.current;
  const model = useNotifier(ref.current.model);
  const { presenter, context } = usePageState(pageName, () => createPresenter(model, strip));
  // Disposal hangs on the context's release; what `onRelease` returns goes to React as the
  // effect's cleanup.
  useEffect(() => context.onRelease(() => model.dispose()), [context, model]);
  return { model, presenter, strip };
}
