// The phone shells keep up with the web app: `npm run cap:sync` builds and syncs both, the copied
// build is today's, every Capacitor plugin of package.json is in both projects, and the native
// settings (permissions, the app's own link, https only, usage texts) are what the app needs.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';

const read = (path) => readFileSync(path, 'utf8');
const config = JSON.parse(read('capacitor.config.json'));
const manifest = read('android/app/src/main/AndroidManifest.xml');
const infoPlist = read('ios/App/App/Info.plist');

/** The dependencies that are Capacitor plugins with native code: the CLI's own test. */
function nativePlugins() {
  const { dependencies } = JSON.parse(read('package.json'));
  return Object.keys(dependencies).filter((name) => {
    const own = JSON.parse(read(join('node_modules', name, 'package.json')));
    return Boolean(own.capacitor?.android || own.capacitor?.ios);
  });
}

function androidString(name) {
  const match = read('android/app/src/main/res/values/strings.xml').match(new RegExp(`<string name="${name}"[^>]*>([^<]*)</string>`));
  return match?.[1];
}

function plistString(key) {
  return infoPlist.match(new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`))?.[1];
}

function plistArray(key) {
  const body = infoPlist.match(new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`))?.[1] ?? '';
  return [...body.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
}

function withoutServer() {
  const env = { ...process.env };
  delete env.VITE_SERVER_BASE_URL;
  return env;
}

describe('npm run cap:sync', () => {
  let sync;
  beforeAll(() => {
    sync = spawnSync('node', ['scripts/cap.mjs', 'sync'], { encoding: 'utf8', env: { ...withoutServer(), VITE_SERVER_BASE_URL: 'http://10.0.2.2:8088/' } });
  }, 120_000);

  it('stops before building without a server address', () => {
    const refused = spawnSync('node', ['scripts/cap.mjs', 'sync'], { encoding: 'utf8', env: withoutServer() });
    expect(refused.status).not.toBe(0);
    expect(refused.stderr).toContain('VITE_SERVER_BASE_URL is not set');
    expect(refused.stderr).toContain('Set it to the server');
    expect(refused.stdout + refused.stderr).not.toContain('Sync finished');
  });

  it('builds and syncs both shells under the Node from npm', () => {
    expect(sync.status, sync.stdout + sync.stderr).toBe(0);
    expect(sync.stdout + sync.stderr).toContain('Sync finished');
  });

  it('copies the build made just now into both shells', () => {
    const built = read('dist/index.html');
    expect(read('android/app/src/main/assets/public/index.html')).toBe(built);
    expect(read('ios/App/App/public/index.html')).toBe(built);
    expect(JSON.parse(read('android/app/src/main/assets/capacitor.config.json'))).toEqual(config);
  });

  it('takes in every native plugin of package.json', () => {
    const plugins = nativePlugins();
    expect(plugins.length).toBeGreaterThan(0);
    const gradle = read('android/capacitor.settings.gradle');
    const swiftPackage = read('ios/App/CapApp-SPM/Package.swift');
    for (const plugin of plugins) {
      expect(gradle, plugin).toContain(`node_modules/${plugin}/android`);
      expect(swiftPackage, plugin).toContain(`node_modules/${plugin}`);
    }
  });
});

