// Types of app-version.mjs, which `npx cap sync` runs as plain JavaScript.
export declare const ANDROID_GRADLE: string;
export declare const IOS_PROJECT: string;
export declare function packageVersion(root: string): string;
export declare function versionCode(version: string): number;
export declare function writeVersion(root: string, platforms?: string[]): void;
