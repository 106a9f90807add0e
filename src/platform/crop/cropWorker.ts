// The crop's decode, draw and PNG encoding run here, so the page stays animated meanwhile. A picture
// shown in the crop editor is decoded here while the user frames it, so its cut only draws and encodes.
import type { CutReply, CutRequest } from './ImageCutter';
import { cutDecoded, cutPicture, decodePicture } from './cutPicture';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<CutRequest>) => void) | null;
  postMessage(message: CutReply, transfer?: Transferable[]): void;
};

/** The pictures decoded ahead, by key, and the cuts of each still running. */
const decoded = new Map<number, { bitmap: Promise<ImageBitmap>; cuts: Promise<unknown> }>();

const reply = (id: number, cut: Promise<ArrayBuffer>) =>
  cut.then(
    (png) => scope.postMessage({ id, png }, [png]),
    (error: unknown) => scope.postMessage({ id, error: error instanceof Error ? `${error.name}: ${error.message}` : String(error) }),
  );

scope.onmessage = (event) => {
  const request = event.data;
  if (request.kind === 'decode') {
    const bitmap = decodePicture(request.bytes, request.type);
    // A picture that fails to decode fails its cuts, not the worker.
    bitmap.catch(() => undefined);
    decoded.set(request.key, { bitmap, cuts: Promise.resolve() });
  } else if (request.kind === 'forget') {
    const picture = decoded.get(request.key);
    decoded.delete(request.key);
    // Closed once the cuts already asked of it have drawn it.
    if (picture) void picture.cuts.then(() => picture.bitmap).then((b) => b.close(), () => undefined);
  } else if ('key' in request) {
    const picture = decoded.get(request.key);
    if (!picture) {
      void reply(request.id, Promise.reject(new Error('The picture to cut was not decoded')));
      return;
    }
    const cut = picture.bitmap.then((bitmap) => cutDecoded(bitmap, request.rect));
    picture.cuts = picture.cuts.then(() => cut).catch(() => undefined);
    void reply(request.id, cut);
  } else {
    void reply(request.id, cutPicture(request.bytes, request.type, request.rect));
  }
};
