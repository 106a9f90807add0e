// The embedded web view's state holder, created by the host around the view.
import { StateHolder } from '../../toolkit/StateHolder';
import { ValueRecord } from '../../toolkit/ValueRecord';
import type { PullToRefreshController } from '../../platform/webview/PullToRefreshController';
import type { WebViewController } from '../../platform/webview/WebView';
import type { WebViewJsHandler } from './WebViewJsHandler';

export abstract class EmbeddedWebViewState extends ValueRecord {
  props(): readonly unknown[] {
    return [];
  }
}

export class EmbeddedWebViewInitial extends EmbeddedWebViewState {
  get kindName(): string {
    return 'EmbeddedWebViewInitial';
  }
}

export class EmbeddedWebViewLoading extends EmbeddedWebViewState {
  get kindName(): string {
    return 'EmbeddedWebViewLoading';
  }
}

export class EmbeddedWebViewLoaded extends EmbeddedWebViewState {
  get kindName(): string {
    return 'EmbeddedWebViewLoaded';
  }
}

export class EmbeddedWebViewCubit extends StateHolder<EmbeddedWebViewState> {
  webViewController: WebViewController | undefined = undefined;
  /** None in every use of the embedded view. */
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
}
