import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { CapacitorConfig } from '@capacitor/cli';
import { afterEach, describe, expect, it } from 'vitest';
import committedConfig from '../capacitor.config';
import { versionCode, writeVersion } from './app-version.mjs';
import { COPIES, checkProjects } from './check-projects.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const EXTRACTION_RULES = 'android/app/src/main/res/xml/data_extraction_rules.xml';
const NETWORK_CONFIG = 'android/app/src/main/res/xml/network_security_config.xml';
const GRADLE = 'android/app/build.gradle';
const INFO_PLIST = 'ios/App/App/Info.plist';
const XCODE_PROJECT = 'ios/App/App.xcodeproj/project.pbxproj';
const APP_DELEGATE = 'ios/App/App/AppDelegate.swift';

/** A small build, as `npm run build` leaves it in dist/. */
const BUILD: Record<string, string> = {
  'index.html': '<!doctype html><script type="module" src="assets/index-a1.js"></script>',
  'assets/index-a1.js': 'console.log("first screen");',
  'locales/en.json': '{"hello":"Hello"}',
};

let fixtures: string[] = [];
afterEach(() => {
  for (const dir of fixtures) rmSync(dir, { recursive: true, force: true });
  fixtures = [];
});

/** The projects as `npx cap sync` leaves them under `dir`: the build and the configuration copied. */
function sync(dir: string, config: CapacitorConfig) {
  for (const [platform, copy] of Object.entries(COPIES)) {
    const web = join(dir, copy.web);
    rmSync(web, { recursive: true, force: true });
    cpSync(join(dir, 'dist'), web, { recursive: true });
    writeFileSync(join(web, 'cordova.js'), '/* bridge */');
    mkdirSync(join(web, 'plugins/onesignal-cordova-plugin'), { recursive: true });
    writeFileSync(join(web, 'plugins/onesignal-cordova-plugin/index.js'), '/* plugin */');
    const copied = platform === 'ios' ? { ...config, packageClassList: ['AppPlugin'] } : config;
    writeFileSync(join(dir, copy.config), JSON.stringify(copied, null, '\t'));
  }
}

/** A copy of the committed projects (without their images) beside a build, synced. */
function fixture(config: CapacitorConfig = committedConfig): string {
  const dir = mkdtempSync(join(tmpdir(), 'phone-projects-'));
  fixtures.push(dir);
  const copied = (source: string) => !/(assets|App)[\\/]public$|\.png$/.test(source);
  for (const folder of ['android', 'ios']) {
    cpSync(join(ROOT, folder), join(dir, folder), { recursive: true, filter: copied });
  }
  for (const file of ['package.json', 'app/util/config.ts']) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    cpSync(join(ROOT, file), join(dir, file));
  }
  for (const [file, text] of Object.entries(BUILD)) {
    mkdirSync(dirname(join(dir, 'dist', file)), { recursive: true });
    writeFileSync(join(dir, 'dist', file), text);
  }
  sync(dir, config);
  return dir;
}

/** Replaces `from` with `to` in a file of the fixture; `from` must be there. */
function edit(dir: string, file: string, from: string | RegExp, to: string) {
  const text = readFileSync(join(dir, file), 'utf8');
  expect(text).toMatch(from);
  writeFileSync(join(dir, file), text.replace(from, to));
}

const LIVE_RELOAD: CapacitorConfig = {
  ...committedConfig,
  server: { url: 'http://192.168.1.20:5173', cleartext: true },
};

interface Case {
  name: string;
  config?: CapacitorConfig;
  change?: (dir: string) => void;
  problems: RegExp[];
}

