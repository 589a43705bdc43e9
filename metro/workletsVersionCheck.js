// Stands in for Reanimated's check that its worklets package is a matching version in a
// production bundle. Reanimated calls the check only in development builds, but imports it (and
// the semver package it uses) in every build.
module.exports = function validateWorkletsVersion() {
  return { ok: true };
};
