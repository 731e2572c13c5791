/* global require, module */
/* eslint-disable @typescript-eslint/no-require-imports -- Jest loads environments as CommonJS */
'use strict';

// The project's usual environment (jest-expo's React Native one) with a settable time zone.
const { withTimeZonePassthrough } = require('./time_zone_passthrough');

const Base = require(require('jest-expo/jest-preset').testEnvironment);

module.exports = withTimeZonePassthrough(Base.default ?? Base.TestEnvironment ?? Base);
