import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { WfmMainProvider } from '@/ui/water/wfm_main_provider';

/** The shell's presenter sends nothing of its own. */
export class WfmMainPresenter extends BasePagePresenter {
  constructor(readonly provider: WfmMainProvider) {
    super();
  }
}
