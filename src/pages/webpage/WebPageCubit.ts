// The web page's state holder is the web view's, under the web page's names; the page creates it with a
// pull-to-refresh that reloads the page.
import { PullToRefreshController } from '../../platform/webview/PullToRefreshController';
import { EmbeddedWebViewCubit } from '../../ui/webview/EmbeddedWebViewCubit';

export {
  EmbeddedWebViewCubit as WebPageCubit,
  EmbeddedWebViewInitial as WebPageInitial,
  EmbeddedWebViewLoading as WebPageLoading,
  EmbeddedWebViewLoaded as WebPageLoaded,
} from '../../ui/webview/EmbeddedWebViewCubit';

export function createWebPageCubit(): EmbeddedWebViewCubit {
  const cubit: EmbeddedWebViewCubit = new EmbeddedWebViewCubit(
    new PullToRefreshController({ enabled: true, onRefresh: () => cubit.reload() }),
  );
  return cubit;
}
