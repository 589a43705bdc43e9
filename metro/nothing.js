// Stands in for a module a production bundle leaves out (see metro.config.js): nothing the app
// calls.
module.exports = {};
