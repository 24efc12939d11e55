import { ActivityIndicator, View } from 'react-native';

import { useWatch } from '@/core/state/react';
import { usePalette } from '@/foundation/theme';
import { useTranslations } from '@/i18n';
import { AppText } from '@/ui/AppText';
import { PageScaffold } from '@/ui/PageScaffold';

import { petByIdProvider } from '../petById';
import { PetIdCardView } from './PetIdCardView';

/** A stored pet's ID card; a missing pet and a failed read both show "No data". */
export function PetIdCardPage({ id }: { id: string }) {
  const t = useTranslations();
  const colors = usePalette();
  const value = useWatch(petByIdProvider(id));
  let body;
  if (value.kind === 'data' && value.value) {
    body = <PetIdCardView pet={value.value} />;
  } else if (value.kind === 'loading') {
    body = <ActivityIndicator testID="pet-id-card-loading" color={colors.primary} />;
  } else {
    body = <AppText>{t.empty}</AppText>;
  }
  const centred = !(value.kind === 'data' && value.value);
  return (
    <PageScaffold title={t.mine.idCard} testID="pet-id-card-page">
      {centred ? <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>{body}</View> : body}
    </PageScaffold>
  );
}
