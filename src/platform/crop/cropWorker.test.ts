/*
 * Checks the order in which the crop worker draws and closes pictures, and what it answers to each
 * cut. Requests go straight to the handler the worker script sets on `self`; the fakes write to
 * `log` and the answers land in `replies`. Both are emptied before each test, and the script is
 * imported only after the stubs are in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CutReply, CutRequest } from './ImageCutter';

// The worker's own script, run in this scope with a canvas and a decoder that record what they do.
const log: string[] = [];
let replies: CutReply[];

class FakeBitmap {
  readonly width = 1080;
  readonly height = 1920;
  constructor(readonly name: string) {}
  close() {
    log.push(`close ${this.name}`);
  }
}

class FakeCanvas {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
  getContext() {
    // Keeps the first four numbers after the bitmap, the source rectangle, so the log shows which
    // part was cut.
    return { drawImage: (b: FakeBitmap, ...r: number[]) => log.push(`draw ${b.name} ${r.slice(0, 4).join(',')}`) };
  }
  async convertToBlob() {
    return new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])]);
  }
}

async function send(request: CutRequest) {
  (self as unknown as { onmessage: (e: { data: CutRequest }) => void }).onmessage({ data: request });
  // Lets the decode, the draw and the encoding settle.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The bytes are the name itself, which the stubbed decoder reads back, so log entries tell
 * pictures apart.
 */
const picture = (name: string) => new TextEncoder().encode(name).buffer as ArrayBuffer;

describe('crop worker', () => {
  beforeEach(async () => {
    log.length = 0;
    replies = [];
    vi.stubGlobal('createImageBitmap', async (blob: Blob) => new FakeBitmap(await blob.text()));
    vi.stubGlobal('OffscreenCanvas', FakeCanvas);
    vi.spyOn(self, 'postMessage').mockImplementation(((message: CutReply) => void replies.push(message)) as typeof self.postMessage);
    // The import then runs the script again, with an empty map of decoded pictures and a new
    // handler.
    vi.resetModules();
    await import('./cropWorker');
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('cuts a picture decoded ahead by its key, and lets it go only after the cuts already asked of it', async () => {
    await send({ kind: 'decode', key: 1, bytes: picture('first'), type: 'image/jpeg' });
    // Not awaited, so the forget arrives before this cut has drawn; closing at once would log the
    // close first.
    (self as unknown as { onmessage: (e: { data: CutRequest }) => void }).onmessage({
      data: { kind: 'cut', id: 7, key: 1, rect: { x: 108, y: 0, width: 864, height: 1920 } },
    });
    await send({ kind: 'forget', key: 1 });
    expect(log).toEqual(['draw first 108,0,864,1920', 'close first']);
    expect(replies).toEqual([{ id: 7, png: expect.any(ArrayBuffer) }]);
  });

  // Either way the worker holds nothing under key 1 when the cut arrives.
  it.each([
    ['a picture let go', [{ kind: 'decode', key: 1, bytes: picture('first'), type: 'image/jpeg' }, { kind: 'forget', key: 1 }]],
    ['a picture never decoded', []],
  ] as [string, CutRequest[]][])('a cut by key of %s fails with a message, and the worker goes on', async (_, before) => {
    for (const request of before) await send(request);
    await send({ kind: 'cut', id: 8, key: 1, rect: { x: 0, y: 0, width: 10, height: 10 } });
    expect(replies).toEqual([{ id: 8, error: 'Error: The picture to cut was not decoded' }]);
    await send({ kind: 'cut', id: 9, bytes: picture('sent'), type: 'image/jpeg', rect: { x: 0, y: 0, width: 10, height: 10 } });
    expect(replies.at(-1)).toEqual({ id: 9, png: expect.any(ArrayBuffer) });
    // Bytes sent with a cut need no forget: their picture is closed after its draw.
    expect(log.slice(-2)).toEqual(['draw sent 0,0,10,10', 'close sent']);
  });
});
