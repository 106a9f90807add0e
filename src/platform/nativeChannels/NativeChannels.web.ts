// The app's native side as the browser plays it. Its one method, "deleteTCString" on "ump_outdate",
// removes the consent string that the browser's consent service keeps.
import type { PreferencesStore } from '../Platform';
import { TC_STRING_KEY } from '../consent/ConsentService';
import type { NativeChannels } from './NativeChannels';

export class WebNativeChannels implements NativeChannels {
  constructor(private readonly preferences: PreferencesStore) {}

  async invokeMethod(channel: string, method: string): Promise<unknown> {
    if (channel !== 'ump_outdate' || method !== 'deleteTCString') {
      throw new Error(`The native side has no method "${method}" on channel "${channel}"`);
    }
    const prefs = await this.preferences.getInstance();
    return prefs.remove(TC_STRING_KEY);
  }
}
