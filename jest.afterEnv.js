// findBy*/waitFor give up after one second by default, which a screen test can need on a
// machine busy with other builds; the per-test limit in jest.config.js still bounds a hang.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10_000 });

// The signed-in slices join the store as the signed-in shell's code does in the app.
require('./src/core/store/signedInSlices').joinSignedInSlices();
