// Answers the promotion request inside the app, so the app never sends it over the network.
import type { HttpClient, HttpResponse } from '../../platform/http/HttpClient';

export const SAMPLE_PAGE_URL = 'https://www.example.com/';
export const SAMPLE_ICON_URL = 'https://www.example.com/promotion-icon.png';

// Keys in the order the sample documents are written.
export const BANNER_SAMPLE = {
  type: 'banner',
  title: 'Title',
  text: 'Some text',
  buttonText: 'Some button text',
  titleColor: '2773FF',
  textColor: '000000',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Roboto',
  textSize: 14,
  url: SAMPLE_PAGE_URL,
  isEnabled: true,
  activityPaths: [] as string[],
} as const;

export const ICON_SAMPLE = {
  type: 'icon',
  title: 'Title',
  imageUrl: SAMPLE_ICON_URL,
  location: 'left',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: true,
  url: SAMPLE_PAGE_URL,
  activityPaths: ['/audioPlayer'],
} as const;

const REQUIRED_HEADERS = ['uuid', 'projectId', 'packageName'];

export interface PreviewRequest {
  url: string;
  headers: ReadonlyMap<string, string>;
}

/** The answer to one request, at once. */
export function previewHandler(request: PreviewRequest): HttpResponse {
  const names = new Set([...request.headers.keys()].map((n) => n.toLowerCase()));
  if (!REQUIRED_HEADERS.every((h) => names.has(h.toLowerCase()))) {
    return { status: 400, body: 'Headers are not found' };
  }
  switch (pathOf(request.url)) {
    case '/gamification_banner':
      return json(BANNER_SAMPLE);
    case '/gamification_icon':
      return json(ICON_SAMPLE);
    default:
      return { status: 404, body: 'Not found' };
  }
}

function json(document: object): HttpResponse {
  return { status: 200, body: JSON.stringify(document) };
}

function pathOf(address: string): string {
  // A bare path is read against a placeholder origin; a full address keeps its own.
  return new URL(address, 'http://preview.invalid').pathname;
}

export class GamificationPreviewClient implements HttpClient {
  async get(url: string, headers: ReadonlyMap<string, string> = new Map()): Promise<HttpResponse> {
    return previewHandler({ url, headers });
  }
}
