/*
 * Answers with the system, API level and locales its constructor was given, and reads nothing from
 * the browser.
 */
import type { DeviceInfo, OperatingSystem } from '../Platform';

export class FakeDeviceInfo implements DeviceInfo {
  constructor(
    readonly os: OperatingSystem = 'other',
    readonly androidApiLevel?: number,
    private readonly localeList: readonly string[] = ['en-US'],
  ) {}

  locales(): readonly string[] {
    return this.localeList;
  }
}
