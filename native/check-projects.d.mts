// Types of check-projects.mjs, which .ci/run runs as plain JavaScript.
import type { CapacitorConfig } from '@capacitor/cli';

export declare const MIN_IOS_VERSION: string;
export declare const COPIES: Record<'android' | 'ios', { web: string; config: string }>;
export declare function checkProjects(root: string, config: CapacitorConfig): string[];
