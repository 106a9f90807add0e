// The app's native side as the browser plays it. Its one method, "deleteTCString" on "ump_outdate",
// removes the consent string that the browser's consent service keeps.
import type { PreferencesStore } from '../Platform';
import { TC_STRING_KEY } from '../consent/ConsentService';
import type { NativeChannels } from './NativeChannels';

export interface NativeChannelScript {
  /** The native side's "deleteTCString" fails. */
  deleteTCStringFails: boolean;
}

export function defaultNativeChannelScript(): NativeChannelScript {
  return { deleteTCStringFails: false };
}

export class WebNativeChannels implements NativeChannels {
  readonly calls: { channel: string; method: string }[] = [];

  constructor(
    private readonly preferences: PreferencesStore,
    readonly script: NativeChannelScript,
  ) {}

  async invokeMethod(channel: string, method: string): Promise<unknown> {
    this.calls.push({ channel, method });
    if (channel !== 'ump_outdate' || method !== 'deleteTCString') {
      throw new Error(`The native side has no method "${method}" on channel "${channel}"`);
    }
    if (this.script.deleteTCStringFails) throw new Error('The native side could not remove the consent string');
    const prefs = await this.preferences.getInstance();
    return prefs.remove(TC_STRING_KEY);
  }
}
