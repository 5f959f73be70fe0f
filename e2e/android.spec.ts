// The Android project as committed: it asks for no permission the app does
// not use, takes the AdMob application id from the app's settings, and
// declares the apps it hands e-mails and store links to. (Building the APK
// needs the Android SDK; these read the project's files.)
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';

const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
const permissions = (xml: string) => [...xml.matchAll(/uses-permission[^>]*android:name="([^"]+)"/g)].map((m) => m[1]);

test.describe('Android project', () => {
  test('asks for the network and its state only, as do the plugins it carries', () => {
    expect(permissions(manifest).sort()).toEqual(['android.permission.ACCESS_NETWORK_STATE', 'android.permission.INTERNET']);
    const plugins = JSON.parse(readFileSync('package.json', 'utf8')).dependencies as Record<string, string>;
    for (const name of Object.keys(plugins).filter((n) => /^@capacitor|capacitor-/.test(n) && n !== '@capacitor/core')) {
      let pluginManifest: string;
      try {
        const path = name === '@capacitor/android' ? 'capacitor/src/main' : 'android/src/main';
        pluginManifest = readFileSync(`node_modules/${name}/${path}/AndroidManifest.xml`, 'utf8');
      } catch {
        continue;
      }
      for (const permission of permissions(pluginManifest)) {
        expect(['android.permission.ACCESS_NETWORK_STATE', 'android.permission.INTERNET'], `${name} asks for ${permission}`).toContain(permission);
      }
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
