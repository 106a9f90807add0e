// Small descriptors for tests of navigation and frames.
import { solidIcon } from '../../toolkit/IconGlyph';
import { GalleryPageDescriptor, SearchType, WebPageDescriptor } from '../PageDescriptor';
import { PictureSource } from '../GalleryPicture';

export function testGallery(route = '/photogallery_1000000001_aaaaaaaaaa', title = 'Test gallery'): GalleryPageDescriptor {
  return new GalleryPageDescriptor({
    route,
    icon: solidIcon(0xf302),
    title,
    searchType: SearchType.none,
    navigationMode: 'drawer',
    showBanner: false,
    showInterstitial: false,
    pictureSource: new PictureSource([]),
    columns: 2,
    tileStyle: 'imageOnly',
  });
}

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
