/*
 * Submits the search box and checks what the navigation shell is asked to open. The shell's `open`
 * is replaced by a spy, so the route and its arguments can be read without any screen being
 * opened. The registry and the spies are reset after a test, so nothing carries over to the next
 * one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MedicalElementSearchFilters, OrderBy } from '@/domain/entities/search_filters.entity';
import { navigation } from '@/infrastructure/navigation/shell';
import { registry } from '@/infrastructure/registry/registry';

import { AppSearchField } from './app_search_field.widget';

afterEach(() => {
  registry.reset();
  jest.restoreAllMocks();
});

describe('AppSearchField', () => {
  // An empty text and one with outer spaces are the cases where trimming or an "ignore empty"
  // check would show.
  it.each(['', '  طبيب قلبية '])(
    'submitting "%s" opens the search with that text as typed, nearest first',
    (text) => {
      // The spy has to be in place before the submit, because the widget calls `navigation()` at
      // that moment.
      const open = jest.spyOn(navigation(), 'open').mockResolvedValue(undefined);
      render(<AppSearchField />);
      const field = screen.getByTestId('app-search-field');
      fireEvent.changeText(field, text);
      fireEvent(field, 'submitEditing', { nativeEvent: { text } });
      expect(open).toHaveBeenCalledTimes(1);
      const [route, options] = open.mock.calls[0];
      expect(route).toBe('/search-providers');
      const filters = (options?.arguments as { searchFilters: MedicalElementSearchFilters })
        .searchFilters;
      expect(
        filters.equals(
          new MedicalElementSearchFilters({ searchString: text, orderBy: OrderBy.nearestLocation }),
        ),
      ).toBe(true);
      // The text stays in the field.
      expect(screen.getByTestId('app-search-field').props.value).toBe(text);
    },
  );
});
