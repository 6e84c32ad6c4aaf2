const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const config = getDefaultConfig(__dirname);
// Lottie files ship as JSON; dotLottie archives as assets.
config.resolver.assetExts.push('lottie');
// The web animation player's renderer ships with the app instead of coming from a CDN.
config.resolver.assetExts.push('wasm');
// The web build's font faces.
config.resolver.assetExts.push('woff2');

module.exports = withNativeWind(config, { input: './global.css' });
