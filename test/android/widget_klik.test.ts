/**
 * The widget's tap, read in the Java that builds it (react-native-android-widget, as patched by
 * patches/). Android 14+ refuses an activity start from a broadcast receiver, and the library
 * swallows that failure: the open-the-app tap must be an activity PendingIntent of its own.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

const AKAR = path.resolve(__dirname, '../..');
const JAVA = path.join(
  AKAR,
  'node_modules/react-native-android-widget/android/src/main/java/com/reactnativeandroidwidget',
);

/** The body of one Java method, by brace counting from its signature. */
function badanMetode(sumber: string, nama: string): string {
  const awal = sumber.search(new RegExp(`\\b${nama}\\s*\\([^)]*\\)\\s*\\{`));
  assert.ok(awal >= 0, `method ${nama}`);
  const buka = sumber.indexOf('{', awal);
  let dalam = 0;
  for (let i = buka; i < sumber.length; i++) {
    if (sumber[i] === '{') dalam++;
    else if (sumber[i] === '}' && --dalam === 0) return sumber.slice(buka + 1, i);
  }
  throw new Error(`method ${nama} tidak tertutup`);
}

describe('the widget tap', () => {
  const klik = badanMetode(
    readFileSync(path.join(JAVA, 'RNWidget.java'), 'utf8'),
    'registerClickTask',
  );

  it('opens the app through an immutable activity PendingIntent, before any broadcast', () => {
    const cabang = klik.indexOf('"OPEN_APP"');
    const siaran = klik.indexOf('PendingIntent.getBroadcast');
    assert.ok(cabang >= 0, 'an OPEN_APP branch in registerClickTask');
    assert.ok(siaran > cabang, 'the broadcast is only for the other clicks');
    const bukaApp = klik.slice(cabang, siaran);
    assert.match(bukaApp, /getLaunchIntentForPackage\(/);
    assert.match(bukaApp, /PendingIntent\.getActivity\(/);
    assert.match(bukaApp, /PendingIntent\.FLAG_IMMUTABLE/);
    assert.doesNotMatch(bukaApp, /FLAG_MUTABLE\b/);
    assert.match(bukaApp, /setOnClickPendingIntent\(button,/);
    assert.match(bukaApp, /return;/);
  });

  it('is the action the app gives its widget', () => {
    const widget = readFileSync(path.join(AKAR, 'src/platform/widget.ts'), 'utf8');
    assert.match(widget, /clickAction: 'OPEN_APP'/);
  });
});
