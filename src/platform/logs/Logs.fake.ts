import type { Logs } from '../Platform';

/** Captures each channel; `appLogLines` holds what reached the default hook (nothing once replaced by a no-op). */
export class FakeLogs implements Logs {
  readonly consoleLines: string[] = [];
  readonly developerLines: { line: string; name?: string }[] = [];
  readonly appLogLines: string[] = [];
  private hook: (line: string) => void = (line) => this.appLogLines.push(line);

  console(line: string): void {
    this.consoleLines.push(line);
  }

  developer(line: string, name?: string): void {
    this.developerLines.push(name === undefined ? { line } : { line, name });
  }

  appLog(line: string): void {
    this.hook(line);
  }

  replaceAppLog(hook: (line: string) => void): void {
    this.hook = hook;
  }

  /** Every line of the three channels, for "nothing was written" checks. */
  get all(): string[] {
    return [...this.consoleLines, ...this.developerLines.map((d) => d.line), ...this.appLogLines];
  }
}
