const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The engine page (which carries PDFium and its fonts inside) ships as a plain asset.
config.resolver.assetExts.push('html');
// The engine page's own sources and the local server are built and run apart from the app.
const escape = (p) => p.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
config.resolver.blockList = [
  new RegExp('^' + escape(path.join(__dirname, 'engine', 'page') + path.sep) + '.*'),
  new RegExp('^' + escape(path.join(__dirname, 'server') + path.sep) + '.*'),
];
// The build settings (app.config.js) are inlined into the bundle, so builds for other server addresses must not
// reuse each other's cached transforms.
config.cacheVersion = `${config.cacheVersion}|${JSON.stringify(require('./app.config.js')({ config: {} }).extra)}`;
// A phone bundle made without development mode is a release: it must not point at this machine. Metro asks for the
// transform options of every bundle it makes, with its platform and mode, before anything is transformed.
const { checkReleaseBundle } = require('./scripts/releaseSettings');
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  checkReleaseBundle(options);
  return transformOptions(entryPoints, options, getDependencies);
};
module.exports = config;
