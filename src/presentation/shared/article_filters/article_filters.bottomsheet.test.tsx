/*
 * Drives the article filters sheet as a user would, from the helper that opens it to the promise
 * it resolves. The common data service is replaced by a stub in the registry, and the sheet is
 * drawn by a real overlay host on the shared overlays. The tests press the controls by their
 * visible text or role and then check the filter that comes back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Doctor } from '@/domain/entities/doctor.entity';
import { Specialization } from '@/domain/entities/reference.entity';
import { ArticleFilters, SortBy } from '@/domain/entities/search_filters.entity';
import { CommonDataService } from '@/domain/services/common_data.service';
import { FailureOr } from '@/infrastructure/errors/failure_or';
import { overlays } from '@/infrastructure/navigation/shell';
import { registry } from '@/infrastructure/registry/registry';

import { OverlayHost } from '../overlay_host/overlay_host';
import { ArticleFiltersHelper } from './article_filters.helper';

/**
 * Given up front because the safe-area provider holds back its children until it has measurements,
 * which never arrive in a test renderer.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 24 },
};
const heart = new Specialization({ backendId: '1', name: 'قلبية' });
const doctor = new Doctor({ backendId: '9', firstName: 'سامر', lastName: 'حداد' });

/**
 * Registers the stub before opening, so that the sheet loads its lists from it. The doctors list
 * is empty on purpose, while the specialization list holds a new object equal to the one the tests
 * choose.
 */
function open(filters: ArticleFilters) {
  const common = {
    loadSpecializations: jest.fn(async () =>
      FailureOr.value([new Specialization({ backendId: '1', name: 'قلبية' })]),
    ),
    loadDoctors: jest.fn(async () => FailureOr.value<Doctor[]>([])),
  };
  registry.put(CommonDataService, common as unknown as CommonDataService);
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <OverlayHost overlays={overlays()} />
    </SafeAreaProvider>,
  );
  // Assigned inside the act callback, which the compiler can't follow, hence the definite
  // assignment mark.
  let result!: Promise<ArticleFilters | undefined>;
  act(() => {
    result = ArticleFiltersHelper.getBottomSheet(filters);
  });
  return { common, result };
}

afterEach(() => registry.reset());

describe('ArticleFiltersBottomSheet', () => {
  it('shows the given specialization chosen once its list has loaded', async () => {
    const { common } = open(new ArticleFilters({ specialization: heart }));
    expect(await screen.findByText('فلاتر متقدمة')).toBeTruthy();
    // The name appears once the stubbed load has resolved, so this waits for it instead of reading
    // at once.
    expect(await screen.findByText('قلبية')).toBeTruthy();
    expect(screen.getByText('الدكتور')).toBeTruthy();
    // No order was given, so this also pins ascending as the default.
    expect(screen.getByRole('radio', { name: 'تصاعدي' })).toBeChecked();
    expect(common.loadSpecializations).toHaveBeenCalledTimes(1);
    expect(common.loadDoctors).toHaveBeenCalledTimes(1);
  });

  it('"تنازلي" then "فلترة" returns the same choices in descending order', async () => {
    const { result } = open(new ArticleFilters({ specialization: heart, doctor }));
    fireEvent.press(await screen.findByRole('radio', { name: 'تنازلي' }));
    expect(screen.getByRole('radio', { name: 'تنازلي' })).toBeChecked();
    fireEvent.press(screen.getByText('فلترة'));
    const chosen = await result;
    expect(chosen?.sortBy).toBe(SortBy.desc);
    expect(chosen?.specialization).toBe(heart);
    // The same object comes back although the loaded doctors list is empty: a choice is not
    // dropped for being absent from its list.
    expect(chosen?.doctor).toBe(doctor);
    expect(screen.queryByText('فلاتر متقدمة')).toBeNull();
  });

  it('"مسح الفلاتر" returns the reset filter, even after choosing "تنازلي"', async () => {
    const { result } = open(new ArticleFilters({ specialization: heart, doctor }));
    fireEvent.press(await screen.findByRole('radio', { name: 'تنازلي' }));
    fireEvent.press(screen.getByText('مسح الفلاتر'));
    // Compared by value with a default filter, so the descending order pressed just before must be
    // gone as well.
    expect((await result)?.equals(new ArticleFilters())).toBe(true);
  });

  it('closing by the header returns nothing', async () => {
    const { result } = open(new ArticleFilters({ sortBy: SortBy.desc }));
    fireEvent.press(await screen.findByTestId('sheet-close'));
    // Undefined lets the caller tell a dismissed sheet from a reset one, which returns a default
    // filter.
    expect(await result).toBeUndefined();
  });
});
