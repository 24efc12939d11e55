import { cssColor, useAppColors } from '@/foundation/theme';
import { AppText } from '@/ui/AppText';

/** A short note in the secondary text colour. */
export function RealNameNote({ text }: { text: string }) {
  const colors = useAppColors();
  return (
    <AppText variant="bodySmall" style={{ color: cssColor(colors.textSecondary) }}>
      {text}
    </AppText>
  );
}