describe('the shells settings', () => {
  it('names the app and sends HTTP through the native layer', () => {
    expect(config.appName).toBe('زلوان');
    expect(config.plugins.CapacitorHttp.enabled).toBe(true);
    expect(androidString('app_name')).toBe('زلوان');
    expect(plistString('CFBundleDisplayName')).toBe('زلوان');
  });

  it('carries the version of package.json, the one the update offer compares with', () => {
    const { version } = JSON.parse(read('package.json'));
    const code = version.replaceAll('.', '');
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain(`versionName "${version}"`);
    expect(gradle).toContain(`versionCode ${code}`);
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    expect([...project.matchAll(/MARKETING_VERSION = ([^;]+);/g)].map((m) => m[1])).toEqual([version, version]);
    expect([...project.matchAll(/CURRENT_PROJECT_VERSION = ([^;]+);/g)].map((m) => m[1])).toEqual([code, code]);
  });

  it('asks on Android for the permissions the app uses and no more', () => {
    const entries = [...manifest.matchAll(/<uses-permission android:name="android\.permission\.(\w+)"([^>]*)>/g)];
    const removed = entries.filter((m) => m[2].includes('tools:node="remove"')).map((m) => m[1]);
    const declared = entries.filter((m) => !m[2].includes('tools:node="remove"')).map((m) => m[1]);
    expect(declared.sort()).toEqual(
      ['ACCESS_NETWORK_STATE', 'CAMERA', 'INTERNET', 'POST_NOTIFICATIONS', 'READ_CONTACTS', 'WRITE_CONTACTS'].sort(),
    );
    // Plugins' own declarations for work the app does not do are taken out of the merged manifest.
    expect(removed.sort()).toEqual(['RECEIVE_BOOT_COMPLETED', 'SCHEDULE_EXACT_ALARM']);
  });

  it('opens the app from its own link, scheme = the app id, on both phones', () => {
    expect(androidString('custom_url_scheme')).toBe(config.appId);
    const filters = [...manifest.matchAll(/<intent-filter>([\s\S]*?)<\/intent-filter>/g)].map((m) => m[1]);
    const link = filters.find((f) => f.includes('android:scheme="@string/custom_url_scheme"'));
    expect(link).toContain('android.intent.action.VIEW');
    expect(link).toContain('android.intent.category.BROWSABLE');
    expect(plistArray('CFBundleURLSchemes')).toEqual([config.appId]);
  });

  it('stays in portrait', () => {
    expect(manifest).toContain('android:screenOrientation="sensorPortrait"');
    for (const key of ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad']) {
      expect(plistArray(key).sort()).toEqual(['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown']);
    }
  });

  it('shows system push messages on the app channel, with the small icon the app names', () => {
    expect(manifest).toContain('com.google.firebase.messaging.default_notification_channel_id');
    expect(manifest).toContain('android:resource="@drawable/launch_background"');
    expect(read('android/app/src/main/res/drawable/launch_background.xml')).toContain('<vector');
    expect(androidString('notification_channel_id')).toBe('high_importance_channel');
  });

  it('allows plain http only to the local stand-in, and only in debug builds', () => {
    const release = read('android/app/src/main/res/xml/network_security_config.xml');
    expect(release).toContain('<base-config cleartextTrafficPermitted="false"');
    expect(release).not.toContain('cleartextTrafficPermitted="true"');
    const debug = read('android/app/src/debug/res/xml/network_security_config.xml');
    expect(debug).toContain('<base-config cleartextTrafficPermitted="false"');
    const domains = [...debug.matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map((m) => m[1]);
    expect(domains.sort()).toEqual(['10.0.2.2', '127.0.0.1', 'localhost']);
    // iOS: App Transport Security stays whole in Info.plist; a debug-only build step adds local networking.
    expect(infoPlist).not.toContain('NSAppTransportSecurity');
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).toMatch(/CONFIGURATION}\\" = \\"Debug\\" \]; then[^;]*PlistBuddy[\s\S]*?NSAllowsLocalNetworking bool true[^;]*\\nfi/);
  });

  it('explains on iOS, in Persian, why it wants the camera, the photos and the contacts', () => {
    for (const key of ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSContactsUsageDescription']) {
      expect(plistString(key), key).toMatch(/^[\u0600-\u06FF\u200c ،().]+$/);
    }
  });

  it('tests the app under its own id, in its own package folder', () => {
    const java = (kind, name) => `android/app/src/${kind}/java/${config.appId.replaceAll('.', '/')}/${name}.java`;
    const instrumented = read(java('androidTest', 'ExampleInstrumentedTest'));
    expect(instrumented).toContain(`package ${config.appId};`);
    expect(instrumented).toContain(`assertEquals("${config.appId}", appContext.getPackageName());`);
    expect(read(java('test', 'ExampleUnitTest'))).toContain(`package ${config.appId};`);
    expect(spawnSync('git', ['ls-files', 'android/app/src/*/java/com/getcapacitor'], { encoding: 'utf8' }).stdout).toBe('');
  });

  it('keeps the push configuration files and signing keys out of git', () => {
    for (const path of ['android/app/google-services.json', 'ios/App/App/GoogleService-Info.plist', 'android/app/release.jks', 'android/release.keystore', 'upload.keystore']) {
      expect(spawnSync('git', ['check-ignore', '-q', path]).status, path).toBe(0);
      expect(spawnSync('git', ['ls-files', path], { encoding: 'utf8' }).stdout, path).toBe('');
    }
  });
});
