// A named JavaScript handler that an embedded web view registers.
import type { JavaScriptHandlerCallback } from '../../platform/webview/WebView';

export class WebViewJsHandler {
  constructor(
    /** The name under which the page's script calls the handler. */
    readonly name: string,
    /** Called with the arguments of each call; its answer goes back to the page's script. */
    readonly callback: JavaScriptHandlerCallback,
  ) {}
}
