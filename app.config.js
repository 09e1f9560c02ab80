// Build settings: the server address and the fallback download link come from the
// environment so that each build (store, local stand-in server) can point elsewhere.
module.exports = ({ config }) => ({
  ...config,
  extra: {
    ...(config.extra || {}),
    api: process.env.OSTRELO_API || 'http://127.0.0.1:8082/app/pdf/api',
    fallbackDownload: process.env.OSTRELO_DOWNLOAD || 'http://127.0.0.1:8082/download/ostrelo.apk',
  },
});
