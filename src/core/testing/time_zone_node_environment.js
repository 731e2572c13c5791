/* global require, module */
/* eslint-disable @typescript-eslint/no-require-imports -- Jest loads environments as CommonJS */
'use strict';

// Plain Node environment (tests that talk to a loopback server) with a settable time zone.
const { withTimeZonePassthrough } = require('./time_zone_passthrough');

module.exports = withTimeZonePassthrough(require('jest-environment-node').TestEnvironment);
