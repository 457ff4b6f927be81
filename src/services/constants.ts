// Build-time settings. Each is read as a literal process.env.EXPO_PUBLIC_* so that Expo inlines the
// value into the bundle; the defaults are placeholders for a build made without them.

function withoutTrailingSlash(address: string): string {
  return address.trim().replace(/\/+$/, '');
}

/** The school server's origin: scheme and host, no trailing slash. Defaults to the local demo server. */
export const API_BASE = withoutTrailingSlash(process.env.EXPO_PUBLIC_API_BASE || 'http://localhost:8080');

/** The app's pages in the two stores (the Turkish store fronts). */
export const STORE_LINKS = {
  ios: process.env.EXPO_PUBLIC_STORE_LINK_IOS || 'https://apps.apple.com/tr/search?term=Rezer',
  android: process.env.EXPO_PUBLIC_STORE_LINK_ANDROID || 'https://play.google.com/store/apps/details?id=com.rezer.okul&hl=tr',
} as const;

/** Origin of the small service that answers the stores' latest version under "/ios" and "/android". */
export const VERSION_CHECK_BASE = withoutTrailingSlash(
  process.env.EXPO_PUBLIC_VERSION_CHECK_BASE || 'https://version.rezer.example',
);

/** Origin of the system's web edition (QR sign-in, practice-exam report pages). */
export const WEB_EDITION_ORIGIN = withoutTrailingSlash(process.env.EXPO_PUBLIC_WEB_EDITION_ORIGIN || 'https://web.rezer.example');

/** Serves a flag picture per country at "/w40/<code>.png". */
export const FLAG_IMAGE_BASE = withoutTrailingSlash(process.env.EXPO_PUBLIC_FLAG_IMAGE_BASE || 'https://flagcdn.com');

/** The service's web site; its help pages live under "/destek/". */
export const SITE_ORIGIN = withoutTrailingSlash(process.env.EXPO_PUBLIC_SITE_ORIGIN || 'https://www.rezer.example');

/** The help and support page opened from the profile tab. */
export const SUPPORT_URL = `${SITE_ORIGIN}/destek/`;

/**
 * The parent types an outside parent may be registered as, written "id:name" and separated by commas
 * ("1:Anne,2:Baba"). No endpoint lists them; without the setting the form offers no parent tab.
 */
export const PARENT_TYPES = parseParentTypes(process.env.EXPO_PUBLIC_PARENT_TYPES ?? '');

/** "1:Anne, 2:Baba" as id and name pairs; a pair without a whole-number id or a name is left out. */
export function parseParentTypes(setting: string): { id: number; name: string }[] {
  return setting
    .split(',')
    .map((pair) => /^\s*(\d+)\s*:\s*(.*\S)\s*$/.exec(pair))
    .filter((match): match is RegExpExecArray => match !== null)
    .map((match) => ({ id: Number(match[1]), name: match[2] }));
}
