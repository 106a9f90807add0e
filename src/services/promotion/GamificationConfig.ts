// The promotion configuration: what the overlay shows, and on which pages.
import { ValueRecord, recordKind, recordOf } from '../../toolkit/ValueRecord';

/** An enumeration value; its text form is the enumeration's name, a point and the value's name. */
class EnumValue<N extends string> {
  constructor(
    private readonly enumName: string,
    readonly name: N,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

export class GamificationType extends EnumValue<'banner' | 'icon'> {
  static readonly banner = new GamificationType('GamificationType', 'banner');
  static readonly icon = new GamificationType('GamificationType', 'icon');
  static readonly values: readonly GamificationType[] = [GamificationType.banner, GamificationType.icon];
}

export class IconLocation extends EnumValue<'left' | 'right'> {
  static readonly left = new IconLocation('IconLocation', 'left');
  static readonly right = new IconLocation('IconLocation', 'right');
  static readonly values: readonly IconLocation[] = [IconLocation.left, IconLocation.right];
}

export interface GamificationBannerFields {
  title: string;
  text: string;
  url: string;
  buttonText: string;
  /** Colours are 32-bit ARGB numbers. */
  titleColor: number;
  textColor: number;
  themeColor: number;
  buttonColor: number;
  buttonTextColor: number;
  titleFonts: string;
  titleSize: number;
  /** Family of the body text and of the button label. */
  textFonts: string;
  textSize: number;
}

export class GamificationBanner extends recordOf<GamificationBannerFields>() {
  static readonly kind = recordKind<GamificationBanner>('GamificationBanner', [
    'title', 'text', 'url', 'buttonText', 'titleColor', 'textColor', 'themeColor', 'buttonColor', 'buttonTextColor',
    'titleFonts', 'titleSize', 'textFonts', 'textSize',
  ]);
}

export interface GamificationIconFields {
  title: string;
  imageUrl: string;
  url: string;
  /** The side of the title bubble on which the icon stands. */
  location: IconLocation;
  titleColor: number;
  /** The ring about the picture and the picture itself. */
  iconColor: number;
  themeColor: number;
  titleFonts: string;
  titleSize: number;
}

export class GamificationIcon extends recordOf<GamificationIconFields>() {
  /** The url is left out: two icons that differ only there are equal. */
  static readonly kind = recordKind<GamificationIcon>('GamificationIcon', [
    'title', 'imageUrl', 'location', 'titleColor', 'iconColor', 'themeColor', 'titleFonts', 'titleSize',
  ]);
}

/** What the overlay shows: a banner or an icon. */
export type GamificationContent = GamificationBanner | GamificationIcon;

export class GamificationConfig extends ValueRecord {
  static readonly kind = recordKind<GamificationConfig>('GamificationConfig', ['isEnabled', 'type', 'content', 'activityPaths']);

  constructor(
    readonly isEnabled: boolean,
    readonly type: GamificationType,
    readonly content: GamificationContent,
    /** Routes on which the overlay shows; the same pages get no interstitial. */
    readonly activityPaths: readonly string[],
  ) {
    super();
  }
}
