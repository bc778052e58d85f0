// Checks, with no Android or Apple tool, that the Android and iOS projects hold the settings the
// hotel relies on (no system backups of the guest's data, HTTPS only, the permissions the app
// asks for, no web view debugging in release builds, iOS 16.4 or later, the app's identity and
// version) and that the web assets `npx cap sync` copied into them are those of the current
// build in dist/. Run by .ci/run after the build and the sync: `node native/check-projects.mjs`.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { isDeepStrictEqual } from 'node:util';
import { ANDROID_GRADLE, IOS_PROJECT, packageVersion, versionCode } from './app-version.mjs';

export const MIN_IOS_VERSION = '16.4';

const ANDROID_MAIN = 'android/app/src/main';
const IOS_APP = 'ios/App/App';

/** Where the sync puts the built app and the configuration in each project. */
export const COPIES = {
  android: { web: `${ANDROID_MAIN}/assets/public`, config: `${ANDROID_MAIN}/assets/capacitor.config.json` },
  ios: { web: `${IOS_APP}/public`, config: `${IOS_APP}/capacitor.config.json` },
};

/** What Capacitor adds beside the built app, for the Cordova plugin of the push provider. */
const ADDED_BY_CAPACITOR = /^(cordova\.js|cordova_plugins\.js|plugins\/.+)$/;

/** Every storage domain of an Android app, app-private and device-protected. */
const ANDROID_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

const ANDROID_PERMISSIONS = {
  'android.permission.CAMERA': "the photo of the guest's identity document",
  'android.permission.POST_NOTIFICATIONS': "the hotel's notifications on Android 13 and later",
};

const IOS_USAGE_TEXTS = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
];

/** App Transport Security keys that let a request go over plain HTTP. */
const IOS_CLEARTEXT_KEYS = [
  'NSAllowsArbitraryLoads',
  'NSAllowsArbitraryLoadsInWebContent',
  'NSAllowsArbitraryLoadsForMedia',
  'NSExceptionAllowsInsecureHTTPLoads',
  'NSTemporaryExceptionAllowsInsecureHTTPLoads',
];

// Reading the project files -------------------------------------------------------------------

const literally = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const withoutXmlComments = (xml) => xml.replace(/<!--[\s\S]*?-->/g, '');
const withoutCodeComments = (code) =>
  code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:"])\/\/.*$/gm, '$1');

/** The attributes of every start tag `<name ...>` of the XML, in order. */
function startTags(xml, name) {
  const found = [];
  for (const [, attributes] of xml.matchAll(new RegExp(`<${literally(name)}(?=[\\s/>])([^>]*)>`, 'g'))) {
    found.push(
      new Map([...attributes.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)].map(([, key, value]) => [key, value])),
    );
  }
  return found;
}

/** What lies between `<name ...>` and `</name>`, or null when there is no such element. */
function elementBody(xml, name) {
  const match = new RegExp(`<${literally(name)}(?=[\\s>])[^>]*>([\\s\\S]*?)</${literally(name)}>`).exec(xml);
  return match ? match[1] : null;
}

/** The text of a `<string>` value of a property-list key, or null. */
function plistString(plist, key) {
  const match = new RegExp(`<key>${literally(key)}</key>\\s*<string>([^<]*)</string>`).exec(plist);
  return match ? match[1].trim() : null;
}

const plistTrue = (plist, key) => new RegExp(`<key>${literally(key)}</key>\\s*<true\\s*/>`).test(plist);

/** The strings of an `<array>` value of a property-list key. */
function plistArray(plist, key) {
  const match = new RegExp(`<key>${literally(key)}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist);
  return match ? [...match[1].matchAll(/<string>([^<]*)<\/string>/g)].map(([, value]) => value.trim()) : [];
}

/** Every value of a build setting in an Xcode project, quotes removed. */
function buildSettings(project, name) {
  return [...project.matchAll(new RegExp(`\\s${literally(name)} = ("[^"]*"|[^;]*);`, 'g'))].map(([, value]) =>
    value.replace(/^"|"$/g, ''),
  );
}

/** The text inside the braces that follow the first match of `opening` in code, or null. */
function block(code, opening) {
  const start = code.search(opening);
  if (start < 0) return null;
  const open = code.indexOf('{', start);
  if (open < 0) return null;
  let depth = 0;
  for (let i = open; i < code.length; i++) {
    if (code[i] === '{') depth++;
    else if (code[i] === '}' && --depth === 0) return code.slice(open + 1, i);
  }
  return null;
}

