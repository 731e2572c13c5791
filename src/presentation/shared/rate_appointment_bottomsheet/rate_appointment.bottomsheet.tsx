/*
 * Draws the rating form over a controller taken from the sheet's scope: stars and notes write into
 * the controller, and its observables redraw the form. The button starts the controller's send,
 * which raises the loading cover around the form and closes the sheet through the layer attached
 * here. The sheet's height follows its measured content, so layout feeds back into one piece of
 * local state.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useController, useScope, useTakeOver } from '@/infrastructure/navigation/route_context';
import { appTheme, withOpacity } from '@/infrastructure/theme';
import {
  LimitedTextInput,
  REASON_MAX_LENGTH,
} from '@/presentation/shared/text_field/limited_text_input';

import { AppInputLabel } from '../app_input_label/app_input_label';
import { BottomSheetHeader } from '../bottom_sheet_header/bottom_sheet_header';
import { LoadingWidget } from '../loading/loading.widget';
import { useOverlayLayer } from '../overlay_host/overlay_host';
import { WidthLimiter } from '../screen_status/screen_state_views';
import { AppButton } from '../select_appointment_date_time/app_button';
import { RATE_APPOINTMENT_TAG, RateAppointmentController } from './rate_appointment.controller';
import { StarRatingBar } from './star_rating_bar';

const RATE_APPOINTMENT_TITLE = 'تقييم الموعد';
const RATE_PROMPT =
  'يرجى تقييم موعدك عند الدكتور، بإمكانك إعلامنا دوماً عن أي تفاصيل من خلال كتابة تعليق';
const RATE_BUTTON = 'تقييم';

/** The appointment rating sheet. */
export const RateAppointmentBottomSheet = observer(function RateAppointmentBottomSheet() {
  // Notes not yet typed are undefined and show as an empty field, but that empty text is not
  // written back. An untouched field is therefore sent as undefined, an erased one as an empty
  // string.
  const controller = useController(RateAppointmentController);
  const layer = useOverlayLayer();
  const scope = useScope();
  // The controller needs both before a send: without the scope it finds no loading cover, and
  // without the layer a successful rating leaves the sheet open.
  useTakeOver(() => controller.attachSheet(layer, scope));
  const theme = appTheme();
  // Reading the context directly allows for a missing provider: the insets are then null and the
  // bottom spacer becomes 0, where the library's hook would throw.
  const insets = useContext(SafeAreaInsetsContext);
  const { height: screenHeight } = useWindowDimensions();
  // The cover fills its parent, so the parent gets the content's own height (at most 0.9 of the
  // screen): a sheet sizes itself to its content and has no height to fill otherwise.
  const [contentHeight, setContentHeight] = useState<number | undefined>(undefined);
  // Undefined until the first layout, so the view sizes itself at first. On a screen 800 high the
  // cap is 720: content of 500 gives 500, while content of 900 gives 720 and the rest scrolls.
  const height =
    contentHeight === undefined ? undefined : Math.min(contentHeight, screenHeight * 0.9);
  // The measuring view sits inside the ScrollView, so it reports the full content height even when
  // the outer view is capped. Measuring the outer view would feed the cap back into itself.
  return (
    <View style={{ height }}>
      <LoadingWidget
        backgroundColor={withOpacity(theme.colors.onPrimary, 0.5)}
        tag={RATE_APPOINTMENT_TAG}
      >
        <ScrollView
          style={{ backgroundColor: theme.colors.background }}
          keyboardShouldPersistTaps="handled"
          testID="rate-appointment-sheet"
        >
          <View onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}>
            <WidthLimiter>
              <BottomSheetHeader title={RATE_APPOINTMENT_TITLE} />
              <View style={styles.body}>
                <Text style={[theme.text.titleLarge, styles.centred]}>{RATE_PROMPT}</Text>
                <StarRatingBar
                  rating={controller.rating}
                  onRatingUpdate={(value) => controller.setRating(value)}
                  filledColor={theme.colors.primary}
                  emptyColor={theme.colors.primaryContainer}
                  testID="rating-bar"
                />
                <View>
                  <AppInputLabel label="ملاحظاتك" />
                  <LimitedTextInput
                    maxLength={REASON_MAX_LENGTH}
                    value={controller.notes ?? ''}
                    onChangeText={(text) => controller.setNotes(text)}
                    placeholder="ملاحظات"
                    placeholderTextColor={theme.inputDecoration.hintColor}
                    multiline
                    numberOfLines={5}
                    style={[
                      theme.inputDecoration.container,
                      theme.inputDecoration.label,
                      styles.notes,
                    ]}
                    testID="rating-notes"
                  />
                </View>
                <AppButton
                  label={RATE_BUTTON}
                  disabled={controller.rating === 0}
                  onPress={() => void controller.rate()}
                  style={styles.button}
                  testID="rate"
                />
              </View>
              <View style={{ height: insets?.bottom ?? 0 }} />
            </WidthLimiter>
          </View>
        </ScrollView>
      </LoadingWidget>
    </View>
  );
});

/**
 * The notes field grows from 48 to at most 134 high.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 16 },
  centred: { textAlign: 'center' },
  // Up to five lines, then it scrolls.
  notes: { minHeight: 48, maxHeight: 5 * 22 + 24, textAlignVertical: 'top' },
  button: { width: 250, height: 44, alignSelf: 'center' },
});
