/*
 * Runs the consent flow and its fallback dialog against recording fakes, so the assertions read
 * lists of events, channel calls, dialog requests and log lines. `setup` wires a fresh set of
 * objects, with the fallback inside the manager. Because `requestConsent` resolves before the form
 * step has run, tests that look at later steps wait on `settle` first. The second group calls the
 * fallback directly, without the manager.
 */
import { describe, expect, it } from 'vitest';
import { ConsentPlatformError, type ConsentStatus, type FallbackConsentStatus } from '../../platform/consent/ConsentService';
import { FakeConsentService, FakeFallbackConsentDialog } from '../../platform/consent/ConsentService.fake';
import { FakeNativeChannels } from '../../platform/nativeChannels/NativeChannels.fake';
import { FakeLogs } from '../../platform/logs/Logs.fake';
import type { OperatingSystem } from '../../platform/Platform';
import { ConsentManager, GdprDialogFallback, UmpOutdateChannel } from './ConsentManager';

/**
 * A zero-delay timer fires after the queued promise callbacks, so the steps that `requestConsent`
 * starts without awaiting have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `os` reaches the fallback alone; the manager itself has no platform branch.
 */
function setup(os: OperatingSystem = 'android') {
  const consent = new FakeConsentService();
  const channels = new FakeNativeChannels();
  const dialog = new FakeFallbackConsentDialog();
  const logs = new FakeLogs();
  const fallback = new GdprDialogFallback({ dialog, logs, os });
  const manager = new ConsentManager({ consent, channel: new UmpOutdateChannel(channels), fallback });
  return { consent, channels, dialog, logs, fallback, manager };
}

describe('ConsentManager.requestConsent', () => {
  it.each<[ConsentStatus, boolean]>([
    ['obtained', false],
    ['notRequired', false],
    ['required', true],
    ['unknown', true],
  ])('with the status %s after the form loaded, shows the form: %s', async (status, shown) => {
    const { consent, channels, manager } = setup();
    consent.status = status;
    await manager.requestConsent();
    // Can be checked before `settle`, because `requestConsent` awaits the channel call itself.
    expect(channels.calls).toEqual([{ channel: 'ump_outdate', method: 'deleteTCString' }]);
    await settle();
    // The status is read inside the load callback, so `loadForm` is recorded even for the two
    // statuses that end without a form.
    expect(consent.events).toEqual(shown ? ['update', 'loadForm', 'showForm'] : ['update', 'loadForm']);
  });

  it('completes without waiting for the update answer, and a failed update ends the flow', async () => {
    const { consent, dialog, manager } = setup();
    // With the update left unanswered, an await on its outcome inside `requestConsent` would hang
    // here.
    consent.updateOutcome = 'pending';
    await manager.requestConsent();
    expect(consent.events).toEqual(['update']);

    const second = setup();
    second.consent.updateOutcome = 'failure';
    await second.manager.requestConsent();
    await settle();
    expect(second.consent.events).toEqual(['update']);
    expect(dialog.shows).toEqual([]);
  });

  it('passes a failing "deleteTCString" to the caller before any request', async () => {
    const { consent, channels, manager } = setup();
    // The channel call is awaited outside any catch and ahead of `requestUpdate`, which is why the
    // error surfaces and the event list stays empty.
    channels.failure = new Error('no channel');
    await expect(manager.requestConsent()).rejects.toThrow('no channel');
    expect(consent.events).toEqual([]);
  });

  it('falls back to the dialog when no form is available', async () => {
    const { consent, dialog, logs, manager } = setup('android');
    consent.formAvailable = false;
    // Android does not ask for the status before the dialog, so 'obtained' does not suppress it.
    // The logged true comes from the dialog's answer: a falsy answer would count as true only with
    // 'notRequired'.
    dialog.status = 'obtained';
    await manager.requestConsent();
    await settle();
    expect(dialog.shows).toEqual([{ testMode: false, testDeviceId: expect.stringMatching(/^[0-9A-F]{32}$/i) }]);
    expect(logs.consoleLines).toEqual(['GDPR dialog value is true']);
  });
});

describe('GdprDialogFallback.show', () => {
  // An `Error` in the answer column makes the dialog request fail. For 'no answer with no consent
  // needed', undefined becomes false, then the status is read and 'notRequired' turns the result
  // into true; with 'required' the same path gives false.
  it.each<[string, OperatingSystem, FallbackConsentStatus, boolean | undefined | Error, boolean, boolean]>([
    // name, os, status, dialog answer, dialog shown, result
    ['Android shows whatever the status', 'android', 'obtained', false, true, false],
    ['iOS with consent obtained shows nothing', 'ios', 'obtained', false, false, true],
    ['iOS with no consent needed shows nothing', 'ios', 'notRequired', false, false, true],
    ['iOS with consent required shows the dialog', 'ios', 'required', true, true, true],
    ['no answer with no consent needed counts as true', 'android', 'notRequired', undefined, true, true],
    ['no answer with consent required is false', 'android', 'required', undefined, true, false],
    ['a platform error is false', 'android', 'required', new ConsentPlatformError('denied by platform'), true, false],
    ['any other failure is false', 'android', 'required', new Error('broken'), true, false],
  ])('%s', async (_name, os, status, answer, shown, result) => {
    const { dialog, fallback } = setup(os);
    dialog.status = status;
    dialog.answer = answer;
    await expect(fallback.show()).resolves.toBe(result);
    expect(dialog.shows.length > 0).toBe(shown);
  });

  it('writes the platform error through appLog and any other failure to the console', async () => {
    const a = setup();
    a.dialog.answer = new ConsentPlatformError('denied by platform');
    await a.fallback.show();
    expect(a.logs.appLogLines).toEqual(['denied by platform']);
    // `showGdprDialog` turns the platform error into false, so `show` still reaches its own result
    // line.
    expect(a.logs.consoleLines).toEqual(['GDPR dialog value is false']);

    const b = setup();
    b.dialog.answer = new Error('broken');
    await b.fallback.show();
    // Any other error is rethrown to `show`, whose catch logs the message and returns before the
    // result line is written.
    expect(b.logs.consoleLines).toEqual(['broken']);
  });
});