/** True when the dotted version is `minimum` or later. */
function atLeast(version, minimum) {
  const [a, b] = [version, minimum].map((v) => String(v).split('.').map(Number));
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const [x, y] = [a[i] ?? 0, b[i] ?? 0];
    if (Number.isNaN(x)) return false;
    if (x !== y) return x > y;
  }
  return true;
}

/** The files under a folder, as paths relative to it with forward slashes, each with its hash. */
function fileHashes(folder) {
  const hashes = new Map();
  for (const entry of readdirSync(folder, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    // Node before 20.12 names the folder `path`.
    const path = join(entry.parentPath ?? entry.path, entry.name);
    const relativePath = path
      .slice(folder.length + 1)
      .split('\\')
      .join('/');
    hashes.set(relativePath, createHash('sha256').update(readFileSync(path)).digest('hex'));
  }
  return hashes;
}

/** A few of the names, and how many more there are. */
function sample(names) {
  const shown = names.slice(0, 3).join(', ');
  return names.length > 3 ? `${shown} and ${names.length - 3} more` : shown;
}

// The check -----------------------------------------------------------------------------------

/**
 * What is wrong with the projects under `root`, one line each (empty when all holds), given the
 * container configuration that capacitor.config.ts resolves to.
 */
export function checkProjects(root, config) {
  const problems = [];
  const fail = (file, message) => problems.push(`${file}: ${message}`);
  const read = (file) => {
    const path = join(root, file);
    if (existsSync(path)) return readFileSync(path, 'utf8');
    fail(file, 'is missing');
    return null;
  };

  let version = null;
  let code = null;
  try {
    const named = packageVersion(root);
    code = versionCode(named);
    version = named;
  } catch (error) {
    fail('package.json', error.message);
  }

  checkConfig(config, fail);
  checkAppIdentity(read, fail, config, version);
  checkAndroid(read, fail, config, version, code);
  checkIos(root, read, fail, config, version, code);
  for (const [platform, copy] of Object.entries(COPIES)) {
    const copied = read(copy.config);
    if (copied !== null && !isDeepStrictEqual(withoutPluginList(parsed(copied)), config)) {
      fail(copy.config, `is not the configuration of capacitor.config.ts: run npx cap sync ${platform}`);
    }
    checkWebAssets(root, copy.web, platform, fail);
  }
  return problems;
}

function parsed(json) {
  try {
    return JSON.parse(json);
  } catch {
    return null;
  }
}

/** The copied configuration less the list of native plugin classes the iOS sync adds to it. */
function withoutPluginList(copied) {
  const configuration = { ...copied };
  delete configuration.packageClassList;
  return configuration;
}

function checkConfig(config, fail) {
  const file = 'capacitor.config.ts';
  for (const platform of ['android', 'ios']) {
    if (config[platform]?.webContentsDebuggingEnabled === true) {
      fail(file, `${platform}.webContentsDebuggingEnabled turns web view debugging on in release builds`);
    }
  }
  if (config.server?.url)
    fail(file, `server.url sends the app to ${config.server.url} instead of its own files`);
  if (config.server?.cleartext === true) fail(file, 'server.cleartext allows plain HTTP');
  if (config.android?.allowMixedContent === true || config.allowMixedContent === true) {
    fail(file, 'allowMixedContent lets the page load plain HTTP content');
  }
}

/**
 * The app's own identity agrees with the container's: the version and id it sends to the server
 * are those the stores know, and the container's user agent starts with the app's name, by which
 * the app tells the container from a browser.
 */
function checkAppIdentity(read, fail, config, version) {
  const file = 'app/util/config.ts';
  const source = read(file);
  if (source === null) return;
  const constant = (name) => new RegExp(`\\b${name}\\s*=\\s*['"]([^'"]*)['"]`).exec(source)?.[1];
  const [sentVersion, sentId, name] = ['VERSION_APP', 'BUNDLE_APP', 'NOMBRE_APP'].map(constant);
  if (version !== null && sentVersion !== version) {
    fail(file, `VERSION_APP is ${sentVersion ?? 'missing'}, package.json says ${version}`);
  }
  if (sentId !== config.appId) fail(file, `BUNDLE_APP is ${sentId ?? 'missing'}, not ${config.appId}`);
  if (!name || !config.overrideUserAgent?.startsWith(name)) {
    fail(
      'capacitor.config.ts',
      `overrideUserAgent must start with NOMBRE_APP (${name}), or the app takes the container for a browser`,
    );
  }
}

function checkAndroid(read, fail, config, version, code) {
  const manifestFile = `${ANDROID_MAIN}/AndroidManifest.xml`;
  const manifest = read(manifestFile);
  if (manifest !== null) {
    const xml = withoutXmlComments(manifest);
    const application = startTags(xml, 'application')[0] ?? new Map();
    if (application.get('android:allowBackup') !== 'false') {
      fail(manifestFile, 'android:allowBackup must be "false", or the guest\'s data goes into backups');
    }
    if (application.get('android:usesCleartextTraffic') !== 'false') {
      fail(manifestFile, 'android:usesCleartextTraffic must be "false", or requests may go over plain HTTP');
    }
    if (application.get('android:debuggable') === 'true') {
      fail(manifestFile, 'android:debuggable makes every build debuggable, web view debugging included');
    }
    const rules = xmlResource(application.get('android:dataExtractionRules'));
    if (rules === null) fail(manifestFile, 'android:dataExtractionRules must name the rules in res/xml');
    else checkExtractionRules(read, fail, rules);
    const network = xmlResource(application.get('android:networkSecurityConfig'));
    if (network === null) fail(manifestFile, 'android:networkSecurityConfig must name the config in res/xml');
    else checkNetworkConfig(read, fail, network);
    const declared = startTags(xml, 'uses-permission').map((tag) => tag.get('android:name'));
    for (const [permission, use] of Object.entries(ANDROID_PERMISSIONS)) {
      if (!declared.includes(permission)) fail(manifestFile, `${permission} is not declared (${use})`);
    }
  }

  const gradleSource = read(ANDROID_GRADLE);
  if (gradleSource !== null) {
    const gradle = withoutCodeComments(gradleSource);
    const applicationId = /\bapplicationId\s+"([^"]*)"/.exec(gradle)?.[1];
    if (applicationId !== config.appId)
      fail(ANDROID_GRADLE, `applicationId is ${applicationId}, not ${config.appId}`);
    const versionName = /\bversionName\s+"([^"]*)"/.exec(gradle)?.[1];
    const versionNumber = Number(/\bversionCode\s+(\d+)/.exec(gradle)?.[1]);
    if (version !== null && (versionName !== version || versionNumber !== code)) {
      fail(
        ANDROID_GRADLE,
        `version ${versionName} (${versionNumber}) is not ${version} (${code}): run npx cap sync`,
      );
    }
    if (/\bdebuggable\s*(=\s*)?true\b/.test(block(gradle, /\brelease\s*\{/) ?? '')) {
      fail(ANDROID_GRADLE, 'the release build is debuggable, which turns web view debugging on');
    }
  }

  const stringsFile = `${ANDROID_MAIN}/res/values/strings.xml`;
  const strings = read(stringsFile);
  if (strings !== null) {
    const expected = {
      app_name: config.appName,
      package_name: config.appId,
      custom_url_scheme: config.appId,
    };
    for (const [name, value] of Object.entries(expected)) {
      const actual = new RegExp(`<string name="${name}">([^<]*)</string>`).exec(strings)?.[1];
      if (actual !== value) fail(stringsFile, `${name} is ${actual}, not ${value}`);
    }
  }
}

