// The phone apps' version, taken from package.json: the version name the stores show (1.1.0) and
// the whole number they compare to tell a newer build (10100). `npx cap sync` runs this file
// (the `capacitor:sync:after` script of package.json) to write both into the Android and iOS
// projects, so that a release is numbered in one place.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

export const ANDROID_GRADLE = 'android/app/build.gradle';
export const IOS_PROJECT = 'ios/App/App.xcodeproj/project.pbxproj';

/** The version of package.json under `root`. */
export function packageVersion(root) {
  return JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).version;
}

/**
 * The build number of a version major.minor.patch: major * 10000 + minor * 100 + patch, so that
 * each later version has a larger one. Refuses what it cannot number that way.
 */
export function versionCode(version) {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(String(version));
  if (!parts) throw new Error(`the version "${version}" is not of the form major.minor.patch`);
  const [major, minor, patch] = parts.slice(1).map(Number);
  if (minor > 99 || patch > 99) throw new Error(`the version "${version}" has a part above 99`);
  return major * 10000 + minor * 100 + patch;
}

/** Rewrites every match of `pattern` in the file with `replacement`; fails when none matches. */
function rewrite(file, pattern, replacement) {
  const text = readFileSync(file, 'utf8');
  if (!pattern.test(text)) throw new Error(`${file}: no ${pattern} to write the version into`);
  writeFileSync(file, text.replace(new RegExp(pattern.source, `${pattern.flags}g`), replacement));
}

/** Writes the version of package.json into the projects of `platforms` (android, ios). */
export function writeVersion(root, platforms = ['android', 'ios']) {
  const version = packageVersion(root);
  const code = versionCode(version);
  if (platforms.includes('android')) {
    const gradle = join(root, ANDROID_GRADLE);
    rewrite(gradle, /^(\s*)versionCode .*$/m, `$1versionCode ${code}`);
    rewrite(gradle, /^(\s*)versionName .*$/m, `$1versionName "${version}"`);
  }
  if (platforms.includes('ios')) {
    const project = join(root, IOS_PROJECT);
    rewrite(project, /(\s)MARKETING_VERSION = [^;]*;/, `$1MARKETING_VERSION = ${version};`);
    rewrite(project, /(\s)CURRENT_PROJECT_VERSION = [^;]*;/, `$1CURRENT_PROJECT_VERSION = ${code};`);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  // The sync names the platform it has just updated; run by hand, both are written.
  const platform = process.env.CAPACITOR_PLATFORM_NAME;
  const root = process.env.CAPACITOR_ROOT_DIR ?? process.cwd();
  try {
    writeVersion(root, platform ? [platform] : undefined);
  } catch (error) {
    console.error(`Cannot write the app's version: ${error.message}`);
    process.exit(1);
  }
}
