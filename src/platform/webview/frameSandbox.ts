// What a frame of the web view may do, by what it shows. A document of another site must never move the
// app itself (a target="_top" link, `top.location`), so it gets a sandbox without top navigation; all else
// a phone's web view gives a page stays allowed. The app's own documents stay unsandboxed: the view reaches
// into them for link interception and its script bridge, and a sandbox that allows both scripts and the
// same origin would bind them in name only.
import { originOf } from './addressRules';

/** The sandbox attribute of a frame showing `url`, or undefined for none. */
export function frameSandboxFor(url: string, appOrigin: string, javaScriptEnabled: boolean): string | undefined {
  // Forms, popups (target=_blank) and downloads as a browser tab allows them; the same origin keeps a
  // site's own storage.
  const allowed = ['allow-same-origin', 'allow-forms', 'allow-popups', 'allow-downloads'];
  if (!javaScriptEnabled) return allowed.join(' ');
  if (originOf(url) === appOrigin) return undefined;
  // alert(), confirm() and prompt() show and answer as in a browser tab.
  return ['allow-scripts', 'allow-modals', ...allowed].join(' ');
}

/** The features a frame is allowed: full screen always, autoplay when media may play without a gesture. */
export function framePermissionsFor(mediaPlaybackRequiresUserGesture: boolean | undefined): string {
  return mediaPlaybackRequiresUserGesture === false ? 'fullscreen; autoplay' : 'fullscreen';
}
