// The app's tests run in React Native's Node environment, with workers that exit promptly.
require('./exit_promptly');

module.exports = require('@react-native/jest-preset/jest/react-native-env.js');
