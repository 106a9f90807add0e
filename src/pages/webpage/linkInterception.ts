// What a web page does with a navigation inside its web view, decided from the address alone.
import { WebPageDescriptor, type PageDescriptor } from '../../model/PageDescriptor';
import { findScreenEntry, type ScreenEntry } from '../../model/ScreenEntry';

/** The in-app scheme, in its two accepted spellings; both are tested case for case. */
export const IN_APP_PREFIXES = ['velmoraV3://', 'velmorav3://'] as const;
/** Tested on the lower-cased address, in this order. */
export const OUTSIDE_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'] as const;

export type LinkDecision =
  /** The web view loads the address itself. */
  | { kind: 'allow' }
  /** An in-app link to a route that no configured page has: nothing happens. */
  | { kind: 'cancel' }
  /** Opened in an outside application, with the address as written. */
  | { kind: 'outside'; url: string }
  /** A configured page, opened through the navigation service. */
  | { kind: 'navigate'; destination: PageDescriptor }
  /** A packaged file of a configured web page, pushed directly. */
  | { kind: 'offline'; route: string; subPath: string; descriptor: WebPageDescriptor };

export interface InAppLink {
  /** "/" and the link's page name. */
  route: string;
  /** From the first "/" after the name on, that "/" included; empty when there is none. */
  subPath: string;
}

/** Splits an in-app address: the text after the first "://", up to a further "://". */
export function parseInAppLink(address: string): InAppLink {
  const start = address.indexOf('://') + 3;
  const further = address.indexOf('://', start);
  const rest = further < 0 ? address.slice(start) : address.slice(start, further);
  const slash = rest.indexOf('/');
  const name = slash < 0 ? rest : rest.slice(0, slash);
  return { route: `/${name}`, subPath: slash < 0 ? '' : rest.slice(slash) };
}

export function decideNavigation(address: string, screenEntries: readonly ScreenEntry[]): LinkDecision {
  if (address === '') return { kind: 'allow' };
  if (IN_APP_PREFIXES.some((prefix) => address.startsWith(prefix))) {
    const { route, subPath } = parseInAppLink(address);
    const entry = findScreenEntry(screenEntries, route);
    if (!entry) return { kind: 'cancel' };
    const destination = entry.descriptor;
    // A sub-path means a packaged file only for web pages; other pages ignore it.
    if (destination instanceof WebPageDescriptor && subPath !== '') {
      return { kind: 'offline', route, subPath, descriptor: destination };
    }
    return { kind: 'navigate', destination };
  }
  const lower = address.toLowerCase();
  if (OUTSIDE_PREFIXES.some((prefix) => lower.startsWith(prefix))) return { kind: 'outside', url: address };
  return { kind: 'allow' };
}