/** The file of an `@xml/name` resource, or null for anything else. */
function xmlResource(reference) {
  const name = /^@xml\/(\w+)$/.exec(reference ?? '')?.[1];
  return name ? `${ANDROID_MAIN}/res/xml/${name}.xml` : null;
}

function checkExtractionRules(read, fail, file) {
  const source = read(file);
  if (source === null) return;
  const xml = withoutXmlComments(source);
  for (const section of ['cloud-backup', 'device-transfer']) {
    const body = elementBody(xml, section);
    const excluded = startTags(body ?? '', 'exclude').map((tag) => tag.get('domain'));
    const left = ANDROID_DOMAINS.filter((domain) => !excluded.includes(domain));
    if (left.length > 0) fail(file, `<${section}> leaves ${left.join(', ')} in`);
  }
}

function checkNetworkConfig(read, fail, file) {
  const source = read(file);
  if (source === null) return;
  const xml = withoutXmlComments(source);
  if (startTags(xml, 'base-config')[0]?.get('cleartextTrafficPermitted') !== 'false') {
    fail(file, '<base-config> must set cleartextTrafficPermitted="false"');
  }
  if (startTags(xml, 'domain-config').some((tag) => tag.get('cleartextTrafficPermitted') === 'true')) {
    fail(file, 'a <domain-config> allows plain HTTP');
  }
}

