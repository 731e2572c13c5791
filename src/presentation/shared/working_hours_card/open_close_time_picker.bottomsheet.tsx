import { StyleSheet, Text } from 'react-native';

import type { TimeOfDay } from '@/core/time_of_day';
import { appTheme } from '@/infrastructure/theme';

import { BottomSheetHeader } from '../bottom_sheet_header/bottom_sheet_header';
import { useOverlayLayer } from '../overlay_host/overlay_host';
import { openSheetWithScope } from '../sheets/open_sheet';
import { SheetFrame } from '../sheets/sheet_frame';
import { AppTimePicker } from './app_time_picker.widget';

export interface OpenCloseTimePickerOptions {
  dayName: string;
  from: TimeOfDay;
  to: TimeOfDay;
  /** True: the opening time; false: the closing time. */
  isOpenTime: boolean;
}

/** "تحديد وقت فتح العيادة" or "تحديد وقت إغلاق العيادة". */
export function timePickerTitle(isOpenTime: boolean): string {
  return `تحديد وقت ${isOpenTime ? 'فتح' : 'إغلاق'} العيادة`;
}

/** "يوم الأحد" from a day label: tatweel removed, "ال" added when the name lacks it. */
export function timePickerDayText(dayName: string): string {
  return `يوم ${dayName.startsWith('ال') ? '' : 'ال'}${dayName.replace(/ـ/g, '')}`;
}

/** The sheet choosing one opening or closing time of a clinic day. */
export function OpenCloseTimePickerBottomSheet({
  dayName,
  from,
  to,
  isOpenTime,
}: OpenCloseTimePickerOptions) {
  const layer = useOverlayLayer();
  const theme = appTheme();
  return (
    <SheetFrame testID="open-close-time-picker">
      <BottomSheetHeader title={timePickerTitle(isOpenTime)} />
      <Text style={[theme.text.titleLarge, styles.day]}>{timePickerDayText(dayName)}</Text>
      <AppTimePicker from={from} to={to} onSelect={(time) => layer.close(time)} />
    </SheetFrame>
  );
}

/** Shows the sheet; the chosen time, or undefined when it is dismissed. */
OpenCloseTimePickerBottomSheet.show = (
  options: OpenCloseTimePickerOptions,
): Promise<TimeOfDay | undefined> =>
  openSheetWithScope<TimeOfDay>(
    'open_close_time_picker',
    () => undefined,
    () => <OpenCloseTimePickerBottomSheet {...options} />,
  );

const styles = StyleSheet.create({
  day: { textAlign: 'center', paddingHorizontal: 16 },
});
