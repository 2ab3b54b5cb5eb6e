/**
 * The Android artifacts that can be made without the Android SDK, read as a phone would meet
 * them: the Hermes bundle from `expo export`, and the native project `expo prebuild` generates
 * into a temporary copy of this tree (so the real package.json and android/ stay untouched).
 */
import { AndroidConfig } from 'expo/config-plugins';
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { KANAL_NOTIFIKASI } from '../../src/platform/kanal_notifikasi';

const AKAR = path.resolve(__dirname, '../..');
/**
 * Top-level names left out of the copy. With `android` skipped, prebuild generates the native
 * project from scratch; `node_modules` is linked instead of copied.
 */
const LEWATI = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo', 'coverage']);
const PAKET = 'id.go.lorvana.telvra';

/** Hermes bytecode files begin with this magic number (little-endian 0x1F1903C103BC1FC6). */
const MAGIC_HERMES = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/**
 * Runs `npx` with the given arguments and settles when the process closes. Both output streams are
 * gathered in one string, and a non-zero exit rejects with its last 4000 characters, so the reason
 * a command failed can be read in the test report.
 */
function jalankan(perintah: string[], cwd: string, env: Record<string, string>): Promise<void> {
  return new Promise((selesai, gagal) => {
    const p = spawn('npx', perintah, { cwd, env: { ...process.env, ...env } });
    let keluaran = '';
    p.stdout.on('data', (d) => (keluaran += d));
    p.stderr.on('data', (d) => (keluaran += d));
    p.on('error', gagal);
    // `close` rather than `exit`: it waits until both output streams have ended, so the message
    // holds the last lines. A process killed by a signal gives null here and is rejected too.
    p.on('close', (kode) =>
      kode === 0
        ? selesai()
        : gagal(new Error(`npx ${perintah.join(' ')} keluar ${kode}:\n${keluaran.slice(-4000)}`)),
    );
  });
}

/**
 * Keeps both Expo commands off the network and free of prompts, which nobody could answer here.
 */
const OFFLINE = { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };

/**
 * Filled by `before`, so paths built on these must be made inside tests or helpers, not while the
 * describe blocks are being registered.
 */
let kerja = '';
let salinan = '';
let bundel = '';

// Builds once for all the tests: copies the project into a fresh temporary directory, links its
// dependencies, then runs prebuild and export there. If either command fails the hook rejects, and
// the tests fail with it.
before(async () => {
  kerja = mkdtempSync(path.join(tmpdir(), 'telvra-android-'));
  salinan = path.join(kerja, 'proyek');
  bundel = path.join(kerja, 'bundel');
  mkdirSync(salinan);
  for (const nama of readdirSync(AKAR)) {
    if (LEWATI.has(nama) || nama.startsWith('dist-')) continue;
    cpSync(path.join(AKAR, nama), path.join(salinan, nama), { recursive: true });
  }
  // A link saves copying the whole dependency tree; both commands resolve their packages through
  // it.
  symlinkSync(path.join(AKAR, 'node_modules'), path.join(salinan, 'node_modules'), 'dir');
  // Metro's cache of its own (kept between runs), apart from the web build's.
  const cacheMetro = path.join(AKAR, '.expo/tmp-android');
  mkdirSync(cacheMetro, { recursive: true });
  // The two commands read the same copy but put their results apart, prebuild in its `android/`
  // and export in `bundel`, so they can run side by side.
  await Promise.all([
    jalankan(['expo', 'prebuild', '--platform', 'android', '--no-install'], salinan, OFFLINE),
    jalankan(['expo', 'export', '--platform', 'android', '--output-dir', bundel], salinan, {
      ...OFFLINE,
      TMPDIR: cacheMetro,
    }),
  ]);
});

after(() => {
  // Deletes the `node_modules` link itself without following it, so the real dependencies stay.
  if (kerja) rmSync(kerja, { recursive: true, force: true });
});

const res = (...p: string[]) => path.join(salinan, 'android/app/src/main/res', ...p);

async function manifest() {
  return AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(salinan, 'android/app/src/main/AndroidManifest.xml'),
  );
}

