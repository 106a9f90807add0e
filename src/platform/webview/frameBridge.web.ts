// The script bridge of a frame: its document posts calls to the app's window, named handlers answer them.
// Documents the app can see into also get `window.appWebView.callHandler(name, ...args)`.
import { JS_ANSWER_TYPE, JS_BRIDGE_NAME, JS_CALL_TYPE, type JavaScriptHandlerCallback } from './WebView';

export class FrameBridge {
  private readonly handlers = new Map<string, JavaScriptHandlerCallback>();

  /** `frameWindow` answers the window of the frame shown now: only its document may call. */
  constructor(
    private readonly win: Window,
    private readonly frameWindow: () => Window | null | undefined,
  ) {
    this.win.addEventListener('message', this.onMessage);
  }

  /** A later handler of the same name replaces the earlier one. */
  addHandler(name: string, callback: JavaScriptHandlerCallback): void {
    this.handlers.set(name, callback);
  }

  dispose(): void {
    this.win.removeEventListener('message', this.onMessage);
  }

  private readonly onMessage = (event: MessageEvent): void => {
    const frameWindow = this.frameWindow();
    // Only this frame's document may call: not the app itself, not another frame.
    if (!frameWindow || event.source !== frameWindow) return;
    const call = readCall(event.data);
    if (!call) return;
    const handler = this.handlers.get(call.name);
    if (!handler) return;
    const source = event.source as Window;
    const targetOrigin = event.origin && event.origin !== 'null' ? event.origin : '*';
    const answer = (body: { result: unknown } | { error: string }) => {
      try {
        source.postMessage({ type: JS_ANSWER_TYPE, id: call.id, ...body }, targetOrigin);
      } catch {
        // The frame moved on, or the answer cannot be copied to it.
      }
    };
    Promise.resolve()
      .then(() => handler(call.args))
      .then(
        (result) => answer({ result }),
        (error: unknown) => answer({ error: error instanceof Error ? error.message : String(error) }),
      );
  };
}

interface JsCall {
  name: string;
  args: unknown[];
  id: unknown;
}

function readCall(data: unknown): JsCall | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const d = data as Record<string, unknown>;
  if (d.type !== JS_CALL_TYPE || typeof d.name !== 'string') return undefined;
  return { name: d.name, args: Array.isArray(d.args) ? d.args : [], id: d.id };
}

// Runs inside the frame's own realm, so that its calls carry the frame as their sender.
const BRIDGE_SOURCE = `(function(){
  if (window.${JS_BRIDGE_NAME}) return;
  var seq = 0, waiting = {};
  window.addEventListener('message', function (e) {
    var d = e.data;
    if (e.source !== window.parent || !d || d.type !== '${JS_ANSWER_TYPE}' || !waiting.hasOwnProperty(d.id)) return;
    var w = waiting[d.id]; delete waiting[d.id];
    if ('error' in d) w[1](new Error(d.error)); else w[0](d.result);
  });
  window.${JS_BRIDGE_NAME} = { callHandler: function (name) {
    var args = Array.prototype.slice.call(arguments, 1), id = 'call-' + (++seq);
    return new Promise(function (resolve, reject) {
      waiting[id] = [resolve, reject];
      window.parent.postMessage({ type: '${JS_CALL_TYPE}', name: name, args: args, id: id }, '*');
    });
  } };
})();`;

/** Gives a document the app can see into its `callHandler` function. */
export function injectBridge(doc: Document): void {
  try {
    const script = doc.createElement('script');
    script.textContent = BRIDGE_SOURCE;
    (doc.head ?? doc.documentElement).appendChild(script);
    script.remove();
  } catch {
    // A document without scripts keeps only the message protocol.
  }
}
