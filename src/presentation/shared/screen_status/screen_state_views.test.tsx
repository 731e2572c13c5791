/*
 * Checks the shared error, empty and width-limiting views on their own, then the view that
 * switches between them by status. The switching tests keep one mounted tree and rerender it with
 * a new status, so they also cover moving from one state to the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ScreenStatus } from './screen_status';
import {
  GeneralEmptyWidget,
  GeneralErrorWidget,
  ScreenStatusView,
  WidthLimiter,
} from './screen_state_views';

describe('GeneralErrorWidget', () => {
  it('shows the fallback text and no button without a message or retry', () => {
    render(<GeneralErrorWidget />);
    expect(screen.getByText('حصل خطأ ما')).toBeTruthy();
    // The query form returns null when nothing matches, where the get form would throw.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the message and a retry button that runs the action', () => {
    const retry = jest.fn();
    render(<GeneralErrorWidget message="No doctor id was given" retry={retry} />);
    expect(screen.getByText('No doctor id was given')).toBeTruthy();
    fireEvent.press(screen.getByText('اعادة المحاولة'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('GeneralEmptyWidget', () => {
  it('shows only the fallback text with neither icon nor animation', () => {
    render(<GeneralEmptyWidget />);
    expect(screen.getByText('لا يوجد اي محتوى')).toBeTruthy();
    // The pattern covers every test id starting with "asset-", not just the animation's.
    expect(screen.queryByTestId(/^asset-/)).toBeNull();
  });

  it('shows the icon, the animation and the given message', () => {
    render(
      <GeneralEmptyWidget
        icon={<Text>icon</Text>}
        animation="assets/animations/empty.json"
        message="لا يوجد مواعيد"
      />,
    );
    expect(screen.getByText('icon')).toBeTruthy();
    expect(screen.getByTestId('asset-animation')).toBeTruthy();
    expect(screen.getByText('لا يوجد مواعيد')).toBeTruthy();
  });
});

it('WidthLimiter fills the width up to 600, centred', () => {
  render(
    <WidthLimiter>
      <Text>body</Text>
    </WidthLimiter>,
  );
  // Flattening merges the style into one plain object, whichever form the prop has.
  const style = StyleSheet.flatten(screen.getByTestId('width-limiter').props.style);
  expect(style).toMatchObject({ width: '100%', maxWidth: 600 });
});

describe('ScreenStatusView', () => {
  // Prefixes the data, so a match proves that the status's value reached the slot.
  const success = (data: string) => <Text>{`data: ${data}`}</Text>;

  it('falls back to a spinner, the plain error text and nothing', () => {
    const { rerender, toJSON } = render(
      <ScreenStatusView status={ScreenStatus.loading<string>()} success={success} />,
    );
    expect(screen.getByTestId('plain-loading')).toBeTruthy();
    rerender(<ScreenStatusView status={ScreenStatus.error<string>('boom')} success={success} />);
    expect(screen.getByText('A error occurred: boom')).toBeTruthy();
    rerender(<ScreenStatusView status={ScreenStatus.empty<string>()} success={success} />);
    // With no empty view given, the whole output is null: the switching view adds no wrapper
    // element of its own.
    expect(toJSON()).toBeNull();
    rerender(<ScreenStatusView status={ScreenStatus.success('x')} success={success} />);
    expect(screen.getByText('data: x')).toBeTruthy();
  });

  it('uses the views it is given', () => {
    // Covers both forms a slot may take: loading is a ready element, while empty is a function
    // called when that state is drawn.
    const views = {
      success,
      loading: <Text>wait</Text>,
      error: (message: string) => <GeneralErrorWidget message={message} />,
      empty: () => <GeneralEmptyWidget />,
    };
    const { rerender } = render(
      <ScreenStatusView status={ScreenStatus.loading<string>()} {...views} />,
    );
    expect(screen.getByText('wait')).toBeTruthy();
    rerender(<ScreenStatusView status={ScreenStatus.error<string>('boom')} {...views} />);
    // The match is on the whole text, so it would fail if the plain "A error occurred: " prefix
    // were still added.
    expect(screen.getByText('boom')).toBeTruthy();
    rerender(<ScreenStatusView status={ScreenStatus.empty<string>()} {...views} />);
    expect(screen.getByText('لا يوجد اي محتوى')).toBeTruthy();
  });
});
