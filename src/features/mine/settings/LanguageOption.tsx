/*
 * Draws one selectable language as a list tile that reports taps through `onTap` and leaves the
 * choice itself to its caller.
 */
import { View } from 'react-native';

import { usePalette } from '@/foundation/theme';
import { ChevronListTile } from '@/ui/ChevronListTile';
import { Icon } from '@/ui/Icon';

export interface LanguageOptionProps {
  label: string;
  selected: boolean;
  onTap: () => void;
  /**
   * With `lang-en` the row gets that id and its check mark `lang-en-check`; without an id, neither
   * has one.
   */
  testID?: string;
}

/** One language row: its label, and a check mark while it is the app's language. */
export function LanguageOption({ label, selected, onTap, testID }: LanguageOptionProps) {
  const colors = usePalette();
  return (
    <ChevronListTile
      testID={testID}
      title={label}
      showChevron={false}
      onTap={onTap}
      trailing={
        selected ? (
          <View testID={testID !== undefined ? `${testID}-check` : undefined}>
            <Icon name="checkmark-circle" size={22} color={colors.primary} />
          </View>
        ) : undefined
      }
    />
  );
}
