// Small descriptors for tests of navigation and frames.
import { solidIcon } from '../../toolkit/IconGlyph';
import { GalleryPageDescriptor, SearchType, WebPageDescriptor } from '../PageDescriptor';
import { PictureSource } from '../GalleryPicture';

/**
 * The default route has the form isGeneratedRouteId accepts: a kind word, ten digits and ten
 * lower-case hex digits.
 */
export function testGallery(
  route = '/photogallery_1000000001_aaaaaaaaaa',
  title = 'Test gallery',
  banner: { showBanner: boolean; bannerPlacements?: readonly string[] } = { showBanner: false },
): GalleryPageDescriptor {
  // The banner settings are spread in, so with the default argument bannerPlacements is absent
  // rather than an empty list.
  return new GalleryPageDescriptor({
    route,
    icon: solidIcon(0xf302),
    title,
    searchType: SearchType.none,
    navigationMode: 'drawer',
    ...banner,
    showInterstitial: false,
    pictureSource: new PictureSource([]),
    columns: 2,
    tileStyle: 'imageOnly',
  });
}

/** A gallery with the given banner settings. */
export function testBannerGallery(showBanner: boolean, bannerPlacements: readonly string[] = ['adMobBanner']): GalleryPageDescriptor {
  // Passing undefined selects the default route and title, so galleries made here share one route
  // and cannot be told apart by it.
  return testGallery(undefined, undefined, { showBanner, bannerPlacements });
}

/**
 * The default route differs from testGallery's, so both pages can be registered in one navigator.
 */
export function testWebPage(route = '/website_1000000002_bbbbbbbbbb', url = 'https://www.example.org/'): WebPageDescriptor {
  return new WebPageDescriptor({
    route,
    icon: solidIcon(0xf0ac),
    title: 'Test web page',
    searchType: SearchType.none,
    navigationMode: 'backButton',
    showBanner: false,
    showInterstitial: false,
    url,
  });
}
