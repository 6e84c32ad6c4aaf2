const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const config = getDefaultConfig(__dirname);
// Lottie files ship as JSON; dotLottie archives as assets.
config.resolver.assetExts.push('lottie');

module.exports = withNativeWind(config, { input: './global.css' });
