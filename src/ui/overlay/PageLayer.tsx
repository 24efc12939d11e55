import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The pages under the overlay, out of reach of screen readers while a dialog covers them.
 * Android has no modal flag for a view: TalkBack would move on from the dialog to the page
 * under the scrim and press its controls.
 */
export function PageLayer({ covered, children }: { covered: boolean; children: ReactNode }) {
  return (
    <View style={styles.fill} importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
