/**
 * Types the plain JavaScript module beside it for TypeScript callers, so signatures in both must
 * change together.
 */
export declare const GRADLE_FILE: string;
export declare const SYNCED_ENV_FILE: string;
export declare function ignoredAssetPatterns(gradleText: string): string[] | undefined;
export declare function isAssetIgnored(patterns: readonly string[], fileName: string): boolean;
export declare function androidPackageProblems(expectedEnvText: string): string[];
