// The promotion configuration: what the overlay shows, and on which pages.
import { ValueRecord } from '../../toolkit/ValueRecord';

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

/** The common base of the two content kinds. */
export abstract class GamificationContent extends ValueRecord {}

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

export class GamificationBanner extends GamificationContent implements GamificationBannerFields {
  readonly title: string;
  readonly text: string;
  readonly url: string;
  readonly buttonText: string;
  readonly titleColor: number;
  readonly textColor: number;
  readonly themeColor: number;
  readonly buttonColor: number;
  readonly buttonTextColor: number;
  readonly titleFonts: string;
  readonly titleSize: number;
  readonly textFonts: string;
  readonly textSize: number;

  constructor(f: GamificationBannerFields) {
    super();
    this.title = f.title;
    this.text = f.text;
    this.url = f.url;
    this.buttonText = f.buttonText;
    this.titleColor = f.titleColor;
    this.textColor = f.textColor;
    this.themeColor = f.themeColor;
    this.buttonColor = f.buttonColor;
    this.buttonTextColor = f.buttonTextColor;
    this.titleFonts = f.titleFonts;
    this.titleSize = f.titleSize;
    this.textFonts = f.textFonts;
    this.textSize = f.textSize;
  }

  props(): readonly unknown[] {
    return [
      this.title,
      this.text,
      this.url,
      this.buttonText,
      this.titleColor,
      this.textColor,
      this.themeColor,
      this.buttonColor,
      this.buttonTextColor,
      this.titleFonts,
      this.titleSize,
      this.textFonts,
      this.textSize,
    ];
  }

  get kindName(): string {
    return 'GamificationBanner';
  }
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

export class GamificationIcon extends GamificationContent implements GamificationIconFields {
  readonly title: string;
  readonly imageUrl: string;
  readonly url: string;
  readonly location: IconLocation;
  readonly titleColor: number;
  readonly iconColor: number;
  readonly themeColor: number;
  readonly titleFonts: string;
  readonly titleSize: number;

  constructor(f: GamificationIconFields) {
    super();
    this.title = f.title;
    this.imageUrl = f.imageUrl;
    this.url = f.url;
    this.location = f.location;
    this.titleColor = f.titleColor;
    this.iconColor = f.iconColor;
    this.themeColor = f.themeColor;
    this.titleFonts = f.titleFonts;
    this.titleSize = f.titleSize;
  }

  /** The url is left out: two icons that differ only there are equal. */
  props(): readonly unknown[] {
    return [this.title, this.imageUrl, this.location, this.titleColor, this.iconColor, this.themeColor, this.titleFonts, this.titleSize];
  }

  get kindName(): string {
    return 'GamificationIcon';
  }
}

export class GamificationConfig extends ValueRecord {
  constructor(
    readonly isEnabled: boolean,
    readonly type: GamificationType,
    readonly content: GamificationContent,
    /** Routes on which the overlay shows; the same pages get no interstitial. */
    readonly activityPaths: readonly string[],
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.isEnabled, this.type, this.content, this.activityPaths];
  }

  get kindName(): string {
    return 'GamificationConfig';
  }
}
