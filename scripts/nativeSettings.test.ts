/*
 * Checks the three readers of generated native files against small texts built here. Each builder
 * yields a text that passes, and a case changes one thing in it, so exactly one problem must come
 * back. The iOS texts and the Gradle file list come from the module under test, while the Android
 * permission entries are written out by hand. A change to the required permissions therefore needs
 * a matching change here.
 */
import { ANDROID_PICK_FIRST, buildGradleProblems, IOS_USAGE_TEXTS, infoPlistProblems, manifestProblems } from './nativeSettings';

/**
 * One passing entry for each right the reader looks at. RECORD_AUDIO belongs here although it must
 * not be requested: its tools:node="remove" makes the reader skip the entry, which counts as not
 * requested.
 */
const GOOD_PERMISSIONS = {
  CAMERA: '<uses-permission android:name="android.permission.CAMERA"/>',
  POST_NOTIFICATIONS: '<uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>',
  WRITE_EXTERNAL_STORAGE:
    '<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="29" tools:replace="android:maxSdkVersion"/>',
  RECORD_AUDIO: '<uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>',
};

/**
 * Later keys win in the spread, so a change replaces the good entry of the same name in place. An
 * empty string leaves the right out altogether, and passing an empty second argument drops the
 * legacy storage attribute.
 */
function manifest(changes: Partial<Record<keyof typeof GOOD_PERMISSIONS, string>> = {}, application = 'android:requestLegacyExternalStorage="true"') {
  const permissions = Object.values({ ...GOOD_PERMISSIONS, ...changes }).join('\n  ');
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  ${permissions}
  <application android:name=".MainApplication" ${application}><activity android:name=".MainActivity"/></application>
</manifest>`;
}

/**
 * Entries override the wanted texts. A key given as undefined still overrides, and the filter then
 * drops it, which is how a case removes a text instead of changing it.
 */
function infoPlist(entries: Record<string, string | undefined> = {}) {
  const merged = { CFBundleName: 'Rezer', ...IOS_USAGE_TEXTS, ...entries };
  const body = Object.entries(merged)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `<key>${key}</key><string>${value}</string>`)
    .join('');
  return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>${body}</dict></plist>`;
}

describe('manifestProblems', () => {
  it('accepts a manifest that holds every entry', async () => {
    await expect(manifestProblems(manifest())).resolves.toEqual([]);
  });

  // The storage cases differ in what is found: a limit of 32 is reported as "maxSdkVersion 32",
  // while an entry without the attribute is reported as "none". Both compare unequal to 29, so a
  // missing limit is a problem of its own and does not pass as unset.
  it.each([
    ['a right left out', manifest({ POST_NOTIFICATIONS: '' }), /POST_NOTIFICATIONS is not requested/],
    ['a right marked for removal', manifest({ CAMERA: '<uses-permission android:name="android.permission.CAMERA" tools:node="remove"/>' }), /CAMERA is not requested/],
    ['the template\'s storage limit', manifest({ WRITE_EXTERNAL_STORAGE: GOOD_PERMISSIONS.WRITE_EXTERNAL_STORAGE.replace('"29"', '"32"') }), /WRITE_EXTERNAL_STORAGE has maxSdkVersion 32, wanted maxSdkVersion 29/],
    ['storage writes on every version', manifest({ WRITE_EXTERNAL_STORAGE: '<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE"/>' }), /maxSdkVersion none, wanted maxSdkVersion 29/],
    ['a right nothing uses', manifest({ RECORD_AUDIO: '<uses-permission android:name="android.permission.RECORD_AUDIO"/>' }), /RECORD_AUDIO is requested/],
    ['the legacy storage flag missing', manifest({}, ''), /requestLegacyExternalStorage> is missing, wanted true/],
    ['the legacy storage flag off', manifest({}, 'android:requestLegacyExternalStorage="false"'), /requestLegacyExternalStorage> is false/],
  ])('reports %s', async (_case, xml, problem) => {
    const problems = await manifestProblems(xml);
    // The length is checked before the text, so a change that upsets a second entry fails even
    // when the expected message is present.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });
});

describe('infoPlistProblems', () => {
  it('accepts a plist that holds every text', () => {
    expect(infoPlistProblems(infoPlist())).toEqual([]);
  });

  it.each([
    ['a library default text', { NSCameraUsageDescription: 'Allow $(PRODUCT_NAME) to access your camera' }, /NSCameraUsageDescription is "Allow/],
    ['a text left out', { NSPhotoLibraryAddUsageDescription: undefined }, /NSPhotoLibraryAddUsageDescription is missing/],
    ['a text nothing uses', { NSMicrophoneUsageDescription: 'Allow $(PRODUCT_NAME) to access your microphone' }, /NSMicrophoneUsageDescription is set/],
  ])('reports %s', (_case, entries, problem) => {
    const problems = infoPlistProblems(infoPlist(entries));
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });
});

describe('buildGradleProblems', () => {
  // Puts the lines inside packagingOptions of a minimal android block. With an empty list the
  // block stays but picks nothing.
  const gradle = (lines: string[]) => `android {
    ndkVersion rootProject.ext.ndkVersion
    packagingOptions {
        ${lines.join('\n        ')}
    }
}`;
  // Built from the exported list, so a library added there is covered without touching this test.
  const picks = ANDROID_PICK_FIRST.map((file) => `pickFirst '${file}'`);

  it('accepts a build that picks the first of every shared runtime', () => {
    expect(buildGradleProblems(gradle(picks))).toEqual([]);
  });

  // The second case moves the pick for index 1 behind a // and keeps the others. The reader strips
  // comments before matching, so only that file is reported; without the stripping the commented
  // line would count as a pick.
  it.each([
    ['one runtime left out', gradle(picks.slice(1)), ANDROID_PICK_FIRST[0]],
    ['one runtime commented out', gradle([`// ${picks[1]}`, ...picks.slice(0, 1), ...picks.slice(2)]), ANDROID_PICK_FIRST[1]],
  ])('reports %s', (_case, text, file) => {
    expect(buildGradleProblems(text)).toEqual([`app/build.gradle: packagingOptions does not pick the first ${file}`]);
  });

  // Nothing is picked, so there is one problem per listed file.
  it('reports every runtime of a build without packaging options', () => {
    expect(buildGradleProblems(gradle([]))).toHaveLength(ANDROID_PICK_FIRST.length);
  });
});