function checkIos(root, read, fail, config, version, code) {
  const plistFile = `${IOS_APP}/Info.plist`;
  const plist = read(plistFile);
  if (plist !== null) {
    const info = withoutXmlComments(plist);
    const name = plistString(info, 'CFBundleDisplayName');
    if (name !== config.appName) fail(plistFile, `CFBundleDisplayName is ${name}, not ${config.appName}`);
    const shown = plistString(info, 'CFBundleShortVersionString');
    const build = plistString(info, 'CFBundleVersion');
    if (version !== null && ![version, '$(MARKETING_VERSION)'].includes(shown)) {
      fail(plistFile, `CFBundleShortVersionString is ${shown}, not ${version}`);
    }
    if (code !== null && ![String(code), '$(CURRENT_PROJECT_VERSION)'].includes(build)) {
      fail(plistFile, `CFBundleVersion is ${build}, not ${code}`);
    }
    for (const key of IOS_USAGE_TEXTS) {
      if (!plistString(info, key))
        fail(plistFile, `${key} must say why the app asks (the identity document's photo)`);
    }
    if (!plistArray(info, 'UIBackgroundModes').includes('remote-notification')) {
      fail(plistFile, 'UIBackgroundModes must hold remote-notification for the push provider');
    }
    for (const key of IOS_CLEARTEXT_KEYS) {
      if (plistTrue(info, key)) fail(plistFile, `${key} allows plain HTTP`);
    }
    if (plistTrue(info, 'CAPACITOR_DEBUG') || plistString(info, 'CAPACITOR_DEBUG') === 'true') {
      fail(plistFile, 'CAPACITOR_DEBUG turns web view debugging on in release builds');
    }
  }

  const project = read(IOS_PROJECT);
  if (project !== null) {
    const targets = buildSettings(project, 'IPHONEOS_DEPLOYMENT_TARGET');
    const old = targets.filter((target) => !atLeast(target, MIN_IOS_VERSION));
    if (targets.length === 0 || old.length > 0) {
      fail(
        IOS_PROJECT,
        `IPHONEOS_DEPLOYMENT_TARGET must be ${MIN_IOS_VERSION} or later (found ${sample(old) || 'none'})`,
      );
    }
    const bundles = buildSettings(project, 'PRODUCT_BUNDLE_IDENTIFIER');
    if (bundles.length === 0 || bundles.some((bundle) => bundle !== config.appId)) {
      fail(
        IOS_PROJECT,
        `PRODUCT_BUNDLE_IDENTIFIER must be ${config.appId} (found ${sample(bundles) || 'none'})`,
      );
    }
    const versions = buildSettings(project, 'MARKETING_VERSION');
    const builds = buildSettings(project, 'CURRENT_PROJECT_VERSION');
    if (
      version !== null &&
      (versions.length === 0 || versions.some((v) => v !== version) || builds.some((b) => b !== String(code)))
    ) {
      fail(
        IOS_PROJECT,
        `MARKETING_VERSION and CURRENT_PROJECT_VERSION must be ${version} and ${code}: run npx cap sync`,
      );
    }
    const entitlements = buildSettings(project, 'CODE_SIGN_ENTITLEMENTS');
    if (entitlements.length < bundles.length) {
      fail(
        IOS_PROJECT,
        'every configuration of the app must sign with entitlements that allow push notifications',
      );
    }
    for (const file of new Set(entitlements)) {
      const path = `ios/App/${file}`;
      const text = read(path);
      if (text !== null && !/^(development|production)$/.test(plistString(text, 'aps-environment') ?? '')) {
        fail(path, 'aps-environment must be development or production for push notifications');
      }
    }
  }

  const podfile = read('ios/App/Podfile');
  if (podfile !== null) {
    const platform = /^\s*platform\s+:ios,\s*'([^']*)'/m.exec(podfile)?.[1];
    if (!platform || !atLeast(platform, MIN_IOS_VERSION)) {
      fail(
        'ios/App/Podfile',
        `platform :ios must be ${MIN_IOS_VERSION} or later (found ${platform ?? 'none'})`,
      );
    }
  }

  const delegateFile = `${IOS_APP}/AppDelegate.swift`;
  const delegateSource = read(delegateFile);
  if (delegateSource !== null) checkBackupExclusion(withoutCodeComments(delegateSource), delegateFile, fail);

  const sources = existsSync(join(root, IOS_APP)) ? readdirSync(join(root, IOS_APP)) : [];
  for (const file of sources.filter((name) => name.endsWith('.swift'))) {
    const swift = withoutCodeComments(readFileSync(join(root, IOS_APP, file), 'utf8'));
    if (/\.isInspectable\s*=\s*true\b/.test(swift)) {
      fail(
        `${IOS_APP}/${file}`,
        'sets isInspectable, leave web view debugging to Capacitor (debug builds only)',
      );
    }
  }
}

