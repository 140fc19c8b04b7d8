// The phone apps' configuration, read by app.config.ts when `expo prebuild`,
// `expo export` or `expo run` starts. Two settings come from the build's
// environment, as in the web build:
//   FLAVOUR            the brand, "Tallyra" or "Brivasto" (unset or empty: Tallyra)
//   SURVEY_SERVER_URL  the survey server the app signs in to; without it the app
//                      keeps the vendor's addresses (the data-centre lookup)
// Everything that tells the two brands apart on a phone is here: the name,
// slug, bundle id and package, the scheme of log-in links and the pictures.

const BRANDS = {
  Tallyra: { name: 'Tallyra', slug: 'tallyra', id: 'com.tallyra.app', scheme: 'tallyra', pictures: './assets/brand/tallyra' },
  Brivasto: { name: 'Brivasto', slug: 'brivasto', id: 'com.brivasto.app', scheme: 'brivasto', pictures: './assets/brand/brivasto' },
};

/** @param {NodeJS.ProcessEnv} env */
function brandOf(env) {
  const given = (env.FLAVOUR ?? '').trim();
  if (given === '') return BRANDS.Tallyra;
  const brand = BRANDS[given];
  if (!brand || !Object.prototype.hasOwnProperty.call(BRANDS, given)) throw new Error(`FLAVOUR must be Tallyra or Brivasto, not ${given}`);
  return brand;
}

/**
 * The survey server's origin from SURVEY_SERVER_URL, or undefined when it is
 * unset. Only an http or https origin is taken: the app adds the API's path itself.
 * @param {NodeJS.ProcessEnv} env
 */
function serverOf(env) {
  const given = (env.SURVEY_SERVER_URL ?? '').trim();
  if (given === '') return undefined;
  if (!/^https?:\/\//i.test(given)) throw new Error(`SURVEY_SERVER_URL must start with http:// or https://, not ${given}`);
  let url;
  try {
    url = new URL(given);
  } catch {
    throw new Error(`SURVEY_SERVER_URL is not an address: ${given}`);
  }
  if (url.username || url.password || url.search || url.hash || (url.pathname !== '/' && url.pathname !== '')) {
    throw new Error(`SURVEY_SERVER_URL must be the server's origin alone (scheme, host and port), not ${given}`);
  }
  return url.origin;
}

/** Why the app asks for each facility, in its own words (iOS shows them with the question). */
function purposes(name) {
  return {
    NSCameraUsageDescription: `${name} uses the camera to scan QR codes and barcodes and to take the photos and videos that a survey question asks for.`,
    NSMicrophoneUsageDescription: `${name} uses the microphone to record the audio answers that a survey asks for, to hear spoken answers, and to record an interview when your survey server turns on its audio audit.`,
    NSLocationWhenInUseUsageDescription: `${name} records where a survey is taken when your survey server asks for the location of each response.`,
    NSPhotoLibraryUsageDescription: `${name} lets you attach a picture or a video from your library to a survey question.`,
    NSSpeechRecognitionUsageDescription: `${name} turns a spoken answer into text when you answer a question by voice.`,
  };
}

/** What the app never uses, taken out of the native projects. */
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.ACTIVITY_RECOGNITION',
];

/**
 * The whole configuration for one build.
 * @param {NodeJS.ProcessEnv} env
 * @param {Record<string, unknown>} [base] what expo read before (app.json, none here)
 */
function phoneAppConfig(env, base = {}) {
  const brand = brandOf(env);
  const serverUrl = serverOf(env);
  const why = purposes(brand.name);
  const picture = (file) => `${brand.pictures}/${file}`;
  return {
    ...base,
    name: brand.name,
    slug: brand.slug,
    version: '1.0.0',
    scheme: brand.scheme,
    platforms: ['web', 'android', 'ios'],
    orientation: 'default',
    icon: picture('icon.png'),
    web: { bundler: 'metro', output: 'single' },
    // What the app reads at run time (platform/buildSettings): the server, when the build names one.
    extra: serverUrl ? { serverUrl } : {},
    android: {
      package: brand.id,
      adaptiveIcon: { foregroundImage: picture('adaptive-icon.png'), backgroundColor: '#ffffff' },
      // A restored device would hold the database without the keystore key that opens it.
      allowBackup: false,
      permissions: ['android.permission.CAMERA', 'android.permission.RECORD_AUDIO', 'android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'],
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
    },
    ios: {
      bundleIdentifier: brand.id,
      supportsTablet: true,
      infoPlist: why,
    },
    plugins: [
      'expo-sharing',
      ['expo-build-properties', { android: { usesCleartextTraffic: false } }],
      ['expo-splash-screen', { image: picture('splash.png'), imageWidth: 160, backgroundColor: '#ffffff' }],
      [
        'expo-location',
        {
          locationWhenInUsePermission: why.NSLocationWhenInUseUsageDescription,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
        },
      ],
      ['expo-camera', { cameraPermission: why.NSCameraUsageDescription, microphonePermission: why.NSMicrophoneUsageDescription, recordAudioAndroid: true }],
      [
        'expo-image-picker',
        { photosPermission: why.NSPhotoLibraryUsageDescription, cameraPermission: why.NSCameraUsageDescription, microphonePermission: why.NSMicrophoneUsageDescription },
      ],
      // Audio plays and records only while the app is in front.
      ['expo-audio', { microphonePermission: why.NSMicrophoneUsageDescription, enableBackgroundPlayback: false, enableBackgroundRecording: false }],
      ['expo-secure-store', { faceIDPermission: false, configureAndroidBackup: false }],
      // Spoken answers: the system's recogniser, which may look for Google's speech service on Android.
      ['expo-speech-recognition', { microphonePermission: why.NSMicrophoneUsageDescription, speechRecognitionPermission: why.NSSpeechRecognitionUsageDescription }],
      // Push messages (sync requests, forced syncs, update notices): the iOS push entitlement, the Android tint.
      ['expo-notifications', { color: '#2589E3' }],
      './plugins/withLocalPages',
      ['./plugins/withServerCleartext', { serverUrl }],
    ],
  };
}

module.exports = { BRANDS, brandOf, serverOf, phoneAppConfig, BLOCKED_ANDROID_PERMISSIONS };
