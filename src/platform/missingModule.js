// Stands in for optional libraries the app leaves out of its bundles (metro.config.js): requiring one
// fails as it would were the library not installed, which is how its users test for it.
throw new Error('This optional library is not part of the app.');
