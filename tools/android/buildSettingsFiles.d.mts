/**
 * Types the settings behind the Android build files; its fields are optional because
 * androidBuildFaults reports a missing value at run time, as a message.
 */
export interface AndroidBuildConfig {
  readonly appId?: string;
  readonly appName?: string;
  readonly androidBuild?: {
    readonly versionName?: string;
    readonly versionCode?: number;
    readonly adMobAppId?: string;
  };
}

export const PROPERTIES_FILE: string;
export const STRINGS_FILE: string;
export function androidBuildFaults(config: AndroidBuildConfig): string[];
export function checkAndroidBuild(config: AndroidBuildConfig): void;
export function androidBuildFiles(config: AndroidBuildConfig): Record<string, string>;
