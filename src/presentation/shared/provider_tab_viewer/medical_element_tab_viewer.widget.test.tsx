/*
 * Covers the tabbed result viewer together with its tab controller and its pure helpers. The
 * component tests render it beside an owner that copies each tab change into the observable kind,
 * then check labels, page content, highlight and refresh. The swipe and controller suites need no
 * rendering and check plain numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import { type MedicalElementEnum, MedicalElementsLists } from '@/domain/entities/provider.entity';
import { registry } from '@/infrastructure/registry/registry';
import {
  pharmacy,
  registerProviderServices,
} from '@/presentation/shared/user/provider_tiles/provider_tiles.test_support';

import {
  getCountOfMedElementResult,
  kindAtTab,
  MedicalElementTabViewer,
  tabAfterSwipe,
} from './medical_element_tab_viewer.widget';
import { TabController } from './tab_controller';

afterEach(() => registry.reset());

/**
 * Only pharmacies are filled, so one fixture gives both an empty page on the first tab and a page
 * with two tiles on the second.
 */
const twoPharmacies = new MedicalElementsLists({
  pharmacies: [pharmacy(), pharmacy({ backendId: 'p2', name: 'صيدلية ثانية' })],
});

/** The viewer as an owner uses it: the owner follows the tab controller into the selected kind. */
function viewer(lists: MedicalElementsLists, onRefresh?: () => Promise<unknown>) {
  registerProviderServices();
  const tabs = new TabController(5);
  // Starts at doctor to match the controller's initial index 0, since listeners hear only later
  // changes.
  const selected = observable.box<MedicalElementEnum | undefined>('doctor');
  // The viewer reads this box but does not write it, so without the listener the highlight would
  // stay on doctor. The write runs in an action, as MobX expects for state changes.
  tabs.addListener((index) => runInAction(() => selected.set(kindAtTab(index))));
  render(
    <MedicalElementTabViewer
      tabController={tabs}
      selectedMedicalElementType={selected}
      lists={lists}
      emptyAsset="assets/animations/search.json"
      emptyText="لا يوجد نتائج"
      onRefresh={onRefresh}
    />,
  );
  return { tabs, selected };
}

describe('MedicalElementTabViewer', () => {
  it('orders the tabs doctors, pharmacies, medical centres, radiology centres, laboratories', () => {
    viewer(twoPharmacies);
    // Matches come back in tree order, so the list of test ids proves the order of the tabs.
    const labels = screen.getAllByRole('tab').map((tab) => tab.props.testID);
    expect(labels).toEqual([
      'tab-doctor',
      'tab-pharmacy',
      'tab-medicalCenter',
      'tab-radiologyCenter',
      'tab-laboratory',
    ]);
    expect(screen.getByText('أطباء (0)')).toBeTruthy();
    expect(screen.getByText('صيدليات (2)')).toBeTruthy();
    expect(screen.getByText('مراكز صحية (0)')).toBeTruthy();
    expect(screen.getByText('مراكز أشعة (0)')).toBeTruthy();
    expect(screen.getByText('مخابر (0)')).toBeTruthy();
  });

  it('shows the empty page on an empty kind and the tiles after tapping a filled one', () => {
    const { tabs, selected } = viewer(twoPharmacies);
    expect(screen.getByText('لا يوجد نتائج')).toBeTruthy();
    // The press moves the controller to index 1, the listener sets the kind to pharmacy, and the
    // page changes from the empty text to two tiles.
    fireEvent.press(screen.getByTestId('tab-pharmacy'));
    expect(tabs.index).toBe(1);
    expect(selected.get()).toBe('pharmacy');
    expect(screen.getAllByTestId('provider-tile')).toHaveLength(2);
    expect(screen.queryByText('لا يوجد نتائج')).toBeNull();
  });

  it('highlights the tab of the selected kind', () => {
    const { tabs } = viewer(twoPharmacies);
    // Styles may be nested arrays, so they are flattened and merged with later entries winning, as
    // React Native resolves them.
    const background = (id: string) =>
      [screen.getByTestId(id).props.style]
        .flat(3)
        .reduce((acc: { backgroundColor?: string }, style) => ({ ...acc, ...style }), {})
        .backgroundColor;
    expect(background('tab-doctor')).not.toBe('transparent');
    expect(background('tab-laboratory')).toBe('transparent');
    // Changed from code and not by a press, so act is needed for the new render to be applied
    // before the checks.
    act(() => tabs.animateTo(4));
    expect(background('tab-doctor')).toBe('transparent');
    expect(background('tab-laboratory')).not.toBe('transparent');
  });

  it('pulling down an empty page runs the refresh action', async () => {
    const refresh = jest.fn(() => Promise.resolve());
    viewer(MedicalElementsLists.empty(), refresh);
    const scroll = screen.getByTestId('tab-page-empty-scroll');
    // Calls the refresh control's handler directly instead of simulating a pull, and waits until
    // the spinner state has settled.
    await act(async () => {
      await scroll.props.refreshControl.props.onRefresh();
    });
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it.each<[MedicalElementEnum, number]>([
    ['doctor', 0],
    ['pharmacy', 2],
    ['laboratory', 0],
  ])('counts the %s results as %d', (kind, count) => {
    expect(getCountOfMedElementResult(kind, twoPharmacies)).toBe(count);
  });
});

describe('swiping between tabs', () => {
  // The rows cover a step each way, both ends (from 0 back stays 0, from 4 on stays 4), a move of
  // 20 that is too short, and left-to-right text, where -80 leads forward.
  it.each<[number, number, boolean, number]>([
    [0, 80, true, 1],
    [0, -80, true, 0],
    [2, -80, true, 1],
    [4, 80, true, 4],
    [1, 20, true, 1],
    [0, -80, false, 1],
  ])('from tab %d a swipe of %d (right to left: %s) shows tab %d', (index, dx, rtl, next) => {
    expect(tabAfterSwipe(index, dx, 5, rtl)).toBe(next);
  });
});

describe('TabController', () => {
  it('tells listeners of every change and ignores indexes outside the tabs', () => {
    const tabs = new TabController(5);
    const seen: number[] = [];
    tabs.addListener((index) => seen.push(index));
    tabs.animateTo(2);
    // Moving to the tab already shown is silent too, so 2 is recorded once.
    tabs.animateTo(2);
    tabs.animateTo(7);
    tabs.animateTo(-1);
    tabs.animateTo(0);
    expect(seen).toEqual([2, 0]);
  });
});
