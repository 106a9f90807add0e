// The state holder of a web view, created by its host around it: the embedded view's, and under its own
// names the web page's. The loading states, the view's controller once the view reports it, and the
// pull-to-refresh controller when the host gives one (the web page does; the embedded view never).
import { StateHolder } from '../../toolkit/StateHolder';
import { ValueRecord, recordKind } from '../../toolkit/ValueRecord';
import type { PullToRefreshController } from '../../platform/webview/PullToRefreshController';
import type { WebViewController } from '../../platform/webview/WebView';
import type { WebViewJsHandler } from './WebViewJsHandler';

export abstract class EmbeddedWebViewState extends ValueRecord {}

export class EmbeddedWebViewInitial extends EmbeddedWebViewState {
  static readonly kind = recordKind('EmbeddedWebViewInitial');
}

export class EmbeddedWebViewLoading extends EmbeddedWebViewState {
  static readonly kind = recordKind('EmbeddedWebViewLoading');
}

export class EmbeddedWebViewLoaded extends EmbeddedWebViewState {
  static readonly kind = recordKind('EmbeddedWebViewLoaded');
}

export class EmbeddedWebViewCubit extends StateHolder<EmbeddedWebViewState> {
  webViewController: WebViewController | undefined = undefined;
  readonly pullToRefreshController: PullToRefreshController | undefined;

  constructor(pullToRefreshController?: PullToRefreshController) {
    super(new EmbeddedWebViewInitial());
    this.pullToRefreshController = pullToRefreshController;
  }

  onProgress(progress: number): void {
    if (progress === 100) this.markLoaded();
    else this.emit(new EmbeddedWebViewLoading());
  }

  markLoaded(): void {
    this.pullToRefreshController?.endRefreshing();
    this.emit(new EmbeddedWebViewLoaded());
  }

  /** Registers the handlers in list order: a later handler of the same name replaces an earlier one. */
  attachController(controller: WebViewController, handlers: readonly WebViewJsHandler[]): void {
    this.webViewController = controller;
    for (const handler of handlers) controller.addJavaScriptHandler(handler.name, handler.callback);
  }

  /** Nothing before the web view has reported its creation. */
  reload(): void {
    void this.webViewController?.reload();
  }
}