const FAILING: Case[] = [
  {
    name: 'Android backups on up to Android 11',
    change: (dir) => edit(dir, MANIFEST, 'android:allowBackup="false"', 'android:allowBackup="true"'),
    problems: [/AndroidManifest.xml: android:allowBackup must be "false"/],
  },
  {
    name: 'no data extraction rules for Android 12 and later',
    change: (dir) => edit(dir, MANIFEST, /\s*android:dataExtractionRules="[^"]*"/, ''),
    problems: [/android:dataExtractionRules must name the rules/],
  },
  {
    name: 'the stored preferences left in cloud backups',
    change: (dir) => edit(dir, EXTRACTION_RULES, '<exclude domain="sharedpref" />', ''),
    problems: [/data_extraction_rules.xml: <cloud-backup> leaves sharedpref in/],
  },
  {
    name: 'transfers to a new device left open',
    change: (dir) =>
      edit(dir, EXTRACTION_RULES, /<device-transfer>[\s\S]*<\/device-transfer>/, '<device-transfer />'),
    problems: [/<device-transfer> leaves root, file, database, sharedpref, external, device_root/],
  },
  {
    name: 'Android cleartext allowed',
    change: (dir) =>
      edit(dir, MANIFEST, 'android:usesCleartextTraffic="false"', 'android:usesCleartextTraffic="true"'),
    problems: [/android:usesCleartextTraffic must be "false"/],
  },
  {
    name: 'cleartext allowed to one host',
    change: (dir) =>
      edit(
        dir,
        NETWORK_CONFIG,
        '</network-security-config>',
        '<domain-config cleartextTrafficPermitted="true"><domain>10.0.0.2</domain></domain-config></network-security-config>',
      ),
    problems: [/network_security_config.xml: a <domain-config> allows plain HTTP/],
  },
  {
    name: 'the camera permission commented out',
    change: (dir) =>
      edit(dir, MANIFEST, /<uses-permission android:name="android.permission.CAMERA" \/>/, '<!-- $& -->'),
    problems: [/android.permission.CAMERA is not declared/],
  },
  {
    name: 'no notification permission for Android 13',
    change: (dir) =>
      edit(dir, MANIFEST, /<uses-permission android:name="android.permission.POST_NOTIFICATIONS" \/>/, ''),
    problems: [/android.permission.POST_NOTIFICATIONS is not declared/],
  },
  {
    name: 'a debuggable Android release',
    change: (dir) => edit(dir, GRADLE, /release \{/, 'release {\n            debuggable true'),
    problems: [/build.gradle: the release build is debuggable/],
  },
  {
    name: 'web view debugging forced on, Android',
    config: { ...committedConfig, android: { webContentsDebuggingEnabled: true } },
    problems: [/capacitor.config.ts: android.webContentsDebuggingEnabled/],
  },
  {
    name: 'web view debugging forced on, iOS',
    config: { ...committedConfig, ios: { webContentsDebuggingEnabled: true } },
    problems: [/capacitor.config.ts: ios.webContentsDebuggingEnabled/],
  },
  {
    name: 'a live-reload server left in the configuration',
    config: LIVE_RELOAD,
    problems: [
      /server.url sends the app to http:\/\/192.168.1.20:5173/,
      /server.cleartext allows plain HTTP/,
    ],
  },
  {
    name: 'web view debugging forced on in an iOS release',
    change: (dir) =>
      edit(dir, INFO_PLIST, '<dict>', '<dict>\n\t<key>CAPACITOR_DEBUG</key>\n\t<string>true</string>'),
    problems: [/Info.plist: CAPACITOR_DEBUG/],
  },
  {
    name: 'web view inspection forced on in Swift',
    change: (dir) =>
      writeFileSync(
        join(dir, 'ios/App/App/ViewController.swift'),
        'func show() { webView?.isInspectable = true }\n',
      ),
    problems: [/ViewController.swift: sets isInspectable/],
  },
  {
    name: 'iOS plain HTTP allowed',
    change: (dir) =>
      edit(
        dir,
        INFO_PLIST,
        '<dict>',
        '<dict>\n\t<key>NSAppTransportSecurity</key>\n\t<dict><key>NSAllowsArbitraryLoads</key><true/></dict>',
      ),
    problems: [/Info.plist: NSAllowsArbitraryLoads allows plain HTTP/],
  },
  {
    name: 'an old iOS deployment target',
    change: (dir) =>
      edit(dir, XCODE_PROJECT, 'IPHONEOS_DEPLOYMENT_TARGET = 16.4;', 'IPHONEOS_DEPLOYMENT_TARGET = 15.0;'),
    problems: [/IPHONEOS_DEPLOYMENT_TARGET must be 16.4 or later \(found 15.0\)/],
  },
  {
    name: 'an old CocoaPods platform',
    change: (dir) => edit(dir, 'ios/App/Podfile', "platform :ios, '16.4'", "platform :ios, '14.0'"),
    problems: [/Podfile: platform :ios must be 16.4 or later \(found 14.0\)/],
  },
  {
    name: 'no usage text for the camera',
    change: (dir) => edit(dir, INFO_PLIST, /(<key>NSCameraUsageDescription<\/key>\s*<string>)[^<]*/, '$1'),
    problems: [/NSCameraUsageDescription must say why/],
  },
  {
    name: 'no background mode for remote notifications',
    change: (dir) => edit(dir, INFO_PLIST, '<string>remote-notification</string>', ''),
    problems: [/UIBackgroundModes must hold remote-notification/],
  },
  {
    name: 'an iOS release signed without the push entitlement',
    change: (dir) => edit(dir, XCODE_PROJECT, /\s*CODE_SIGN_ENTITLEMENTS = App\/Release.entitlements;/, ''),
    problems: [/every configuration of the app must sign with entitlements/],
  },
  {
    name: 'an entitlements file without push',
    change: (dir) =>
      edit(
        dir,
        'ios/App/App/Release.entitlements',
        /<key>aps-environment<\/key>\s*<string>\w+<\/string>/,
        '',
      ),
    problems: [/Release.entitlements: aps-environment must be/],
  },
  {
    name: 'iOS preferences left in backups',
    change: (dir) => edit(dir, APP_DELEGATE, /^\s*excludeStoredDataFromBackup\(\)\n/m, ''),
    problems: [/AppDelegate.swift: the launch must mark Library\/Preferences/],
  },
  {
    name: 'another application id on Android',
    change: (dir) => edit(dir, GRADLE, /applicationId "[^"]*"/, 'applicationId "com.example.app"'),
    problems: [/applicationId is com.example.app, not com.tarvani.LunaveriHotel/],
  },
  {
    name: 'another app name on iOS',
    change: (dir) => edit(dir, INFO_PLIST, /(<key>CFBundleDisplayName<\/key>\s*<string>)[^<]*/, '$1My App'),
    problems: [/CFBundleDisplayName is My App, not LunaveriHotel/],
  },
  {
    name: 'a user agent the app does not recognise as the container',
    config: { ...committedConfig, overrideUserAgent: 'Vellora/1.1.0' },
    problems: [/overrideUserAgent must start with NOMBRE_APP \(LunaveriHotel\)/],
  },
  {
    name: 'the app sends another id to the server',
    change: (dir) =>
      edit(dir, 'app/util/config.ts', /BUNDLE_APP = '[^']*'/, "BUNDLE_APP = 'com.example.app'"),
    problems: [/config.ts: BUNDLE_APP is com.example.app, not com.tarvani.LunaveriHotel/],
  },
  {
    name: 'a new version in package.json, not synced',
    change: (dir) => edit(dir, 'package.json', /"version": "[^"]*"/, '"version": "1.2.0"'),
    problems: [
      /config.ts: VERSION_APP is 1.1.0, package.json says 1.2.0/,
      /build.gradle: version 1.1.0 \(10100\) is not 1.2.0 \(10200\)/,
      /project.pbxproj: MARKETING_VERSION and CURRENT_PROJECT_VERSION must be 1.2.0 and 10200/,
    ],
  },
  {
    name: 'a chunk of the build changed since the sync',
    change: (dir) => writeFileSync(join(dir, 'dist/assets/index-a1.js'), 'console.log("second screen");'),
    problems: [
      /assets\/public: is not the current build \(has another assets\/index-a1.js\): run npx cap sync android/,
      /App\/public: is not the current build \(has another assets\/index-a1.js\): run npx cap sync ios/,
    ],
  },
  {
    name: 'a file of the build missing from the iOS copy',
    change: (dir) => rmSync(join(dir, COPIES.ios.web, 'locales/en.json')),
    problems: [/App\/public: is not the current build \(lacks locales\/en.json\)/],
  },
  {
    name: 'an old chunk left in the Android copy',
    change: (dir) => writeFileSync(join(dir, COPIES.android.web, 'assets/index-00.js'), ''),
    problems: [
      /assets\/public: is not the current build \(has assets\/index-00.js, which the build no longer makes\)/,
    ],
  },
  {
    name: 'the configuration changed since the sync',
    change: (dir) => sync(dir, { ...committedConfig, appName: 'Old name' }),
    problems: [
      /assets\/capacitor.config.json: is not the configuration of capacitor.config.ts/,
      /App\/capacitor.config.json: is not the configuration of capacitor.config.ts/,
    ],
  },
  {
    name: 'never synced',
    change: (dir) => {
      for (const copy of Object.values(COPIES)) rmSync(join(dir, copy.web), { recursive: true });
    },
    problems: [
      /assets\/public: is missing: run npx cap sync android/,
      /App\/public: is missing: run npx cap sync ios/,
    ],
  },
];

describe('the phone projects check', () => {
  it('passes on the committed projects', () => {
    expect(checkProjects(fixture(), committedConfig)).toEqual([]);
  });

  it.each(FAILING)('fails on $name', ({ config = committedConfig, change, problems }) => {
    const dir = fixture(config);
    change?.(dir);
    expect(checkProjects(dir, config)).toEqual(problems.map((problem) => expect.stringMatching(problem)));
  });

  it('passes again once the sync has written a new version into both projects', () => {
    const dir = fixture();
    edit(dir, 'package.json', /"version": "[^"]*"/, '"version": "1.2.3"');
    edit(dir, 'app/util/config.ts', /VERSION_APP = '[^']*'/, "VERSION_APP = '1.2.3'");
    writeVersion(dir);
    expect(checkProjects(dir, committedConfig)).toEqual([]);
    expect(readFileSync(join(dir, GRADLE), 'utf8')).toMatch(/versionCode 10203\s+versionName "1.2.3"/);
  });
});

describe('the version code', () => {
  it.each([
    ['1.1.0', 10100],
    ['0.9.12', 912],
    ['10.0.1', 100001],
  ])('of %s is %i', (version, code) => {
    expect(versionCode(version)).toBe(code);
  });

  it.each(['1.2', '1.2.3-beta.1', '1.100.0'])('refuses %s, which no whole number orders', (version) => {
    expect(() => versionCode(version)).toThrow(version);
  });
});
