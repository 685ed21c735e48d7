// expo-constants for the node test project: the build settings come from the environment,
// and QVL_TEST_ORIGIN points every back end at a test server on 127.0.0.1.
const { readSettings, resolveSettings } = require('../App/core/buildSettings');

const origin = process.env.QVL_TEST_ORIGIN;
const settings = origin ? resolveSettings(readSettings(process.env), origin) : readSettings(process.env);

module.exports = { __esModule: true, default: { expoConfig: { version: '1.0.0', extra: { settings } } } };
