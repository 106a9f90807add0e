/*
 * Pins down how an address inside the web view is classified: left to the web view, dropped,
 * handed to an outside app, opened as a configured page, or opened as a packaged sub-page. The
 * table runs decideNavigation against one gallery and one web page, and the last group checks how
 * an in-app link splits into route and sub-path.
 */
import { describe, expect, it } from 'vitest';
import { GalleryScreenEntry, WebScreenEntry } from '../../model/ScreenEntry';
import { testGallery, testWebPage } from '../../model/testing/descriptors';
import { decideNavigation, parseInAppLink } from './linkInterception';

/**
 * Configured routes begin with "/", while a link carries the bare name after "://"; parsing adds
 * the slash before the lookup.
 */
const gallery = testGallery('/photogallery_1000000001_aaaaaaaaaa');
const web = testWebPage('/website_1000000002_bbbbbbbbbb');
const entries = [new GalleryScreenEntry(gallery, new Map()), new WebScreenEntry(web, new Map())];

type Expected = 'allow' | 'cancel' | ['outside', string] | ['navigate', unknown] | ['offline', string];

/**
 * Reduces a decision to what the table compares. For an offline page that is the sub-path alone,
 * so its route and descriptor are not checked here.
 */
const summary = (address: string): Expected => {
  const d = decideNavigation(address, entries);
  switch (d.kind) {
    case 'allow':
    case 'cancel':
      return d.kind;
    case 'outside':
      return ['outside', d.url];
    case 'navigate':
      return ['navigate', d.destination];
    case 'offline':
      return ['offline', d.subPath];
  }
};

describe('decideNavigation', () => {
  // Small differences decide the outcome. For the web page no sub-path means navigate, while a
  // lone "/" already means offline. The sms, mailto and tel schemes match in any case with just a
  // colon, but market needs "://".
  it.each<[string, Expected]>([
    ['', 'allow'],
    ['velmoraV3://photogallery_1000000001_aaaaaaaaaa', ['navigate', gallery]],
    ['velmorav3://photogallery_1000000001_aaaaaaaaaa', ['navigate', gallery]],
    // A sub-path means nothing to a gallery: it still opens.
    ['velmoraV3://photogallery_1000000001_aaaaaaaaaa/sub/page.html', ['navigate', gallery]],
    ['velmoraV3://website_1000000002_bbbbbbbbbb', ['navigate', web]],
    ['velmoraV3://website_1000000002_bbbbbbbbbb/', ['offline', '/']],
    ['velmoraV3://website_1000000002_bbbbbbbbbb/help/faq.html', ['offline', '/help/faq.html']],
    // The rest ends at a further "://".
    ['velmoraV3://website_1000000002_bbbbbbbbbb/a.html://b', ['offline', '/a.html']],
    ['velmoraV3://photogallery_9999999999_ffffffffff', 'cancel'],
    ['velmoraV3://', 'cancel'],
    // Only the two exact spellings are the in-app scheme.
    ['VELMORAV3://photogallery_1000000001_aaaaaaaaaa', 'allow'],
    ['VelmoraV3://photogallery_1000000001_aaaaaaaaaa', 'allow'],
    ['sms:+15550100', ['outside', 'sms:+15550100']],
    ['MAILTO:Someone@Example.com', ['outside', 'MAILTO:Someone@Example.com']],
    ['market://details?id=com.example', ['outside', 'market://details?id=com.example']],
    ['Tel:+15550100', ['outside', 'Tel:+15550100']],
    ['market:details', 'allow'],
    ['https://www.example.org/privacy', 'allow'],
    ['http://127.0.0.1/downloaded_assets/x/page.html', 'allow'],
    ['about:blank', 'allow'],
  ])('%j → %j', (address, expected) => {
    expect(summary(address)).toEqual(expected);
  });

  it('finds the first entry with the route', () => {
    // Same route as the first gallery but another title, placed last, so a lookup that took the
    // last match would be noticed.
    const other = testGallery('/photogallery_1000000001_aaaaaaaaaa', 'Second');
    const decision = decideNavigation('velmoraV3://photogallery_1000000001_aaaaaaaaaa', [
      ...entries,
      new GalleryScreenEntry(other, new Map()),
    ]);
    expect(decision).toEqual({ kind: 'navigate', destination: gallery });
    // Checks identity as well: the destination is the configured descriptor itself, not an equal
    // copy.
    expect(decision.kind === 'navigate' && decision.destination).toBe(gallery);
  });
});

describe('parseInAppLink', () => {
  it.each([
    ['velmoraV3://name', '/name', ''],
    ['velmoraV3://name/a/b.html', '/name', '/a/b.html'],
    ['velmoraV3://name/a://b/c', '/name', '/a'],
    ['velmoraV3:///lead', '/', '/lead'],
  ])('%s', (address, route, subPath) => {
    expect(parseInAppLink(address)).toEqual({ route, subPath });
  });
});
