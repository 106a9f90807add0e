// The web page's state holder: the loading states that the Refresh button follows, the web view's
// controller once the view reports it, and the pull-to-refresh controller.
import { StateHolder } from '../../toolkit/StateHolder';
import { ValueRecord } from '../../toolkit/ValueRecord';
import { PullToRefreshController } from '../../platform/webview/PullToRefreshController';
import type { WebViewController } from '../../platform/webview/WebView';

export abstract class WebPageState extends ValueRecord {
  props(): readonly unknown[] {
    return [];
  }
}

export class WebPageInitial extends WebPageState {
  get kindName(): string {
    return 'WebPageInitial';
  }
}

export class WebPageLoading extends WebPageState {
  get kindName(): string {
    return 'WebPageLoading';
  }
}

export class WebPageLoaded extends WebPageState {
  get kindName(): string {
    return 'WebPageLoaded';
  }
}

export class WebPageCubit extends StateHolder<WebPageState> {
  webViewController: WebViewController | undefined = undefined;
  readonly pullToRefreshController: PullToRefreshController;

  constructor() {
    super(new WebPageInitial());
    this.pullToRefreshController = new PullToRefreshController({ enabled: true, onRefresh: () => this.reload() });
  }

  onProgress(progress: number): void {
    if (progress === 100) this.markLoaded();
    else this.emit(new WebPageLoading());
  }

  markLoaded(): void {
    this.pullToRefreshController.endRefreshing();
    this.emit(new WebPageLoaded());
  }

  /** Nothing before the web view has reported its creation. */
  reload(): void {
    void this.webViewController?.reload();
  }
}

export function createWebPageCubit(): WebPageCubit {
  return new WebPageCubit();
}
