// The ECG section's client: its API, the bound recorder, the recorder bridge and the formatters.
export * from './ecg-request';
export * from './sdk-config';
export * from './bound-device';
export * from './formatters';
export * from './media';
export * from './recorder-bridge';
export * from './ecg-read';
export * from './album';
export * from './ecg-paged';
