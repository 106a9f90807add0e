/*
 * Test double that records each address it is asked about or told to open and opens nothing; its
 * answers can be set up front or changed between calls.
 */
import type { UrlOpener } from '../Platform';
import { canOpenUrl } from './UrlOpener.web';

export class FakeUrlOpener implements UrlOpener {
  readonly canOpenChecks: string[] = [];
  readonly opened: string[] = [];
  /** undefined: decide by scheme as the browser does. */
  canOpenAnswer: boolean | undefined;
  openAnswer = true;

  constructor(options: { canOpen?: boolean; open?: boolean } = {}) {
    this.canOpenAnswer = options.canOpen;
    this.openAnswer = options.open ?? true;
  }

  async canOpen(url: string): Promise<boolean> {
    this.canOpenChecks.push(url);
    return this.canOpenAnswer ?? canOpenUrl(url);
  }

  async openExternal(url: string): Promise<boolean> {
    // Recorded even when the answer is false, whereas WebUrlOpener lists only successful opens.
    this.opened.push(url);
    return this.openAnswer;
  }
}
