/** @jest-environment ./src/core/testing/time_zone_environment.js */
import { CommonDataService } from '@/domain/services/common_data.service';

import { SigninController } from './signin.controller';

/**
 * The zone is set before `onReady` decides the region, since that decision depends on it. The
 * service is returned as well, because the decision also leaves its flag there.
 */
function signinAt(timeZone: string) {
  process.env.TZ = timeZone;
  // Deciding the region reads no repository.
  const none = {} as never;
  const common = new CommonDataService(none, none, none, none, none, none, none, none, none, none, {
    feedAppConstants: false,
  });
  const controller = new SigninController({ loginPhone: jest.fn() }, common);
  controller.onReady();
  return { controller, common };
}

// The region is wider than one country: Cairo and Tehran also start on 'SY', while Dubai and UTC
// fall to 'AE'.
describe('sign-in country by the device time zone, for a visitor', () => {
  it.each([
    ['Asia/Damascus', 'SY', true],
    ['Africa/Cairo', 'SY', true],
    ['Asia/Tehran', 'SY', true],
    ['Asia/Dubai', 'AE', false],
    ['UTC', 'AE', false],
  ])('%s starts the field on %s and sets the region flag %s', (zone, country, flag) => {
    const { controller, common } = signinAt(zone);
    expect(controller.countryCode).toBe(country);
    expect(common.shouldShowBookButton).toBe(flag);
  });
});
