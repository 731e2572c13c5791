/*
 * Renders `InfoScreen` with a real `InfoController` and checks what is shown and dialled for each
 * region value. `renderInfo` puts one observable flag behind both the controller and the config's
 * region source, so the screen's gate and its numbers follow the same value. Links are recorded
 * instead of opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { makeAutoObservable, runInAction } from 'mobx';

import { setRegionFlagSource } from '@/config';
import { RouteScope } from '@/infrastructure/navigation/route_scope';
import { Registry } from '@/infrastructure/registry/registry';
import { leftToRight } from '@/presentation/shared/display_utils.function';
import { renderInScope } from '@/presentation/signin/render.test_support';

import { InfoController } from './controllers/info.controller';
import { InfoScreen } from './info.screen';

function renderInfo(initial: boolean | null) {
  // The flag has to be observable: the first test changes it after rendering and expects the
  // mounted screen to redraw by itself.
  const region = makeAutoObservable({ shouldShowBookButton: initial });
  setRegionFlagSource(() => region.shouldShowBookButton);
  const opened: string[] = [];
  const controller = new InfoController(region, { openLink: (link) => opened.push(link) });
  renderInScope(
    <InfoScreen parameters={{}} arguments={undefined} />,
    new RouteScope('info', new Registry()),
    InfoController,
    controller,
  );
  return { region, opened };
}

// The region source is set for the whole config module, so it is reset after each test; otherwise
// the next test could read the flag of a finished one.
afterEach(() => setRegionFlagSource());

describe('InfoScreen', () => {
  it('waits for the region, then shows its numbers', () => {
    const { region } = renderInfo(null);
    expect(screen.getByTestId('app-loading-indicator')).toBeTruthy();
    expect(screen.queryByText('حول التطبيق')).toBeNull();
    // `runInAction` makes the change a proper MobX action, and `act` lets React finish the redraw
    // before the expectations run.
    act(() => {
      runInAction(() => (region.shouldShowBookButton = true));
    });
    expect(screen.getByText('حول التطبيق')).toBeTruthy();
    // The expected number goes through `leftToRight` because the card passes its text through the
    // same function; the bare number might not match.
    expect(screen.getByText(leftToRight('+963 944 000 002'))).toBeTruthy();
    expect(screen.getByText(leftToRight('011 000 0004'))).toBeTruthy();
  });

  it('outside the region shows the other numbers; the buttons dial and write', () => {
    const { opened } = renderInfo(false);
    expect(screen.getByText(leftToRight('+971 50 000 0003'))).toBeTruthy();
    expect(screen.getByText(leftToRight('000 0004'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('info-landline'));
    fireEvent.press(screen.getByTestId('info-contact-us'));
    fireEvent.press(screen.getByTestId('info-email'));
    // The links stand in the order of the presses. The landline "000 0004" keeps its blank as
    // "%20", while the contact button dials the help number with its blanks removed.
    expect(opened).toEqual([
      'tel:000%200004',
      'tel:+971500000003',
      'mailto:support@zumvel.example',
    ]);
  });
});
