// Build settings: the server address and the fallback download link come from the
// environment so that each build (store, local stand-in server) can point elsewhere.
module.exports = ({ config }) => ({
  ...config,
  android: {
    ...(config.android || {}),
    // Firebase Analytics goes into the native build only when a google-services config is given.
    ...(process.env.OSTRELO_GOOGLE_SERVICES ? { googleServicesFile: process.env.OSTRELO_GOOGLE_SERVICES } : {}),
  },
  extra: {
    ...(config.extra || {}),
    api: process.env.OSTRELO_API || 'http://127.0.0.1:8082/app/pdf/api',
    fallbackDownload: process.env.OSTRELO_DOWNLOAD || 'http://127.0.0.1:8082/download/ostrelo.apk',
  },
});
