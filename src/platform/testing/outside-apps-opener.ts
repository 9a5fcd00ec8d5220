import type { OutsideAppService } from '../types';

/** Records every address; answers with the queued reports in turn, then with `report`. */
export class FakeOutsideApps implements OutsideAppService {
  opened: string[] = [];
  isAvailable = true;
  /** The report once the queue is used up; `null` never reports. */
  report: string | null = 'OK';
  private queue: (string | null)[] = [];

  /** The next opens report these texts (`null`: that open never reports). */
  answer(...reports: (string | null)[]): void {
    this.queue.push(...reports);
  }

  available = (): boolean => this.isAvailable;

  openURL = (url: string): Promise<string> => {
    this.opened.push(url);
    const next = this.queue.length ? this.queue.shift()! : this.report;
    return next === null
      ? new Promise<string>(() => undefined)
      : Promise.resolve(next);
  };
}
