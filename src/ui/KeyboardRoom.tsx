import { KeyboardAvoidingView, type ViewProps } from 'react-native';

/**
 * A page's body that gives up the room the on-screen keyboard takes. The app draws edge to
 * edge, and Android then no longer shrinks the window for the keyboard: without this, it covers
 * a composer at the bottom and the lower fields of a form. The overlap is reckoned from the
 * body's place in its parent, so the parent must start at the top of the screen.
 */
export function KeyboardRoom(props: ViewProps) {
  return <KeyboardAvoidingView behavior="padding" {...props} />;
}
