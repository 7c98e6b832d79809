// Imported before any app module: the deployment settings read the test-build flag once, at load.
process.env.EXPO_PUBLIC_TEST_ENV = '1';
