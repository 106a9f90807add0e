// The crop's decode, draw and PNG encoding run here, so the page stays animated meanwhile.
import type { CutReply, CutRequest } from './ImageCutter';
import { cutPicture } from './cutPicture';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<CutRequest>) => void) | null;
  postMessage(message: CutReply, transfer?: Transferable[]): void;
};

scope.onmessage = (event) => {
  const { id, bytes, type, rect } = event.data;
  cutPicture(bytes, type, rect).then(
    (png) => scope.postMessage({ id, png }, [png]),
    (error: unknown) => scope.postMessage({ id, error: error instanceof Error ? `${error.name}: ${error.message}` : String(error) }),
  );
};
