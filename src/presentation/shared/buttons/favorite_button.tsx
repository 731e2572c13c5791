import { runInAction, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { appTheme } from '@/infrastructure/theme';

import { HeartIcon } from './app_icons';
import { CircularIconButton } from './circular_icon_button';

export interface FavoriteButtonProps {
  onAdd: () => Promise<unknown> | unknown;
  onRemove: () => Promise<unknown> | unknown;
  /** Owned by the caller, only read here: an observable box or a derived value. */
  isFavorite: { get(): boolean };
  /** Owned by the caller; true while an add or remove runs. */
  isBusy: IObservableValue<boolean>;
}

/** Adds or removes a favourite; shows a spinner and ignores taps while busy. */
export const FavoriteButton = observer(function FavoriteButton({
  onAdd,
  onRemove,
  isFavorite,
  isBusy,
}: FavoriteButtonProps) {
  const theme = appTheme();
  if (isBusy.get()) {
    return (
      <View style={styles.busy} testID="favorite-busy">
        <ActivityIndicator size="small" color={theme.colors.primary} />
      </View>
    );
  }
  const favorite = isFavorite.get();
  return (
    <CircularIconButton
      onPress={() => void toggleFavorite({ onAdd, onRemove, isFavorite, isBusy })}
      icon={<HeartIcon filled={favorite} color={theme.colors.error} />}
      accessibilityLabel={favorite ? 'إزالة من المفضلة' : 'إضافة إلى المفضلة'}
      testID={favorite ? 'favorite-on' : 'favorite-off'}
    />
  );
});

/** One tap: busy, the remove or add action by the current flag, then not busy. */
export async function toggleFavorite({
  onAdd,
  onRemove,
  isFavorite,
  isBusy,
}: FavoriteButtonProps): Promise<void> {
  if (isBusy.get()) return;
  runInAction(() => isBusy.set(true));
  try {
    await (isFavorite.get() ? onRemove() : onAdd());
  } finally {
    runInAction(() => isBusy.set(false));
  }
}

const styles = StyleSheet.create({
  busy: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
