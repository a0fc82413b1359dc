// The stand-in's tests run in plain Node, with workers that exit promptly.
require('./exit_promptly');

module.exports = require('jest-environment-node').TestEnvironment;
