// Types of chromium.mjs, which the Node benchmarks import as plain JavaScript.
export declare const CHROMIUM_FLAGS: string[];
export declare function chromiumPath(env?: NodeJS.ProcessEnv): string;
