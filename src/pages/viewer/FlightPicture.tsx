// What flies into the viewer: the tapped picture alone, where the pager will show it, so the viewer's
// first frame builds nothing else. The full picture is asked for at once and shown over the small one as
// soon as it is in, as a plain image would be; the picture stays until the pager beneath it has drawn
// its own.
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { tileAssetPath } from '../../model/assetPaths';
import type { GalleryPicture } from '../../model/GalleryPicture';
import { useAppServices } from '../../ui/context/AppServicesContext';
import { FLIGHT_LAYER_STYLE, sharedElementTag, transitionName, type PictureFlight } from '../../ui/pictureFlight';

const layer: CSSProperties = FLIGHT_LAYER_STYLE;

export function FlightPicture({ picture, index, flight }: { picture: GalleryPicture; index: number; flight?: PictureFlight }) {
  const { platform } = useAppServices();
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (box.current) flight?.flyIn(box.current);
  }, [flight]);
  return (
    // Taps reach the pager beneath once it is built.
    <div ref={box} data-flight-picture="" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <img
        src={platform.assets.url(tileAssetPath(picture.image))}
        alt=""
        aria-hidden="true"
        draggable={false}
        style={{ ...layer, viewTransitionName: transitionName(sharedElementTag(index)) }}
      />
      <img src={platform.assets.url(picture.image)} data-full="" alt="" aria-hidden="true" draggable={false} style={layer} />
    </div>
  );
}
