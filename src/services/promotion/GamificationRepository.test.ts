/*
 * Runs the promotion repository against in-memory fakes, and the in-app request handler directly.
 * One helper builds a repository and hands back the logs and preferences it writes to; the other
 * supplies a client that notes each request, then answers or throws. Together the cases cover the
 * three ways a configuration request ends: a parsed configuration, nothing plus one log line, or a
 * rejection when the installation id cannot be had.
 */
import { describe, expect, it } from 'vitest';
import { FakeLogs } from '../../platform/logs/Logs.fake';
import { FakePreferencesStore } from '../../platform/preferences/Preferences.fake';
import { GamificationType } from './GamificationConfig';
import { BANNER_SAMPLE, GamificationPreviewClient, ICON_SAMPLE, previewHandler } from './GamificationPreviewClient';
import { GamificationRepository, GET_CONFIG_ERROR, INSTALLATION_ID_KEY } from './GamificationRepository';
import type { HttpClient, HttpResponse } from '../../platform/http/HttpClient';

/**
 * The third group must start with 1, the version digit, and the fourth with 8, 9, a or b, the
 * variant bits, so a random version 4 id fails here.
 */
const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Defaults are built anew on each call, so two setups share stored values only when the same store
 * is passed to both. Passing undefined as the client selects the in-app one.
 */
function setup(client: HttpClient = new GamificationPreviewClient(), preferences = new FakePreferencesStore()) {
  const logs = new FakeLogs();
  const repository = new GamificationRepository({ storePackageId: 'com.example.app', projectId: '1234567', client, preferences, logs });
  return { repository, logs, preferences };
}

/** Records each request and answers with the given response. */
function recordingClient(answer: Partial<HttpResponse> | Error) {
  const requests: { url: string; headers: [string, string][] }[] = [];
  const client: HttpClient = {
    async get(url, headers) {
      // Copying the map into pairs keeps its iteration order, which the header test compares.
      // Recording comes before the throw, so a failed request is noted too.
      requests.push({ url, headers: [...(headers ?? [])] });
      if (answer instanceof Error) throw answer;
      // The answer is spread last and overrides the defaults: { status: 500 } keeps the empty
      // body, while { body: 'null' } keeps status 200 and so gets past the status check.
      return { status: 200, body: '', ...answer };
    },
  };
  return { client, requests };
}

