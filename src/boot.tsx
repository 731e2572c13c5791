import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import App from '@/App';
import { appTheme } from '@/infrastructure/theme';
import { main } from '@/main';

/**
 * The registered root: Android asks for it as soon as the bundle is loaded, so it is registered at
 * once, and the start-up steps run when it first mounts. The headless push context never mounts
 * it, so the steps never run there.
 */
export function Boot() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    main(() => setReady(true)).catch((error: unknown) => {
      console.error('Start-up failed:', error);
      setReady(true);
    });
  }, []);
  if (ready) return <App />;
  return <View style={{ flex: 1, backgroundColor: appTheme().scaffoldBackground }} />;
}

export function registerRoot(): void {
  registerRootComponent(Boot);
}
