const { withInfoPlist } = require('expo/config-plugins');

// Expo's "portrait" orientation lets iOS turn the app upside down too; the app is held portrait-up.
const PORTRAIT_UP = ['UIInterfaceOrientationPortrait'];

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withPortraitOnly = (config) =>
  withInfoPlist(config, (plist) => {
    plist.modResults.UISupportedInterfaceOrientations = PORTRAIT_UP;
    if (plist.modResults['UISupportedInterfaceOrientations~ipad']) {
      plist.modResults['UISupportedInterfaceOrientations~ipad'] = PORTRAIT_UP;
    }
    return plist;
  });

module.exports = withPortraitOnly;
