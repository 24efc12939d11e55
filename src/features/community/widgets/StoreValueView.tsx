import type { ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { AsyncValue } from '@/core/state';
import { useTranslations } from '@/i18n';
import { AppText } from '@/ui';

const centred = { flex: 1, alignItems: 'center', justifyContent: 'center' } as const;

/**
 * A read of the local store as a page shows it: a spinner until the first answer, the
 * generic load error whatever went wrong, else the data (the previous data while reloading).
 */
export function StoreValueView<T>({
  value,
  testID,
  children,
}: {
  value: AsyncValue<T>;
  testID: string;
  children: (data: T) => ReactNode;
}) {
  const t = useTranslations();
  if (value.kind === 'data') return children(value.value);
  return (
    <View style={centred}>
      {value.kind === 'error' ? (
        <AppText testID={`${testID}-error`}>{t.networkError}</AppText>
      ) : (
        <ActivityIndicator testID={`${testID}-loading`} accessibilityLabel={t.loading} />
      )}
    </View>
  );
}
