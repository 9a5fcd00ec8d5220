// The collection flow and its condition sheet: the one way in which an ECG page starts a recording.
export * from './collect-flow';
