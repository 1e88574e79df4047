// Addresses that other users' apps load: only files of this server (and, for profile pictures, the
// Google picture host), so that no user can make others' apps fetch from a place of their choosing.
const { setting } = require('./settings.cjs');

function parsed(value) {
  if (typeof value !== 'string') return undefined;
  try {
    const url = new URL(value);
    return ['http:', 'https:'].includes(url.protocol) && !url.username && !url.password ? url : undefined;
  } catch {
    return undefined;
  }
}

/** True for the address of a file stored by this server (`config` is the request's server config). */
function isServerFileAddress(value, config) {
  const url = parsed(value);
  if (!url) return false;
  const bases = [config.publicServerURL, config.serverURL].filter((u) => typeof u === 'string' && u);
  return bases.some((base) => {
    const prefix = parsed(`${base.replace(/\/+$/, '')}/files/${config.applicationId}/`);
    return !!prefix && url.href.startsWith(prefix.href) && url.href.length > prefix.href.length;
  });
}

/** True for a picture of the Google picture host (the setting GOOGLE_PICTURE_HOST), over https. */
function isGooglePictureAddress(value) {
  const url = parsed(value);
  return !!url && url.protocol === 'https:' && url.hostname === setting('GOOGLE_PICTURE_HOST');
}

module.exports = { isServerFileAddress, isGooglePictureAddress };