describe('GamificationRepository', () => {
  it('answers the in-app banner sample: enabled, no routes', async () => {
    const { repository, logs } = setup();
    const config = await repository.getConfig();
    expect(config?.isEnabled).toBe(true);
    expect(config?.type).toBe(GamificationType.banner);
    expect(config?.activityPaths).toEqual([]);
    expect(logs.all).toEqual([]);
  });

  it('GETs the bare path with exactly the three headers in order, the installation id created once', async () => {
    const { client, requests } = recordingClient({ body: JSON.stringify(BANNER_SAMPLE) });
    const { repository, preferences } = setup(client);
    await repository.getConfig();
    // The repository holds no copy of the id, so this second call has to find it in the
    // preferences store.
    await repository.getConfig();
    expect(requests).toHaveLength(2);
    const [first, second] = requests;
    expect(first.url).toBe('/gamification_banner');
    expect(first.headers.map(([name]) => name)).toEqual(['packageName', 'projectId', 'uuid']);
    expect(first.headers.slice(0, 2)).toEqual([['packageName', 'com.example.app'], ['projectId', '1234567']]);
    const id = first.headers[2][1];
    expect(id).toMatch(UUID_V1);
    expect(second.headers[2][1]).toBe(id);
    expect(preferences.values.get(INSTALLATION_ID_KEY)).toBe(id);
    // Equal ids alone would not reveal a second write of the same value; the count does.
    expect(preferences.writes.filter((w) => w.key === INSTALLATION_ID_KEY)).toHaveLength(1);
  });

  it('keeps a stored installation id and makes a new one after the preferences are cleared', async () => {
    // The stored text is no UUID, which shows that an existing value is returned as it is, without
    // a format check.
    const kept = setup(undefined, new FakePreferencesStore({ values: { [INSTALLATION_ID_KEY]: 'stored-id' } }));
    expect(await kept.repository.getInstallationId()).toBe('stored-id');
    const cleared = new FakePreferencesStore();
    const first = await setup(undefined, cleared).repository.getInstallationId();
    cleared.values.clear();
    const second = await setup(undefined, cleared).repository.getInstallationId();
    expect(second).toMatch(UUID_V1);
    expect(second).not.toBe(first);
  });

  // The rows follow the steps of getConfig in order: request, status, JSON parsing, object check,
  // format. The empty reason needs its own row because it must fall back to the status just as an
  // absent one does. A list and null both have typeof 'object', so each needs its own check.
  it.each<[string, Partial<HttpResponse> | Error, string]>([
    ['a failed request', new Error('connection refused'), 'connection refused'],
    ['a status other than 200, with its reason', { status: 503, reasonPhrase: 'Service Unavailable' }, 'Service Unavailable'],
    ['a status other than 200, without a reason', { status: 500 }, 'HTTP status 500'],
    ['a status other than 200, with an empty reason', { status: 404, reasonPhrase: '' }, 'HTTP status 404'],
    ['a body that is no JSON', { body: '<html>' }, '"<html>" is not valid JSON'],
    ['a JSON list', { body: '[1, 2]' }, 'not a JSON object'],
    ['a JSON null', { body: 'null' }, 'not a JSON object'],
    ['a document that fails the format', { body: JSON.stringify({ ...BANNER_SAMPLE, type: 'Banner' }) }, 'Banner is not a valid Location'],
  ])('answers nothing after one log line for %s', async (_name, answer, words) => {
    const { repository, logs } = setup(recordingClient(answer).client);
    await expect(repository.getConfig()).resolves.toBeUndefined();
    expect(logs.all).toHaveLength(1);
    const line = logs.developerLines[0].line;
    expect(line.startsWith(GET_CONFIG_ERROR)).toBe(true);
    // The prefix is cut off first, so the expected words must come from the cause itself.
    expect(line.slice(GET_CONFIG_ERROR.length)).toContain(words);
  });

  // The id is fetched before the try block in getConfig, so its rejection bypasses the catch that
  // would log it and answer undefined.
  it('lets a failure of the preferences store reach the caller, without a request or a log line', async () => {
    const { client, requests } = recordingClient({ body: '{}' });
    const { repository, logs } = setup(client, new FakePreferencesStore({ fail: new Error('storage gone') }));
    await expect(repository.getConfig()).rejects.toThrow('storage gone');
    expect(requests).toEqual([]);
    expect(logs.all).toEqual([]);
  });
});

describe('previewHandler', () => {
  // The handler looks only at header names, so any values will do.
  const all = new Map([['packageName', 'p'], ['projectId', '1'], ['uuid', 'u']]);

  it('answers the banner and icon samples as compact JSON, keys in their written order', () => {
    const bannerAnswer = previewHandler({ url: '/gamification_banner', headers: all });
    expect(bannerAnswer).toMatchObject({ status: 200 });
    expect(bannerAnswer.body.startsWith('{"type":"banner","title":"Title","text":"Some text","buttonText"')).toBe(true);
    expect(bannerAnswer.body.endsWith('"isEnabled":true,"activityPaths":[]}')).toBe(true);
    const iconAnswer = previewHandler({ url: '/gamification_icon', headers: all });
    expect(JSON.parse(iconAnswer.body)).toEqual(ICON_SAMPLE);
    // toEqual ignores key order, so the key lists are compared as arrays as well.
    expect(Object.keys(JSON.parse(iconAnswer.body))).toEqual(Object.keys(ICON_SAMPLE));
    for (const url of [JSON.parse(bannerAnswer.body).url, ICON_SAMPLE.url, ICON_SAMPLE.imageUrl]) {
      expect(new URL(url).hostname).toMatch(/(^|\.)example\.(com|org|net)$/);
    }
  });

  it.each(['uuid', 'projectId', 'packageName'])('answers 400 without the %s header, on any path', (missing) => {
    const headers = new Map([...all].filter(([name]) => name !== missing));
    // The header check runs before the path is looked at, so an unknown path also gives 400 here,
    // not 404.
    for (const url of ['/gamification_banner', '/other']) {
      expect(previewHandler({ url, headers })).toEqual({ status: 400, body: 'Headers are not found' });
    }
  });

  it('answers 404 for any other path', () => {
    // This path is the beginning of both known ones; only a whole-path match counts.
    expect(previewHandler({ url: '/gamification', headers: all })).toEqual({ status: 404, body: 'Not found' });
  });
});
