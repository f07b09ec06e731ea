import { StyleSheet, View } from 'react-native';

import type { WebPageProps } from './types';

const FRAME_STYLE = { width: '100%', height: '100%', border: 0, display: 'block' } as const;

// The page runs in a sandbox without its own origin: it can run its scripts, but cannot reach the
// app's storage, open windows or move the app's page. `allowedOrigins` needs nothing more here.
export function WebPageBinding({ html, style, title, testID }: WebPageProps) {
  return (
    <View style={[styles.box, style]}>
      <iframe srcDoc={html} sandbox="allow-scripts" referrerPolicy="no-referrer" title={title} data-testid={testID} style={FRAME_STYLE} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
