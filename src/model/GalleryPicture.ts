// The configured pictures of a gallery and the fixed source that answers them.
import { ValueRecord, recordKind } from '../toolkit/ValueRecord';

/** The file name a picture is shared under: its title and ".jpg". */
export function pictureFileName(title: string): string {
  return `${title}.jpg`;
}

export class GalleryPicture extends ValueRecord {
  static readonly kind = recordKind<GalleryPicture>('GalleryPicture', ['title', 'description', 'image', 'fileName']);

  constructor(
    /** The picture's asset path, such as "downloaded_assets/photogallery_…/file_….jpg". */
    readonly image: string,
    readonly title: string,
    readonly description: string,
    readonly fileName: string,
  ) {
    super();
  }

  /** A configured picture: empty description, file name from the title. */
  static configured(image: string, title: string): GalleryPicture {
    return new GalleryPicture(image, title, '', pictureFileName(title));
  }
}

/** What reading a picture source answers. */
export class ContentSourceResponse {
  constructor(
    readonly data: readonly GalleryPicture[],
    readonly meta?: unknown,
  ) {}

  toString(): string {
    const data = `[${this.data.map((p) => String(p)).join(', ')}]`;
    const meta = this.meta === undefined || this.meta === null ? 'null' : String(this.meta);
    return `ContentSourceResponse{data: ${data}, meta: ${meta}}`;
  }
}

/** The fixed picture list of one gallery, in display order. */
export class PictureSource {
  constructor(readonly pictures: readonly GalleryPicture[]) {}

  /** The same list object on every read. */
  read(): ContentSourceResponse {
    return new ContentSourceResponse(this.pictures);
  }
}
