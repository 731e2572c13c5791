import type { TimeOfDay } from '@/core/time_of_day';

export interface OpenCloseTimePickerOptions {
  dayName: string;
  from: TimeOfDay;
  to: TimeOfDay;
  /** True: the opening time; false: the closing time. */
  isOpenTime: boolean;
}

/** The sheet choosing one opening or closing time of a clinic day. */
export class OpenCloseTimePickerBottomSheet {
  /** The chosen time, or undefined when the sheet is dismissed. */
  static async show(_options: OpenCloseTimePickerOptions): Promise<TimeOfDay | undefined> {
    return undefined;
  }
}
