// What the generated phone projects must hold for the facilities the app uses, and the readers that check
// a generated AndroidManifest.xml and Info.plist against it. The values are stated here on their own, not
// read from app.json, so a setting lost from app.json shows up as a missing entry.
import { createRequire } from 'node:module';

import { AndroidConfig, XML } from 'expo/config-plugins';

type Plist = { parse(text: string): unknown };

// @expo/plist comes with Expo's config tooling; resolved through it rather than from the project.
const fromConfigPlugins = createRequire(require.resolve('@expo/config-plugins', { paths: [require.resolve('expo/package.json')] }));
const plist = (fromConfigPlugins('@expo/plist') as { default: Plist }).default;

/** Runtime rights the manifest must request, with the highest API level each is asked on (none: every level). */
export const ANDROID_PERMISSIONS: { name: string; maxSdkVersion?: number }[] = [
  { name: 'android.permission.CAMERA' },
  { name: 'android.permission.POST_NOTIFICATIONS' },
  { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdkVersion: 29 },
];

/** Rights no facility uses: the libraries would add them by default. */
export const ANDROID_WITHOUT = ['android.permission.RECORD_AUDIO'];

/** Attributes of the manifest's application element. */
export const ANDROID_APPLICATION: Record<string, string> = {
  'android:requestLegacyExternalStorage': 'true',
};

/** Usage texts iOS shows when it asks the user. */
export const IOS_USAGE_TEXTS: Record<string, string> = {
  NSCameraUsageDescription: 'Formlara ekleyeceğiniz fotoğrafları çekebilmeniz için kameranıza erişim gerekiyor.',
  NSPhotoLibraryUsageDescription:
    'Galerinizden seçtiğiniz fotoğrafları formlara ekleyebilmeniz için fotoğraflarınıza erişim gerekiyor.',
  NSPhotoLibraryAddUsageDescription: 'Kamerayla çektiğiniz fotoğrafları galerinize kaydedebilmemiz için izin gerekiyor.',
};

export const IOS_WITHOUT = ['NSMicrophoneUsageDescription'];

/**
 * Native libraries the app's build must take once when two packages bring the same file: the PDF viewer's
 * renderer ships its own C++ runtime beside React Native's, and the build stops on the duplicate without these.
 */
export const ANDROID_PICK_FIRST = [
  'lib/armeabi-v7a/libc++_shared.so',
  'lib/arm64-v8a/libc++_shared.so',
  'lib/x86/libc++_shared.so',
  'lib/x86_64/libc++_shared.so',
];

/** The entries a generated app/build.gradle lacks; empty when it holds them all. */
export function buildGradleProblems(gradle: string): string[] {
  // Only the android block's own packaging options count, not a line that is commented out.
  const code = gradle.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');
  const picked = new Set([...code.matchAll(/\bpickFirst\s*\(?\s*['"]([^'"]+)['"]/g)].map((match) => match[1]));
  return ANDROID_PICK_FIRST.filter((file) => !picked.has(file)).map(
    (file) => `app/build.gradle: packagingOptions does not pick the first ${file}`,
  );
}

/** The entries a generated AndroidManifest.xml lacks or gets wrong; empty when it holds them all. */
export async function manifestProblems(xml: string): Promise<string[]> {
  const manifest = (await XML.parseXMLAsync(xml)) as unknown as AndroidConfig.Manifest.AndroidManifest;
  const requested = (manifest.manifest['uses-permission'] ?? []).map((entry) => entry.$ as Record<string, string>);
  // An entry marked for removal is dropped when the manifests merge: it requests nothing.
  const find = (name: string) =>
    requested.find((entry) => entry['android:name'] === name && entry['tools:node'] !== 'remove');
  const problems: string[] = [];

  for (const { name, maxSdkVersion } of ANDROID_PERMISSIONS) {
    const entry = find(name);
    if (!entry) {
      problems.push(`AndroidManifest.xml: ${name} is not requested`);
    } else if (String(entry['android:maxSdkVersion'] ?? '') !== String(maxSdkVersion ?? '')) {
      const wanted = maxSdkVersion ? `maxSdkVersion ${maxSdkVersion}` : 'no maxSdkVersion';
      problems.push(`AndroidManifest.xml: ${name} has maxSdkVersion ${entry['android:maxSdkVersion'] ?? 'none'}, wanted ${wanted}`);
    }
  }
  for (const name of ANDROID_WITHOUT) {
    if (find(name)) problems.push(`AndroidManifest.xml: ${name} is requested, yet nothing uses it`);
  }

  const application = AndroidConfig.Manifest.getMainApplication(manifest)?.$ as Record<string, string> | undefined;
  for (const [attribute, value] of Object.entries(ANDROID_APPLICATION)) {
    const found = application?.[attribute];
    if (found !== value) problems.push(`AndroidManifest.xml: <application ${attribute}> is ${found ?? 'missing'}, wanted ${value}`);
  }
  return problems;
}

/** The entries a generated Info.plist lacks or gets wrong; empty when it holds them all. */
export function infoPlistProblems(text: string): string[] {
  const info = plist.parse(text) as Record<string, unknown>;
  const problems: string[] = [];
  for (const [key, wanted] of Object.entries(IOS_USAGE_TEXTS)) {
    const found = info[key];
    if (found === undefined) problems.push(`Info.plist: ${key} is missing`);
    else if (found !== wanted) problems.push(`Info.plist: ${key} is "${String(found)}", wanted "${wanted}"`);
  }
  for (const key of IOS_WITHOUT) {
    if (info[key] !== undefined) problems.push(`Info.plist: ${key} is set, yet nothing uses it`);
  }
  return problems;
}
