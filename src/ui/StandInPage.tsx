import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { PageScaffold } from './PageScaffold';

export interface StandInPageProps {
  title: string;
  /** The page's arguments as it received them; none shown when empty. */
  args?: Readonly<Record<string, string | number | null>>;
  back?: boolean;
  /** The app-bar actions the finished page will have too. */
  actions?: ReactNode;
}

/** A page that is not built yet: its app bar with the title, and the arguments it was opened with. */
export function StandInPage({ title, args = {}, back, actions }: StandInPageProps) {
  const entries = Object.entries(args);
  return (
    <PageScaffold title={title} back={back} actions={actions}>
      {entries.length > 0 ? (
        <View style={styles.args}>
          {entries.map(([name, value]) => (
            <AppText key={name} variant="bodySmall" testID={`arg-${name}`}>
              {`${name}: ${value === null ? '—' : String(value)}`}
            </AppText>
          ))}
        </View>
      ) : null}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  args: { padding: 16 },
});
