import { useFonts } from 'expo-font';
import { I18nManager, StyleSheet, Text, View } from 'react-native';

// Arabic UI: right to left everywhere (the web document sets dir="rtl" itself).
I18nManager.allowRTL(true);
I18nManager.forceRTL(true);

export const PLACEHOLDER_TEXT = 'أهلاً بك في زمويل';

export default function App() {
  const [loaded] = useFonts({
    Vazirmatn: require('../assets/fonts/Vazirmatn-Regular.ttf'),
    'Vazirmatn-Bold': require('../assets/fonts/Vazirmatn-Bold.ttf'),
  });
  return (
    <View style={styles.root}>
      <Text style={[styles.title, loaded && styles.font]} testID="placeholder-title">
        {PLACEHOLDER_TEXT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 22, writingDirection: 'rtl', textAlign: 'right' },
  font: { fontFamily: 'Vazirmatn' },
});
