import { usePalette } from '@/foundation/theme';
import { AppText } from '@/ui/AppText';

/** A short note in the secondary text colour. */
export function RealNameNote({ text }: { text: string }) {
  const colors = usePalette();
  return (
    <AppText variant="bodySmall" style={{ color: colors.textSecondary }}>
      {text}
    </AppText>
  );
}
