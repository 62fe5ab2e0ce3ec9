/*
 * Gives the strategy list a route of its own by wrapping it in a title bar and page frame. The
 * list brings its own logic and state, so nothing is passed down to it. The custom back handler
 * replaces plain closing, because the opener needs a result.
 */
import { usePageState } from '@/mvp/base_page_state';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { usePageContext } from '@/routers/page_context';
import ClimateStrategyPage from '@/ui/climate_control/strategy/climate_strategy_page';
import { ClimateStrategyRouterPresenter } from '@/ui/climate_control/strategy/climate_strategy_router_presenter';
import { AppTitleBar } from '@/widgets/app_title_bar';
import frame from '@/widgets/page_frame.module.css';

/** The strategy list under the title bar "环控策略"; its back closes with true, so openers can refresh. */
export default function ClimateStrategyRouterPage() {
  // Ties the presenter to this page; its return value is not needed here.
  usePageState('ClimateStrategyRouterPage', () => new ClimateStrategyRouterPresenter());
  const context = usePageContext();
  return (
    <>
      <AppTitleBar
        className={frame.bar}
        title="环控策略"
        customBack
        onBack={() => NavigatorUtils.goBackWithParams(context, true)}
      />
      <main className={frame.body}>
        <ClimateStrategyPage />
      </main>
    </>
  );
}
