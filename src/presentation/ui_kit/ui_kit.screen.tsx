import { ScrollView, StyleSheet } from 'react-native';

import { type ScreenProps, useController } from '@/infrastructure/navigation/route_context';
import { SectionDivider } from '@/presentation/shared/section_divider/section_divider';

import { UiKitController } from './controllers/ui_kit.controller';

/** The developer page "/ui-kit", reached only by its route name. */
export function UiKitScreen(_props: ScreenProps) {
  useController(UiKitController);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <SectionDivider text="User App Components" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ content: { padding: 16 } });
