import type { ShareOrigin, ShareSheet, TemporaryDirectory } from '../Platform';

const MIME_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

export function mimeTypeOf(name: string): string {
  const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return MIME_TYPES[ext] ?? 'application/octet-stream';
}

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

type ShareNavigator = Pick<Navigator, 'share' | 'canShare'>;

/** The Web Share API with files where the browser takes them; elsewhere each file is handed over as a download. */
export class WebShareSheet implements ShareSheet {
  constructor(
    private readonly files: TemporaryDirectory,
    private readonly nav: () => Partial<ShareNavigator> = () => navigator,
    private readonly doc: () => Document = () => document,
  ) {}

  async shareFiles(paths: readonly string[], _origin?: ShareOrigin): Promise<void> {
    const files = await Promise.all(
      paths.map(async (path) => {
        const bytes = await this.files.readFile(path);
        const name = baseName(path);
        return new File([bytes as Uint8Array<ArrayBuffer>], name, { type: mimeTypeOf(name) });
      }),
    );
    const nav = this.nav();
    const canShare = typeof nav.share === 'function' && typeof nav.canShare === 'function' && nav.canShare({ files });
    if (canShare) {
      try {
        await nav.share!({ files });
      } catch (error) {
        // The user closing the sheet is the sheet's own business, not a failure.
        if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
      }
      return;
    }
    for (const file of files) this.download(file);
  }

  private download(file: File): void {
    const doc = this.doc();
    const url = URL.createObjectURL(file);
    const a = doc.createElement('a');
    a.href = url;
    a.download = file.name;
    a.rel = 'noopener';
    a.style.display = 'none';
    doc.body.appendChild(a);
    a.click();
    a.remove();
    // The download has taken its copy by the next tasks; the address is freed afterwards.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
}
