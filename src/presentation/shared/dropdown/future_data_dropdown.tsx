import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { DropdownField } from './dropdown_field';
import type { FutureDataSelector, Named } from './future_data_selector';

export interface FutureDataDropDownProps<T extends Named> {
  selector: FutureDataSelector<T>;
  label: string;
  enabled?: boolean | null;
  testID?: string;
}

/** A drop-down kept up to date with its selector's choices, loading flag and chosen value. */
export const FutureDataDropDown = observer(function FutureDataDropDown<T extends Named>({
  selector,
  label,
  enabled,
  testID,
}: FutureDataDropDownProps<T>) {
  return (
    <DropdownField<T>
      value={selector.selected}
      items={selector.items.map((item) => ({ value: item, label: item.name ?? '' }))}
      label={label}
      enabled={enabled ?? true}
      isLoading={selector.isLoading}
      onChange={(value) => selector.select(value)}
      testID={testID}
    />
  );
}) as <T extends Named>(props: FutureDataDropDownProps<T>) => ReactNode;

/** The drop-down of a selector; `enabled` defaults to true, also when given as nothing. */
export function futureDataDropDown<T extends Named>(
  selector: FutureDataSelector<T>,
  label: string,
  { enabled }: { enabled?: boolean | null } = {},
) {
  return <FutureDataDropDown selector={selector} label={label} enabled={enabled} />;
}
