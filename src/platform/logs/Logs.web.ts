import type { Logs } from '../Platform';

/** The three log channels on the browser console; `appLog` goes to the console until replaced. */
export class WebLogs implements Logs {
  private hook: (line: string) => void;

  constructor(private readonly out: Pick<Console, 'log' | 'debug'> = console) {
    this.hook = (line) => this.out.log(line);
  }

  console(line: string): void {
    this.out.log(line);
  }

  developer(line: string, name?: string): void {
    this.out.debug(`[${name || 'dev'}] ${line}`);
  }

  appLog(line: string): void {
    this.hook(line);
  }

  replaceAppLog(hook: (line: string) => void): void {
    this.hook = hook;
  }
}
