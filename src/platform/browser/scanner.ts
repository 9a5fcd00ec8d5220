import type { ScannerService } from '../types';

export const SCAN_NOT_SUPPORTED = 'scanCode:fail not supported';
export const SCAN_CANCEL = 'scanCode:fail cancel';

/** A phone's browser has no code scanner of its own: every scan fails. */
export function createBrowserScanner(): ScannerService {
  return {
    scanCode: () => Promise.reject({ errMsg: SCAN_NOT_SUPPORTED }),
  };
}

/** What the simulated scanner answers: a code's text, or an errMsg it fails with. */
export type SimulatedScan = { result: string } | { errMsg: string };

export interface SimulatedScanner extends ScannerService {
  /** The options of every scan asked for. */
  asked: { onlyFromCamera?: boolean }[];
  /** The answers of the next scans, in turn; a cancel once they are used up. */
  answers: SimulatedScan[];
}

/** Plays the code scanner for the demo and the end-to-end tests: each scan takes the next queued answer. */
export function createSimulatedScanner(): SimulatedScanner {
  const simulated: SimulatedScanner = {
    asked: [],
    answers: [],
    scanCode(options = {}) {
      simulated.asked.push({ ...options });
      const answer = simulated.answers.shift() ?? { errMsg: SCAN_CANCEL };
      return 'result' in answer
        ? Promise.resolve({ result: answer.result })
        : Promise.reject({ errMsg: answer.errMsg });
    },
  };
  return simulated;
}
