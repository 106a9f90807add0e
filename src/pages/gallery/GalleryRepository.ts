// Answers a gallery's configured pictures. The pictures ship with the app, so nothing here can fail.
import type { ContentSourceResponse, PictureSource } from '../../model/GalleryPicture';

export class GalleryRepository {
  constructor(readonly source: PictureSource) {}

  /** The source's list, the same list object on every call, in configured order. */
  async getPictures(): Promise<ContentSourceResponse> {
    return this.picturesAtOnce();
  }

  /** The same list without waiting: shipped pictures are always at hand. */
  picturesAtOnce(): ContentSourceResponse {
    return this.source.read();
  }
}
