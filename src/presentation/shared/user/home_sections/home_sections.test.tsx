/*
 * Renders the home sections and checks what they show and which route a press opens, with
 * navigation().open replaced by a spy so that no screen really opens. The carousel tests run on
 * fake time and send no layout event, so its width stays 0 and each move settles at once, with no
 * animation to wait for. The registry, the spies and the timers outlive a single test, so they are
 * put back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AdBanner } from '@/domain/entities/content.entity';
import { MedicalElement } from '@/domain/entities/provider.entity';
import { Specialization } from '@/domain/entities/reference.entity';
import { MedicalElementSearchFilters, OrderBy } from '@/domain/entities/search_filters.entity';
import { navigation } from '@/infrastructure/navigation/shell';
import { registry } from '@/infrastructure/registry/registry';
import { MedicalElementShowListView } from '@/presentation/shared/user/provider_tiles/provider_kind_cards.widget';
import {
  pharmacy,
  registerProviderServices,
} from '@/presentation/shared/user/provider_tiles/provider_tiles.test_support';

import { AdViewer, nextAdPage } from './ad.widget';
import { NearestPharmacyListView, SEE_ALL_TEXT } from './pharmacy.widget';
import { SpecializationCard, SpecializationListView } from './specialization.widget';

afterEach(() => {
  registry.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const specialty = (id: string, name = `اختصاص ${id}`) =>
  new Specialization({ backendId: id, name });

describe('specializations', () => {
  // Ids 20 and 21 are the two sides of the limit, so moving it by one in either direction fails
  // here.
  it('shows the picture up to id 20 and an empty square from 21', () => {
    const first = render(<SpecializationCard specialization={specialty('20')} onTap={() => {}} />);
    expect(screen.getByTestId('asset-vector')).toBeTruthy();
    expect(screen.queryByTestId('empty-square')).toBeNull();
    first.unmount();
    render(<SpecializationCard specialization={specialty('21')} onTap={() => {}} />);
    expect(screen.getByTestId('empty-square')).toBeTruthy();
  });

  it('a card opens the doctors of that one specialization, nearest first', () => {
    const open = jest.spyOn(navigation(), 'open').mockResolvedValue(undefined);
    // Two cards are shown so that the filters can be seen to carry the pressed specialization
    // alone, not the whole list.
    render(<SpecializationListView specializations={[specialty('3', 'قلبية'), specialty('4')]} />);
    fireEvent.press(screen.getByText('قلبية'));
    const [route, options] = open.mock.calls[0];
    expect(route).toBe('/specialized-doctor-list');
    // The filters object is built on the press, so it is compared through equals and not by
    // identity.
    expect(
      (options?.arguments as MedicalElementSearchFilters).equals(
        new MedicalElementSearchFilters({
          specializations: [specialty('3', 'قلبية')],
          orderBy: OrderBy.nearestLocation,
        }),
      ),
    ).toBe(true);
  });
});

describe('nearest pharmacies and provider kinds', () => {
  it('lists a tile per pharmacy and "see all" opens the pharmacy list', () => {
    registerProviderServices();
    const open = jest.spyOn(navigation(), 'open').mockResolvedValue(undefined);
    render(<NearestPharmacyListView pharmacies={[pharmacy(), pharmacy({ backendId: 'p2' })]} />);
    expect(screen.getByText('الصيدليات الأقرب لك')).toBeTruthy();
    expect(screen.getAllByTestId('provider-tile')).toHaveLength(2);
    fireEvent.press(screen.getByText(SEE_ALL_TEXT));
    expect(open).toHaveBeenCalledWith('/med-el-lv', { arguments: MedicalElement.pharmacy });
  });

  it('a kind card opens the list of its kind', () => {
    const open = jest.spyOn(navigation(), 'open').mockResolvedValue(undefined);
    // The second kind is the one pressed, which shows that a card passes on its own kind and not
    // the first of the list.
    render(
      <MedicalElementShowListView
        elements={[MedicalElement.pharmacy, MedicalElement.laboratory]}
      />,
    );
    fireEvent.press(screen.getByText('مخابر'));
    // This is the same route that "see all" opens above; the argument tells the two cases apart.
    expect(open).toHaveBeenCalledWith('/med-el-lv', { arguments: MedicalElement.laboratory });
  });
});

describe('AdViewer', () => {
  const banners = ['1', '2', '3'].map((id) => new AdBanner({ backendId: id }));

  it('loops to the first page after the last', () => {
    expect([0, 1, 2].map((index) => nextAdPage(index, 3))).toEqual([1, 2, 0]);
    expect(nextAdPage(0, 0)).toBe(0);
  });

  it('slides on by itself every 4 seconds, endlessly; a dot moves to its page', () => {
    jest.useFakeTimers();
    render(<AdViewer banners={banners} />);
    // The pattern takes a single digit after "ad-", which leaves out the carousel's own id and
    // those of the dots.
    const shown = () => screen.getAllByTestId(/^ad-\d$/).map((page) => page.props.testID);
    // The dots are given aria-selected; Pressable passes it on as accessibilityState, which is
    // read here.
    const selected = () =>
      [0, 1, 2].filter((i) => screen.getByTestId(`ad-dot-${i}`).props.accessibilityState.selected);
    expect(shown()).toEqual(['ad-1']);
    expect(selected()).toEqual([0]);
    act(() => jest.advanceTimersByTime(4000));
    expect(shown()).toEqual(['ad-2']);
    expect(selected()).toEqual([1]);
    // Two ticks pass: index 1 goes to 2, then 2 wraps to 0, so the first banner is back.
    act(() => jest.advanceTimersByTime(8000));
    expect(shown()).toEqual(['ad-1']);
    fireEvent.press(screen.getByTestId('ad-dot-2'));
    expect(shown()).toEqual(['ad-3']);
    expect(selected()).toEqual([2]);
  });

  it('holds while a finger rests on it and goes on once it is lifted', () => {
    jest.useFakeTimers();
    render(<AdViewer banners={banners} />);
    const shown = () => screen.getAllByTestId(/^ad-\d$/).map((page) => page.props.testID);
    // Called directly: the testing library drops touch events of views that claim no responder.
    const frame = () => screen.getByTestId('ad-viewer').props;
    act(() => {
      frame().onTouchStart();
    });
    // The ticks at 4000 and 8000 ms both fall while the finger is down and are skipped.
    act(() => jest.advanceTimersByTime(8000));
    expect(shown()).toEqual(['ad-1']);
    act(() => {
      frame().onTouchEnd();
    });
    // The interval never stopped, so the tick at 12000 ms moves on by one page; the two skipped
    // ones are not made up for.
    act(() => jest.advanceTimersByTime(4000));
    expect(shown()).toEqual(['ad-2']);
  });

  it('starts again from the first page when a reload brings fewer banners', () => {
    jest.useFakeTimers();
    const { rerender } = render(<AdViewer banners={banners} />);
    fireEvent.press(screen.getByTestId('ad-dot-2'));
    rerender(<AdViewer banners={banners.slice(0, 2)} />);
    expect(screen.getAllByTestId(/^ad-\d$/).map((page) => page.props.testID)).toEqual(['ad-1']);
    // The picture alone would not prove the reset, because 2 % 2 also draws the first banner; dot
    // 0 is selected only once the index itself is 0.
    expect(screen.getByTestId('ad-dot-0').props.accessibilityState.selected).toBe(true);
  });
});
