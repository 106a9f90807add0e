// Dashboard card records: the tile fields every card carries, and the two kinds of card.
// A page card opens a configured page; a link card opens an address outside the app.
import type { RoundedRectangleShape, Spacing } from '../toolkit/geometry';
import type { TextStyle } from '../toolkit/theme/TextStyle';
import type { PageDescriptor } from './PageDescriptor';

/** A grid tile: how many columns and rows of the dashboard grid a card takes. */
export interface GridTile {
  readonly columnSpan: number;
  readonly rowSpan: number;
}

let keyCounter = 0;

/** A fresh identity key, given to every card when the configuration is built. */
function freshCardKey(): string {
  keyCounter += 1;
  return `card-${keyCounter}`;
}

export interface CardTileFields {
  columnSpan: number;
  margin: Spacing;
  shape: RoundedRectangleShape;
  cardColor: number;
  /** Asset path of the card's picture; none shows `cardColor`. */
  image?: string;
  title: string;
  titleStyle: TextStyle;
  titleBandColor: number;
}

export abstract class CardTile {
  /** The card's identity key; stable for the card's life. */
  readonly key: string = freshCardKey();
  readonly columnSpan: number;
  /** Every card is one row high. */
  readonly tile: GridTile;
  readonly margin: Spacing;
  readonly shape: RoundedRectangleShape;
  readonly cardColor: number;
  readonly image: string | undefined;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly titleBandColor: number;

  protected constructor(f: CardTileFields) {
    this.columnSpan = f.columnSpan;
    this.tile = { columnSpan: f.columnSpan, rowSpan: 1 };
    this.margin = f.margin;
    this.shape = f.shape;
    this.cardColor = f.cardColor;
    this.image = f.image;
    this.title = f.title;
    this.titleStyle = f.titleStyle;
    this.titleBandColor = f.titleBandColor;
  }
}

export interface PageCardFields extends CardTileFields {
  destination: PageDescriptor;
}

export class PageCard extends CardTile {
  readonly kind = 'page' as const;
  readonly destination: PageDescriptor;

  constructor(f: PageCardFields) {
    super(f);
    this.destination = f.destination;
  }
}

export const LINK_CARD_COLOR = 0xffb5daea;
export const LINK_CARD_COLUMN_SPAN = 2;

export interface LinkCardFields extends Omit<CardTileFields, 'cardColor' | 'columnSpan'> {
  url: string;
}

export class LinkCard extends CardTile {
  readonly kind = 'link' as const;
  readonly url: string;

  constructor(f: LinkCardFields) {
    // Every link card has the same colour and spans both columns.
    super({ ...f, cardColor: LINK_CARD_COLOR, columnSpan: LINK_CARD_COLUMN_SPAN });
    this.url = f.url;
  }
}

export type DashboardCard = PageCard | LinkCard;
