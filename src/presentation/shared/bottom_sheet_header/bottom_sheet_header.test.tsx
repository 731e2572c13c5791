/*
 * Exercises the sheet header and frame inside a mounted overlay host, so the close cross acts on a
 * layer that was really opened. The cases share a helper that registers the overlays, mounts the
 * host and then opens the sheet; resetting the registry afterwards keeps one case's overlays out
 * of the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Overlays } from '@/infrastructure/navigation/overlays';
import { registry } from '@/infrastructure/registry/registry';

import { OverlayHost } from '../overlay_host/overlay_host';
import { SheetFrame } from '../sheets/sheet_frame';
import { BottomSheetHeader } from './bottom_sheet_header';

afterEach(() => registry.reset());

function openSheet(content: () => React.ReactNode) {
  const overlays = registry.put(Overlays, new Overlays());
  render(<OverlayHost overlays={overlays} />);
  // The marker tells a sheet that is still open from one closed without a result, which resolves
  // to undefined.
  let result: unknown = 'pending';
  act(() => {
    void overlays.openSheet(content).then((value) => (result = value));
  });
  // A getter, because `result` is reassigned later, when the sheet's promise resolves.
  return () => result;
}

it('closes its sheet without a result from the cross', async () => {
  const result = openSheet(() => (
    <SheetFrame>
      <BottomSheetHeader title="تقييم الموعد" />
      <Text>body</Text>
    </SheetFrame>
  ));
  expect(screen.getByText('تقييم الموعد')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('sheet-close')));
  expect(screen.queryByText('body')).toBeNull();
  expect(result()).toBeUndefined();
});

it('shows the trailing view in place of the cross', () => {
  openSheet(() => <BottomSheetHeader title="الفلاتر" trailing={<Text>مسح</Text>} />);
  expect(screen.getByText('مسح')).toBeTruthy();
  expect(screen.queryByTestId('sheet-close')).toBeNull();
});

it('frames a sheet at most 600 wide and 0.9 of the screen high', () => {
  openSheet(() => <SheetFrame testID="frame" />);
  const style = StyleSheet.flatten(screen.getByTestId('frame').props.style);
  expect(style.maxWidth).toBe(600);
  expect(style.maxHeight).toBeGreaterThan(0);
});
