// Types of what the lint tests read from the lint setup.
export declare const OVERLONG_VUE_FILES: readonly string[];
declare const config: unknown;
export default config;
