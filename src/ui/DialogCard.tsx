import { type TextStyle, View } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import { cssColor, useAppColors } from '@/foundation/theme';

import { AppText } from './AppText';
import { softShadow } from './shadow';
import { Tappable } from './Tappable';

export interface DialogCardProps {
  title: string;
  message: string;
  confirmLabel: string;
  cancelLabel: string;
  messageAlign?: 'center' | 'start';
  messageWeight?: TextStyle['fontWeight'];
  confirmEnabled?: boolean;
  onConfirm: () => void;
  onCancel: () => void;
}

/** The body of every app dialog: title, message box, and cancel and confirm side by side. */
export function DialogCard({
  title,
  message,
  confirmLabel,
  cancelLabel,
  messageAlign = 'center',
  messageWeight = '400',
  confirmEnabled = true,
  onConfirm,
  onCancel,
}: DialogCardProps) {
  const colors = useAppColors();
  const a = useAdaptive();
  const centred = messageAlign === 'center';
  return (
    <View style={{ marginHorizontal: 24, alignSelf: 'stretch', alignItems: 'center' }}>
      <View
        accessibilityRole="alert"
        testID="dialog-card"
        style={{
          width: '100%',
          maxWidth: a.adaptiveSize(360),
          borderRadius: a.adaptiveRadius(24),
          backgroundColor: cssColor(colors.background),
          padding: a.adaptiveSize(20),
          ...softShadow(colors.shadow, 8, 24),
        }}
      >
        <AppText variant="titleLarge" style={{ textAlign: 'center' }}>
          {title}
        </AppText>
        <View
          style={{
            marginTop: a.adaptiveSize(12),
            minHeight: a.adaptiveSize(88),
            borderRadius: a.adaptiveRadius(20),
            backgroundColor: cssColor(colors.surfaceVariant),
            padding: a.adaptiveSize(16),
            justifyContent: 'center',
            alignItems: centred ? 'center' : 'flex-start',
          }}
        >
          <AppText
            variant="bodyMedium"
            style={{
              color: cssColor(colors.textSecondary),
              fontWeight: messageWeight,
              textAlign: centred ? 'center' : 'left',
            }}
          >
            {message}
          </AppText>
        </View>
        <View style={{ marginTop: a.adaptiveSize(12), flexDirection: 'row' }}>
          <DialogButton
            label={cancelLabel}
            onPress={onCancel}
            background={colors.surface}
            foreground={colors.textSecondary}
            testID="dialog-cancel"
          />
          <View style={{ width: a.adaptiveSize(20) }} />
          <DialogButton
            label={confirmLabel}
            onPress={confirmEnabled ? onConfirm : undefined}
            background={confirmEnabled ? colors.accent : colors.border}
            foreground={confirmEnabled ? colors.textPrimary : colors.textTertiary}
            testID="dialog-confirm"
          />
        </View>
      </View>
    </View>
  );
}

function DialogButton(props: {
  label: string;
  onPress?: () => void;
  background: number;
  foreground: number;
  testID: string;
}) {
  const a = useAdaptive();
  const { label, onPress, background, foreground, testID } = props;
  return (
    <Tappable
      testID={testID}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !onPress }}
      inkColor={cssColor(foreground, 0.12)}
      style={{
        flex: 1,
        height: a.adaptiveSize(44),
        borderRadius: a.adaptiveRadius(22),
        backgroundColor: cssColor(background),
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: 12,
        overflow: 'hidden',
      }}
    >
      <AppText variant="labelLarge" numberOfLines={1} ellipsizeMode="tail" style={{ color: cssColor(foreground) }}>
        {label}
      </AppText>
    </Tappable>
  );
}
