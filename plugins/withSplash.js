// The Android splash: the word mark (assets/splash, drawn by scripts/make-app-assets.mjs)
// centred on the app's primary colour, before the app draws its own splash in the same look.
const fs = require('node:fs');
const path = require('node:path');
const {
  AndroidConfig,
  withAndroidColors,
  withAndroidStyles,
  withDangerousMod,
} = require('expo/config-plugins');

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const SPLASH_THEME = 'Theme.App.SplashScreen';
const BACKGROUND = 'splashscreen_background';

const LAYERS = `<?xml version="1.0" encoding="utf-8"?>
<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
  <item android:drawable="@color/${BACKGROUND}" />
  <item>
    <bitmap android:gravity="center" android:src="@drawable/splashscreen_logo" />
  </item>
</layer-list>
`;

// Android 12 and later draw their own splash (the launcher icon) on this background.
const STYLES_V31 = `<?xml version="1.0" encoding="utf-8"?>
<resources>
  <style name="${SPLASH_THEME}" parent="AppTheme">
    <item name="android:windowBackground">@drawable/splashscreen</item>
    <item name="android:windowSplashScreenBackground">@color/${BACKGROUND}</item>
  </style>
</resources>
`;

/**
 * Any item of the same name is dropped before the new one is added, so a second run over the same
 * styles leaves one entry, not two. A style without items gets a list first.
 */
function setItem(style, name, value) {
  style.item = (style.item ?? []).filter((item) => item.$.name !== name);
  style.item.push({ $: { name }, _: value });
}

/**
 * The colour and the existing styles are changed through the parsed Android values, while images
 * and two XML files are written straight into the resource folder. They meet only by resource
 * name: the layer list looks up the colour and the logo, and the splash theme the layer list, so a
 * rename must reach them all.
 */
function withSplash(config, { backgroundColor, imageDir = 'assets/splash' }) {
  config = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const res = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res');
      for (const density of DENSITIES) {
        // One image per density must exist: a missing one makes the copy throw and stops the run.
        const from = path.join(
          modConfig.modRequest.projectRoot,
          imageDir,
          `splashscreen_logo-${density}.png`,
        );
        fs.mkdirSync(path.join(res, `drawable-${density}`), { recursive: true });
        // The density moves from file name to folder: splashscreen_logo-hdpi.png becomes
        // drawable-hdpi/splashscreen_logo.png, so one drawable name serves every screen.
        fs.copyFileSync(from, path.join(res, `drawable-${density}`, 'splashscreen_logo.png'));
      }
      fs.mkdirSync(path.join(res, 'drawable'), { recursive: true });
      fs.writeFileSync(path.join(res, 'drawable', 'splashscreen.xml'), LAYERS);
      // The v31 suffix makes Android read this folder from API level 31 on.
      fs.mkdirSync(path.join(res, 'values-v31'), { recursive: true });
      fs.writeFileSync(path.join(res, 'values-v31', 'styles.xml'), STYLES_V31);
      return modConfig;
    },
  ]);
  config = withAndroidColors(config, (modConfig) => {
    modConfig.modResults = AndroidConfig.Colors.assignColorValue(modConfig.modResults, {
      name: BACKGROUND,
      value: backgroundColor,
    });
    return modConfig;
  });
  return withAndroidStyles(config, (modConfig) => {
    for (const style of modConfig.modResults.resources.style ?? []) {
      // The window behind the app's own first drawing keeps the splash colour: no white flash.
      if (style.$.name === 'AppTheme')
        setItem(style, 'android:windowBackground', `@color/${BACKGROUND}`);
      // Only styles already present are changed; an absent splash theme is not added here.
      if (style.$.name === SPLASH_THEME) {
        setItem(style, 'android:windowBackground', '@drawable/splashscreen');
      }
    }
    return modConfig;
  });
}

module.exports = withSplash;
