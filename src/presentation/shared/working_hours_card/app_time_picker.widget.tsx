import { View } from 'react-native';

import type { TimeOfDay } from '@/core/time_of_day';

export interface AppTimePickerProps {
  /** First time offered (with `to`, when no explicit list is given). */
  from?: TimeOfDay;
  /** Bound of the generated list; never offered itself. */
  to?: TimeOfDay;
  /** Explicit times to offer, in this order. */
  times?: readonly TimeOfDay[];
  onSelect: (time: TimeOfDay) => void;
}

/** A list of times; a tap chooses one and its "تأكيد" button confirms it. */
export function AppTimePicker(_props: AppTimePickerProps) {
  return <View />;
}
