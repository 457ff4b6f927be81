// Android storage settings for downloads written straight into the shared Download folder: the write right
// only up to the API level given (later versions grant it to nobody), and the legacy storage model on request.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

/** @param {{ writeMaxSdkVersion: number, requestLegacyExternalStorage?: boolean }} options */
function withDownloadStorage(config, options = {}) {
  const { writeMaxSdkVersion, requestLegacyExternalStorage } = options;
  // A typo here must stop the build, not leave the right open on every version.
  if (!Number.isInteger(writeMaxSdkVersion) || writeMaxSdkVersion < 1) {
    throw new Error('withDownloadStorage: writeMaxSdkVersion must be an API level (a whole number)');
  }
  return withAndroidManifest(config, (mod) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const permissions = (manifest.manifest['uses-permission'] ?? []).filter(
      (entry) => entry.$['android:name'] !== WRITE_STORAGE,
    );
    // tools:replace keeps a library's own declaration from widening the limit when the manifests merge.
    permissions.push({
      $: {
        'android:name': WRITE_STORAGE,
        'android:maxSdkVersion': String(writeMaxSdkVersion),
        'tools:replace': 'android:maxSdkVersion',
      },
    });
    manifest.manifest['uses-permission'] = permissions;
    if (requestLegacyExternalStorage !== undefined) {
      const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
      application.$['android:requestLegacyExternalStorage'] = String(Boolean(requestLegacyExternalStorage));
    }
    mod.modResults = manifest;
    return mod;
  });
}

module.exports = withDownloadStorage;
