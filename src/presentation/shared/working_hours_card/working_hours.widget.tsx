import { View } from 'react-native';

import type { WorkingHour } from '@/domain/entities/reference.entity';

export interface WorkingHoursCardProps {
  /** The periods to show; absent counts as none. Taken once, when the card is first shown. */
  workingHours?: readonly WorkingHour[] | null;
  /** Present: the card edits and reports the whole list after every change. */
  onChanged?: (workingHours: WorkingHour[]) => void;
}

/** A week of opening periods, one row per weekday; read-only or editing. */
export function WorkingHoursCard(_props: WorkingHoursCardProps) {
  return <View />;
}
