/*
 * Checks the split of working hours and the address line as plain functions, and the page body by
 * rendering it and looking for texts and test ids. body() registers the services and renders with
 * just the required props, so a test names only the optional parts it is about. Tests that render
 * twice unmount the first tree before the second.
 */
import { render, screen } from '@testing-library/react-native';
import { computed } from 'mobx';

import { registry } from '@/infrastructure/registry/registry';

import {
  addressLineText,
  ProviderPageBody,
  type ProviderPageBodyProps,
  NIGHT_SHIFTS_TITLE,
  NO_NAME_TEXT,
  splitWorkingHours,
  WORKING_HOURS_TITLE,
} from './provider_page_body.widget';
import { hour, location, registerProviderServices } from './provider_tiles.test_support';

// The native map needs its device module; the drawn browser stand-in takes its place.
jest.mock('@/presentation/shared/viewers/map_viewer.widget', () =>
  jest.requireActual('@/presentation/shared/viewers/map_viewer.widget.web'),
);

// body() registers the services again for its render, so nothing registered by one test is left
// for the next.
afterEach(() => registry.reset());

/**
 * The given props are spread last and win over the defaults. The render result is returned so that
 * a test can unmount it.
 */
function body(props: Partial<ProviderPageBodyProps> = {}) {
  registerProviderServices();
  return render(
    <ProviderPageBody
      onAddToFavorites={async () => {}}
      onRemoveFromFavorites={async () => {}}
      isFavorite={computed(() => false)}
      placeholder="assets/placeholders/lab.png"
      items={[]}
      itemsTitle="أنواع الاختبارات المتوفرة"
      {...props}
    />,
  );
}

describe('day and night split', () => {
  // 05:59 with 06:00 and 19:59 with 20:00 pin both borders to the minute; 00:00 checks that night
  // carries on past midnight.
  it.each([
    ['05:59', 'night'],
    ['06:00', 'day'],
    ['19:30', 'day'],
    ['19:59', 'day'],
    ['20:00', 'night'],
    ['23:10', 'night'],
    ['00:00', 'night'],
  ])('an entry starting at %s is a %s hour', (start, part) => {
    // One entry goes in, so finding it in the named part means the other part is empty.
    const split = splitWorkingHours([hour(1, start, '23:59')]);
    expect(split[part as 'day' | 'night']).toHaveLength(1);
  });

  it('keeps the given order in both parts', () => {
    // The night entries run from weekday 3 to 0 and from 22:00 to 02:00, so sorting by day or by
    // time would swap them and fail the test.
    const hours = [
      hour(3, '22:00', '23:00'),
      hour(1, '08:00', '12:00'),
      hour(0, '02:00', '04:00'),
      hour(2, '10:00', '14:00'),
    ];
    const { day, night } = splitWorkingHours(hours);
    expect(day).toEqual([hours[1], hours[3]]);
    expect(night).toEqual([hours[0], hours[2]]);
  });
});

describe('ProviderPageBody', () => {
  it('shows only the night part for hours starting at 20:00, and the day-off card', () => {
    // 20:00 is the first night hour, so the day part is empty and its title must be absent. Day 5
    // is Friday, counted from Sunday = 0.
    body({ workingHours: [hour(1, '20:00', '23:00')], halfMonthDayOff: 5, name: 'صيدلية' });
    expect(screen.queryByText(WORKING_HOURS_TITLE)).toBeNull();
    expect(screen.getByText(NIGHT_SHIFTS_TITLE)).toBeTruthy();
    expect(screen.getByText('العطلة نصف الشهرية يوم الجمعة')).toBeTruthy();
  });

  it('without hours shows "مغلق", no hours section, and the name stand-in', () => {
    // "مغلق" is the open-now text for an empty list of hours, which stands in for the missing one.
    body({});
    expect(screen.getByText('مغلق')).toBeTruthy();
    expect(screen.getByText(NO_NAME_TEXT)).toBeTruthy();
    expect(screen.queryByText(WORKING_HOURS_TITLE)).toBeNull();
    expect(screen.queryByText(NIGHT_SHIFTS_TITLE)).toBeNull();
    expect(screen.queryByTestId('provider-day-off')).toBeNull();
  });

  it('leaves the items section out for an empty list and shows the chips otherwise', () => {
    const { unmount } = body({ items: [] });
    expect(screen.queryByText('أنواع الاختبارات المتوفرة')).toBeNull();
    unmount();
    body({ items: ['تحليل دم', 'سكر'] });
    expect(screen.getByText('أنواع الاختبارات المتوفرة')).toBeTruthy();
    expect(screen.getByText('سكر')).toBeTruthy();
  });

  it('shows the map without the address line for a location without address text', () => {
    // The map needs only a location, while the address line also needs a non-empty address.
    const { unmount } = body({ location: location({ address: '' }) });
    expect(screen.getByTestId('map-viewer')).toBeTruthy();
    expect(screen.queryByTestId('provider-address')).toBeNull();
    unmount();
    body({ location: location() });
    expect(screen.getByText(' دمشق, المزة, شارع الجلاء')).toBeTruthy();
    unmount();
  });

  it('shows neither address nor map without a location', () => {
    body({});
    expect(screen.queryByTestId('map-viewer')).toBeNull();
    expect(screen.queryByTestId('provider-address')).toBeNull();
  });

  it('joins governorate, area and address after a blank', () => {
    // The leading blank is part of the result, and the page test above looks for it too.
    expect(addressLineText(location())).toBe(' دمشق, المزة, شارع الجلاء');
  });
});
