// Runs before the test framework loads: settings the app reads at module load.
process.env.EXPO_PUBLIC_API_BASE = 'http://demo.rezer.test';
process.env.EXPO_PUBLIC_VERSION_CHECK_BASE = 'http://version.rezer.test';
