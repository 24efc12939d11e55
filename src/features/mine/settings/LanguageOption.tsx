import { View } from 'react-native';

import { usePalette } from '@/foundation/theme';
import { ChevronListTile } from '@/ui/ChevronListTile';
import { Icon } from '@/ui/Icon';
import type { RadioProps } from '@/ui/keys';

export interface LanguageOptionProps {
  label: string;
  selected: boolean;
  onTap: () => void;
  /** The language group's keys for this row. */
  keys: RadioProps;
  testID?: string;
}

/** One language row, a radio of the language group: its label, and a check mark while it is the app's language. */
export function LanguageOption({ label, selected, onTap, keys, testID }: LanguageOptionProps) {
  const colors = usePalette();
  return (
    <ChevronListTile
      testID={testID}
      title={label}
      showChevron={false}
      onTap={onTap}
      choice={{ checked: selected, keys }}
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
