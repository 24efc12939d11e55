import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

/** The names of the app's one icon family. */
export type IconName = ComponentProps<typeof Ionicons>['name'];

/** An icon of the app's family: decorative, so hidden from screen readers and kept out of its button's name. */
export function Icon({ name, size, color }: { name: IconName; size: number; color: string }) {
  return <Ionicons name={name} size={size} color={color} aria-hidden />;
}
