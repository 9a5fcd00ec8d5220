import type { OutsideAppService } from '../types';

export interface SimulatedOutsideApps extends OutsideAppService {
  /** Every address handed over, with the time it was handed (ms since the page started). */
  opened: { url: string; at: number }[];
  /** The reports of the next opens, in turn; "OK" once they are used up. `null` never reports. */
  answers: (string | null)[];
}

/**
 * Plays the other apps for the demo and the end-to-end tests: each address is recorded and answered
 * by the next queued report. Nothing is opened.
 */
export function createSimulatedOutsideApps(): SimulatedOutsideApps {
  const simulated: SimulatedOutsideApps = {
    opened: [],
    answers: [],
    available: () => true,
    openURL(url) {
      simulated.opened.push({ url, at: Math.round(performance.now()) });
      const answer = simulated.answers.length
        ? simulated.answers.shift()
        : 'OK';
      return answer === null || answer === undefined
        ? new Promise<string>(() => undefined)
        : Promise.resolve(answer);
    },
  };
  return simulated;
}
