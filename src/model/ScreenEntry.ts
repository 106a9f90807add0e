// Screen entries: one configured page, its descriptor and the dashboard cards stored with it.
// Entries compare by identity.
import type { DashboardCard } from './DashboardCard';
import type { DashboardPageDescriptor } from './DashboardPageDescriptor';
import type { AboutPageDescriptor, GalleryPageDescriptor, PageDescriptor, WebPageDescriptor } from './PageDescriptor';

export type CardMap = ReadonlyMap<string, DashboardCard>;

const NO_CARDS: CardMap = new Map();

abstract class ScreenEntryBase<D extends PageDescriptor> {
  constructor(
    readonly descriptor: D,
    /** A page's own card under the route of the dashboard that shows it; link cards under their ids. */
    readonly cards: CardMap,
  ) {}
}

export class AboutScreenEntry extends ScreenEntryBase<AboutPageDescriptor> {
  readonly kind = 'about' as const;

  constructor(descriptor: AboutPageDescriptor) {
    super(descriptor, NO_CARDS);
  }
}

export class DashboardScreenEntry extends ScreenEntryBase<DashboardPageDescriptor> {
  readonly kind = 'dashboard' as const;
}

export class GalleryScreenEntry extends ScreenEntryBase<GalleryPageDescriptor> {
  readonly kind = 'gallery' as const;
}

export class WebScreenEntry extends ScreenEntryBase<WebPageDescriptor> {
  readonly kind = 'web' as const;
}

export type ScreenEntry = AboutScreenEntry | DashboardScreenEntry | GalleryScreenEntry | WebScreenEntry;

/** The first entry whose descriptor has this route. */
export function findScreenEntry(entries: readonly ScreenEntry[], route: string): ScreenEntry | undefined {
  return entries.find((e) => e.descriptor.route === route);
}

/** The configured entry with the same route as `entry`, or `entry` itself when none has it. */
export function resolveScreenEntry<E extends ScreenEntry>(entries: readonly ScreenEntry[], entry: E): E {
  const found = findScreenEntry(entries, entry.descriptor.route);
  if (!found) return entry;
  if (found.kind !== entry.kind) {
    throw new Error(`Route ${entry.descriptor.route} is configured as ${found.descriptor.kindName}, not ${entry.descriptor.kindName}`);
  }
  return found as E;
}
