import { View, type ViewProps } from 'react-native';

/** A browser makes room for its on-screen keyboard itself. */
export function KeyboardRoom(props: ViewProps) {
  return <View {...props} />;
}
