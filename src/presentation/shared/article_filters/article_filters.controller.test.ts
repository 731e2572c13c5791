/*
 * Tests the article filters controller without drawing anything. A stub supplies the two lists and
 * a fake sheet records what the controller closes with, so the checks cover the filter held
 * inside, the loaded lists and the result handed to the caller. The lists load after onReady, and
 * the tests that need them wait for the promises to settle.
 */
import { Doctor } from '@/domain/entities/doctor.entity';
import { Specialization } from '@/domain/entities/reference.entity';
import { ArticleFilters, SortBy } from '@/domain/entities/search_filters.entity';
import { GeneralError, INTERNAL_ERROR_MESSAGE } from '@/infrastructure/errors/failure';
import { FailureOr } from '@/infrastructure/errors/failure_or';
import { overlays } from '@/infrastructure/navigation/shell';
import { registry } from '@/infrastructure/registry/registry';
import { settle } from '@/domain/services/services.test_support';

import { ArticleFiltersController } from './article_filters.controller';

/**
 * These share their ids with objects the stub creates anew, so a toBe check tells the chosen
 * object from its loaded counterpart.
 */
const heart = new Specialization({ backendId: '1', name: 'قلبية' });
const skin = new Specialization({ backendId: '2', name: 'جلدية' });
const doctor = new Doctor({ backendId: '9', firstName: 'سامر', lastName: 'حداد' });

/**
 * Builds a controller on the given filter with the fake sheet already attached. With failDoctors
 * set, the doctors load fails while the specializations still arrive.
 */
function setup(filters = new ArticleFilters(), { failDoctors = false } = {}) {
  const common = {
    async loadSpecializations() {
      // Fresh objects: the chosen value must be found by equality, not identity.
      return FailureOr.value([
        new Specialization({ backendId: '1', name: 'قلبية' }),
        new Specialization({ backendId: '2', name: 'جلدية' }),
      ]);
    },
    async loadDoctors() {
      // The failure is returned as a value, not thrown, so the controller's handling of a failed
      // result is what gets tested.
      return failDoctors
        ? FailureOr.failure<Doctor[]>(new GeneralError('down', 500))
        : FailureOr.value([new Doctor({ backendId: '9', firstName: 'سامر', lastName: 'حداد' })]);
    },
  };
  // Gets one entry per close, including a close without a filter, so its length shows how often
  // the sheet was closed.
  const results: (ArticleFilters | undefined)[] = [];
  const controller = new ArticleFiltersController(filters, common);
  controller.attachSheet({ close: (result) => results.push(result) });
  return { controller, results };
}

afterEach(() => registry.reset());

describe('ArticleFiltersController', () => {
  it('starts from the given filter and loads both lists when ready', async () => {
    const given = new ArticleFilters({ specialization: heart, doctor, sortBy: SortBy.desc });
    const { controller } = setup(given);
    // The very object passed in, not a copy, as long as nothing has been edited.
    expect(controller.searchFilters).toBe(given);
    controller.onReady();
    await settle();
    // Searches with equals because the loaded items are new objects; comparing by identity would
    // find nothing even though the ids match.
    const chosen = controller.specializationSelector.items.find((item) =>
      item.equals(controller.specializationSelector.selected),
    );
    expect(chosen?.name).toBe('قلبية');
    expect(controller.doctorSelector.items).toHaveLength(1);
    expect(controller.doctorSelector.selected).toBe(doctor);
  });

  it('returns the edited filter on "فلترة", keeping the fields that were not changed', () => {
    const { controller, results } = setup(new ArticleFilters({ specialization: heart, doctor }));
    controller.onSelectSortBy(SortBy.desc);
    controller.submitFilters();
    expect(results).toHaveLength(1);
    const result = results[0]!;
    expect(result.sortBy).toBe(SortBy.desc);
    // Changing the order leaves the other choices as the same objects, not rebuilt ones.
    expect(result.specialization).toBe(heart);
    expect(result.doctor).toBe(doctor);
  });

  it('ignores an empty sort choice', () => {
    const { controller } = setup(new ArticleFilters({ sortBy: SortBy.desc }));
    // Descending is set beforehand because ascending is the default: a wrongly applied fallback to
    // it would otherwise go unnoticed.
    controller.onSelectSortBy(undefined);
    expect(controller.searchFilters.sortBy).toBe(SortBy.desc);
  });

  it('takes a chosen specialization or doctor into the filter at once, nothing reaching the caller', () => {
    const { controller, results } = setup();
    controller.specializationSelector.select(skin);
    controller.doctorSelector.select(doctor);
    // Checked without waiting, as a selector passes its choice into the filter synchronously.
    expect(controller.searchFilters.specialization).toBe(skin);
    expect(controller.searchFilters.doctor).toBe(doctor);
    expect(controller.searchFilters.sortBy).toBe(SortBy.asc);
    // Edits stay inside the controller until the sheet is submitted; closing here would hand over
    // a half-made filter.
    expect(results).toEqual([]);
  });

  it('"مسح الفلاتر" closes at once with ascending order and nothing chosen', () => {
    const { controller, results } = setup(
      new ArticleFilters({ specialization: heart, doctor, sortBy: SortBy.desc }),
    );
    // No submit follows: the reset itself closes the sheet, and the single result is the cleared
    // filter.
    controller.resetFilters();
    expect(results).toHaveLength(1);
    expect(results[0]!.equals(new ArticleFilters())).toBe(true);
    expect(results[0]!.sortBy).toBe(SortBy.asc);
  });

  it('a list that fails shows the "خطأ" snackbar and stays empty; the other list still loads', async () => {
    const { controller } = setup(new ArticleFilters(), { failDoctors: true });
    controller.onReady();
    await settle();
    expect(controller.doctorSelector.items).toEqual([]);
    // Loading has to end on failure too, or the dropdown would go on waiting for a list that isn't
    // coming.
    expect(controller.doctorSelector.isLoading).toBe(false);
    expect(controller.specializationSelector.items).toHaveLength(2);
    // One failed load gives one snackbar, and it carries the general internal error message
    // instead of the failure's own text, "down".
    expect(overlays().snackbars.map((s) => [s.title, s.message])).toEqual([
      ['خطأ', INTERNAL_ERROR_MESSAGE],
    ]);
  });
});