/** At launch the app delegate marks the stored preferences (and the rest) as kept out of backups. */
function checkBackupExclusion(swift, file, fail) {
  const launch = block(swift, /didFinishLaunchingWithOptions/) ?? '';
  const excluders = [...swift.matchAll(/func\s+(\w+)\s*\(/g)]
    .map(([, name]) => name)
    .filter((name) => {
      const body = block(swift, new RegExp(`func\\s+${name}\\s*\\(`)) ?? '';
      return /isExcludedFromBackup\s*=\s*true/.test(body) && body.includes('"Preferences"');
    });
  const excludesAtLaunch =
    (/isExcludedFromBackup\s*=\s*true/.test(launch) && launch.includes('"Preferences"')) ||
    excluders.some((name) => new RegExp(`\\b${name}\\s*\\(`).test(launch));
  if (!excludesAtLaunch) {
    fail(file, "the launch must mark Library/Preferences and the app's stored files as excluded from backup");
  }
}

function checkWebAssets(root, folder, platform, fail) {
  const built = join(root, 'dist');
  if (!existsSync(built)) {
    fail('dist', 'is missing: run npm run build, then npx cap sync');
    return;
  }
  if (!existsSync(join(root, folder))) {
    fail(folder, `is missing: run npx cap sync ${platform}`);
    return;
  }
  const expected = fileHashes(built);
  const copied = fileHashes(join(root, folder));
  const missing = [...expected.keys()].filter((name) => !copied.has(name));
  const changed = [...expected.keys()].filter(
    (name) => copied.has(name) && copied.get(name) !== expected.get(name),
  );
  const extra = [...copied.keys()].filter((name) => !expected.has(name) && !ADDED_BY_CAPACITOR.test(name));
  const stale = [
    missing.length > 0 && `lacks ${sample(missing)}`,
    changed.length > 0 && `has another ${sample(changed)}`,
    extra.length > 0 && `has ${sample(extra)}, which the build no longer makes`,
  ].filter(Boolean);
  if (stale.length > 0)
    fail(folder, `is not the current build (${stale.join('; ')}): run npx cap sync ${platform}`);
}

// Run from the command line -------------------------------------------------------------------

/** The configuration that capacitor.config.ts resolves to, as the Capacitor CLI reads it. */
function resolvedConfig(root) {
  const cli = join(
    dirname(createRequire(import.meta.url).resolve('@capacitor/cli/package.json')),
    'bin/capacitor',
  );
  const output = execFileSync(process.execPath, [cli, 'config', '--json'], { cwd: root, encoding: 'utf8' });
  return JSON.parse(output).app.extConfig;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = dirname(dirname(fileURLToPath(import.meta.url)));
  let problems;
  try {
    problems = checkProjects(root, resolvedConfig(root));
  } catch (error) {
    problems = [`the check could not read the projects: ${error.message}`];
  }
  if (problems.length > 0) {
    console.error(
      `The phone projects are not ready:\n${problems.map((problem) => `- ${problem}`).join('\n')}`,
    );
    process.exit(1);
  }
  console.log('The phone projects hold their settings and the web assets of the current build.');
}
