// What flies into the viewer: the tapped picture alone, where the pager will show it, so the flight's
// update builds nothing else. The full picture replaces the small one as soon as it is in; the picture
// stays until the pager beneath it has drawn its own.
import { useState } from 'react';
import { tileAssetPath } from '../../model/assetPaths';
import type { GalleryPicture } from '../../model/GalleryPicture';
import { useAppServices } from '../../ui/context/AppServicesContext';
import { sharedElementTag, transitionName } from '../../ui/pictureFlight';

export function FlightPicture({ picture, index }: { picture: GalleryPicture; index: number }) {
  const { platform } = useAppServices();
  const [full, setFull] = useState(false);
  const fullUrl = platform.assets.url(picture.image);
  return (
    // Taps reach the pager beneath once it is built.
    <div data-flight-picture="" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <div className="swiper-zoom-container">
        <img
          src={full ? fullUrl : platform.assets.url(tileAssetPath(picture.image))}
          data-full={full ? '' : undefined}
          alt=""
          aria-hidden="true"
          draggable={false}
          style={{ viewTransitionName: transitionName(sharedElementTag(index)), userSelect: 'none' }}
        />
        {!full && <img src={fullUrl} alt="" aria-hidden="true" style={{ display: 'none' }} onLoad={() => setFull(true)} />}
      </div>
    </div>
  );
}
