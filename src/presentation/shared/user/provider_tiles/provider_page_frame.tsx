/*
 * Renders a provider's page from an observable screen status. The items page passes
 * `controller.status` to the frame, whose success branch hands the loaded provider to a body
 * callback, so the code that reads provider fields doesn't have to handle a missing provider. That
 * callback flattens the provider into props for the shared body and routes the heart's presses
 * back to the controller. The caller supplies the texts and the way to list items, which lets one
 * component serve several kinds of provider.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Lab } from '@/domain/entities/provider.entity';
import { appTheme } from '@/infrastructure/theme';
import { AppAppbar } from '@/presentation/shared/app_bar/app_appbar';
import { AppLoadingIndicator } from '@/presentation/shared/loading/app_loading_indicator';
import {
  GeneralErrorWidget,
  ScreenStatusView,
  WidthLimiter,
} from '@/presentation/shared/screen_status/screen_state_views';
import type { ScreenStatus } from '@/presentation/shared/screen_status/screen_status';

import { ProviderPageBody } from './provider_page_body.widget';
import { phoneNumberTexts, type ProviderPageController } from './provider_page.controller';

/**
 * The frame of a provider page: the app bar over one scrolling column of readable width; the
 * loading spinner, the error view without retry, or the page body.
 */
export const ProviderPageFrame = observer(function ProviderPageFrame<T>({
  status,
  body,
}: {
  /**
   * `T` ties the status to the body callback. The cast after the `observer` call gives callers
   * this generic signature, so `T` is inferred from the status they pass.
   */
  status: ScreenStatus<T>;
  body: (data: T) => ReactNode;
}) {
  // The background is read from the theme at render time, because the style sheet at the bottom is
  // built once, when the module loads.
  return (
    <View style={[styles.screen, { backgroundColor: appTheme().scaffoldBackground }]}>
      <AppAppbar />
      <ScreenStatusView
        status={status}
        loading={() => <AppLoadingIndicator />}
        error={(message) => <GeneralErrorWidget message={message} />}
        success={(data) => (
          <ScrollView contentContainerStyle={styles.scroll}>
            <WidthLimiter>{body(data)}</WidthLimiter>
          </ScrollView>
        )}
      />
    </View>
  );
}) as <T>(props: { status: ScreenStatus<T>; body: (data: T) => ReactNode }) => ReactNode;

/** What the page of a provider that lists what it offers reads of that provider. */
type ProviderWithItems = Pick<
  Lab,
  'name' | 'phoneNumbers' | 'imageUrl' | 'coverImageUrl' | 'location' | 'workingHours'
>;

export interface ProviderItemsPageProps<T extends ProviderWithItems> {
  controller: ProviderPageController<T>;
  placeholder: string;
  itemsTitle: string;
  /**
   * Returns anything that has a name, such as reports or medicines; just the names go on to the
   * body.
   */
  items: (provider: T) => readonly { name: string }[];
  /**
   * Left out for kinds without such a day; the optional call then passes `undefined` to the body.
   */
  halfMonthDayOff?: (provider: T) => number;
}

/** The page of a laboratory, pharmacy or radiology centre: the shared body in the provider frame. */
export const ProviderItemsPage = observer(function ProviderItemsPage<T extends ProviderWithItems>({
  controller,
  placeholder,
  itemsTitle,
  items,
  halfMonthDayOff,
}: ProviderItemsPageProps<T>) {
  return (
    <ProviderPageFrame
      status={controller.status}
      body={(provider) => (
        <ProviderPageBody
          onAddToFavorites={() => controller.addToFavorites()}
          onRemoveFromFavorites={() => controller.removeFromFavorites()}
          isFavorite={controller.isFavorite()}
          cover={provider.coverImageUrl}
          picture={provider.imageUrl}
          placeholder={placeholder}
          location={provider.location}
          name={provider.name}
          phoneNumbers={phoneNumberTexts(provider.phoneNumbers)}
          workingHours={provider.workingHours}
          items={items(provider).map((item) => item.name)}
          itemsTitle={itemsTitle}
          halfMonthDayOff={halfMonthDayOff?.(provider)}
        />
      )}
    />
  );
}) as <T extends ProviderWithItems>(props: ProviderItemsPageProps<T>) => ReactNode;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { paddingBottom: 24 },
});