/**
 * Looks up one named `color` or `string` entry in a file under `res/` and returns its text. A file
 * without that kind of entry, or without the name, gives undefined, which makes the caller's
 * assertion fail.
 */
async function nilaiResource(berkas: string, jenis: 'color' | 'string', nama: string) {
  const xml = await AndroidConfig.Resources.readResourcesXMLAsync({ path: res(berkas) });
  return xml.resources[jenis]?.find((x) => x.$.name === nama)?._;
}

describe('the Hermes bundle', () => {
  it('is Hermes bytecode, not plain JavaScript', () => {
    const dir = path.join(bundel, '_expo/static/js/android');
    const hbc = readdirSync(dir).filter((f) => f.endsWith('.hbc'));
    // Exactly one bundle is expected, so `hbc[0]` below is not a pick among several; the message
    // lists what the directory really holds.
    assert.equal(hbc.length, 1, `one .hbc in ${dir}: ${readdirSync(dir).join(', ')}`);
    const kepala = readFileSync(path.join(dir, hbc[0])).subarray(0, 8);
    assert.deepEqual(kepala, MAGIC_HERMES);
  });
});

describe('the generated manifest', () => {
  it('asks for camera, location and notifications, and removes what the app does not use', async () => {
    // A permission marked `tools:node="remove"` is still a `uses-permission` element in this
    // source manifest; the mark takes effect only when Gradle merges manifests. Presence alone
    // therefore does not mean the app asks for it, and the list is split by that mark.
    const izin = (await manifest()).manifest['uses-permission'] ?? [];
    const dihapus = new Set(
      izin.filter((p) => p.$['tools:node'] === 'remove').map((p) => p.$['android:name']),
    );
    const diminta = new Set(
      izin.filter((p) => p.$['tools:node'] !== 'remove').map((p) => p.$['android:name']),
    );
    for (const p of [
      'CAMERA',
      'ACCESS_FINE_LOCATION',
      'ACCESS_COARSE_LOCATION',
      'POST_NOTIFICATIONS',
      'INTERNET',
    ]) {
      assert.ok(diminta.has(`android.permission.${p}`), `${p} diminta`);
    }
    for (const p of ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']) {
      assert.ok(dihapus.has(`android.permission.${p}`), `${p} dihapus (tools:node="remove")`);
      // A second entry for the same name without the mark would put it in both sets, so absence
      // from `diminta` is checked as well.
      assert.ok(!diminta.has(`android.permission.${p}`), `${p} tidak diminta`);
    }
    assert.ok(!diminta.has('android.permission.ACCESS_BACKGROUND_LOCATION'));
  });

  it('declares the widget receiver, not exported, with its provider description', async () => {
    const app = (await manifest()).manifest.application?.[0];
    const penerima = app?.receiver?.find(
      (r) => r.$['android:name'] === '.widget.PresensiWidgetProvider',
    );
    assert.ok(penerima, 'receiver .widget.PresensiWidgetProvider');
    assert.equal(penerima.$['android:exported'], 'false');
    const aksi = penerima['intent-filter']
      ?.flatMap((f) => f.action ?? [])
      .map((a) => a.$['android:name']);
    assert.ok(aksi?.includes('android.appwidget.action.APPWIDGET_UPDATE'));
    assert.ok(aksi?.includes(`${PAKET}.WIDGET_CLICK`));
    // The cast gives the receiver a `meta-data` field to read; it is optional, so a missing one
    // fails the comparison below instead of throwing.
    const meta = (penerima as { 'meta-data'?: { $: Record<string, string> }[] })['meta-data'];
    assert.equal(
      meta?.find((m) => m.$['android:name'] === 'android.appwidget.provider')?.$[
        'android:resource'
      ],
      '@xml/widgetprovider_presensiwidgetprovider',
    );
  });

  it('starts on the launch-screen theme, which hands over to the app theme', async () => {
    const app = (await manifest()).manifest.application?.[0];
    const utama = app?.activity?.find((a) => a.$['android:name'] === '.MainActivity');
    assert.equal(utama?.$['android:theme'], '@style/Theme.App.SplashScreen');
    const gaya = await AndroidConfig.Resources.readResourcesXMLAsync({
      path: res('values/styles.xml'),
    });
    const layar = gaya.resources.style?.find((s) => s.$.name === 'Theme.App.SplashScreen');
    assert.ok(layar, 'style Theme.App.SplashScreen');
    assert.equal(layar.$.parent, 'Theme.SplashScreen');
    const item = Object.fromEntries(layar.item.map((i) => [i.$.name, i._]));
    assert.equal(item.windowSplashScreenBackground, '@color/splashscreen_background');
    assert.equal(item.windowSplashScreenAnimatedIcon, '@drawable/splashscreen_logo');
    assert.equal(item.postSplashScreenTheme, '@style/AppTheme');
    // The template's placeholder, stretched over the window, must be gone.
    assert.equal(item['android:windowBackground'], undefined);
  });
});

