// The Android project as committed: it asks for no permission the app does
// not use, takes the AdMob application id from the app's settings, and
// declares the apps it hands e-mails and store links to. (Building the APK
// needs the Android SDK; these read the project's files.)
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';

const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
const permissionTags = (xml: string) => [...xml.matchAll(/<uses-permission\b[^>]*>/g)].map((m) => m[0]);
const nameOf = (tag: string) => /android:name="([^"]+)"/.exec(tag)?.[1] ?? '';
const removed = (tag: string) => /tools:node="remove"/.test(tag);
const granted = (xml: string) => permissionTags(xml).filter((tag) => !removed(tag)).map(nameOf);

const NETWORK = ['android.permission.ACCESS_NETWORK_STATE', 'android.permission.INTERNET'];
/** The birthday reminders' plugin: posting notifications, keeping them over a restart, waking for them. */
const REMINDERS = ['android.permission.POST_NOTIFICATIONS', 'android.permission.RECEIVE_BOOT_COMPLETED', 'android.permission.WAKE_LOCK'];
const EXACT_ALARMS = ['android.permission.SCHEDULE_EXACT_ALARM', 'android.permission.USE_EXACT_ALARM'];

/** What each plugin may bring into the merged manifest; any other plugin brings at most the network's. */
const PLUGIN_PERMISSIONS: Record<string, string[]> = { '@capacitor/local-notifications': REMINDERS };

test.describe('Android project', () => {
  test('asks for the network, and the reminders plugin for its three permissions, and never for exact alarms', () => {
    expect(granted(manifest).sort()).toEqual(NETWORK);
    // Whatever a plugin declares, the merged manifest drops the exact-alarm permissions.
    expect(permissionTags(manifest).filter(removed).map(nameOf).sort()).toEqual(EXACT_ALARMS);
    const plugins = JSON.parse(readFileSync('package.json', 'utf8')).dependencies as Record<string, string>;
    const merged = new Set(granted(manifest));
    for (const name of Object.keys(plugins).filter((n) => /^@capacitor|capacitor-/.test(n) && n !== '@capacitor/core')) {
      let pluginManifest: string;
      try {
        const path = name === '@capacitor/android' ? 'capacitor/src/main' : 'android/src/main';
        pluginManifest = readFileSync(`node_modules/${name}/${path}/AndroidManifest.xml`, 'utf8');
      } catch {
        continue;
      }
      for (const permission of granted(pluginManifest)) {
        expect([...NETWORK, ...(PLUGIN_PERMISSIONS[name] ?? [])], `${name} asks for ${permission}`).toContain(permission);
        merged.add(permission);
      }
    }
    expect([...merged].sort()).toEqual([...NETWORK, ...REMINDERS].sort());
  });

  test('builds the reminders, backup and preferences plugins into the app', () => {
    const settings = readFileSync('android/capacitor.settings.gradle', 'utf8');
    const build = readFileSync('android/app/capacitor.build.gradle', 'utf8');
    for (const plugin of ['capacitor-local-notifications', 'capacitor-preferences', 'capacitor-filesystem']) {
      expect(settings).toContain(`include ':${plugin}'`);
      expect(build).toContain(`implementation project(':${plugin}')`);
    }
  });

  test('takes the AdMob application id from the settings and declares mail and store apps', () => {
    expect(manifest).toContain('android:name="com.google.android.gms.ads.APPLICATION_ID"');
    expect(manifest).toContain('android:value="${admobAppId}"');
    const gradle = readFileSync('android/app/build.gradle', 'utf8');
    expect(gradle).toContain("file('../../src/app/app-settings.json')");
    expect(gradle).toContain('manifestPlaceholders = [admobAppId: appSettings.ads.androidAppId]');
    expect(manifest).toMatch(/<queries>[\s\S]*android\.intent\.action\.SENDTO[\s\S]*android:scheme="mailto"[\s\S]*<\/queries>/);
    expect(manifest).toMatch(/<queries>[\s\S]*android:scheme="market"[\s\S]*<\/queries>/);
  });
});
