import { Component, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';

import { logError } from '@/core/log/crashLogger';

/**
 * Catches render errors below it: logs them as not fatal and shows an empty area in
 * place of the broken part, so the rest of the app keeps working.
 */
export class ErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    logError(error, info.componentStack ?? undefined);
  }

  override render() {
    return this.state.failed ? <View style={{ flex: 1 }} testID="render-error" /> : this.props.children;
  }
}