describe('launch-screen resources', () => {
  it("use the app splash's background, light and dark, so the hand-over does not flash", async () => {
    // Hex case is levelled first, so `#f7f9fe` passes too. The light and dark values equal the
    // backgrounds in src/splash_telvra.tsx and must change together with them.
    assert.equal(
      (await nilaiResource('values/colors.xml', 'color', 'splashscreen_background'))?.toUpperCase(),
      '#F7F9FE',
    );
    assert.equal(
      (
        await nilaiResource('values-night/colors.xml', 'color', 'splashscreen_background')
      )?.toUpperCase(),
      '#0A1224',
    );
  });

  it('carry the mark at every density, for light and dark', () => {
    for (const d of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      assert.ok(existsSync(res(`drawable-${d}/splashscreen_logo.png`)), `drawable-${d}`);
      assert.ok(
        existsSync(res(`drawable-night-${d}/splashscreen_logo.png`)),
        `drawable-night-${d}`,
      );
    }
  });
});

describe('notifications', () => {
  it('name a monochrome icon, a colour and the channel the app creates', async () => {
    const meta = (await manifest()).manifest.application?.[0]['meta-data'] ?? [];
    // Returns the whole attribute set, since the icon and colour entries carry `android:resource`
    // while the channel id carries `android:value`.
    const nilai = (n: string) => meta.find((m) => m.$['android:name'] === n)?.$;
    for (const n of [
      'com.google.firebase.messaging.default_notification_icon',
      'expo.modules.notifications.default_notification_icon',
    ]) {
      assert.equal(nilai(n)?.['android:resource'], '@drawable/notification_icon', n);
    }
    assert.equal(
      nilai('com.google.firebase.messaging.default_notification_color')?.['android:resource'],
      '@color/notification_icon_color',
    );
    assert.equal(
      nilai('com.google.firebase.messaging.default_notification_channel_id')?.['android:value'],
      KANAL_NOTIFIKASI.id,
    );
    // The manifest only names the colour; this checks that the resource it points to exists and
    // has a value.
    assert.ok(await nilaiResource('values/colors.xml', 'color', 'notification_icon_color'));
  });

  it('have the icon at every density, white on transparent', () => {
    for (const d of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      const f = res(`drawable-${d}/notification_icon.png`);
      assert.ok(existsSync(f), f);
      // PNG colour type 6 (RGBA) at byte 25: Android draws the icon from its alpha alone.
      assert.equal(readFileSync(f)[25], 6, `${d} is RGBA`);
    }
  });
});

describe('the widget provider', () => {
  it('describes the widget with its picker preview, copied into the drawables', () => {
    const xml = readFileSync(res('xml/widgetprovider_presensiwidgetprovider.xml'), 'utf8');
    assert.match(xml, /android:previewImage="@drawable\/presensiwidgetprovider_preview"/);
    assert.match(xml, /android:initialLayout="@layout\/rn_widget"/);
    assert.match(xml, /android:widgetCategory="home_screen"/);
    // A reference to a missing drawable would surface only when Gradle links the resources, which
    // these tests do not run, so the file itself is looked for.
    assert.ok(existsSync(res('drawable/presensiwidgetprovider_preview.png')));
  });
});
