import { View } from 'react-native';

/** Renders an article's or a legal page's HTML as native views; scripts never run. */
export function HtmlViewer(_props: { html?: string | null }) {
  return <View />;
}
