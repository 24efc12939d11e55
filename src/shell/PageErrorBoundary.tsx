import { useNavigation } from 'expo-router';
import { Component, type ErrorInfo, type ReactNode, useEffect } from 'react';

import { logError } from '@/core/log/crashLogger';
import { canPop, goHome, pop } from '@/foundation/navigation/navigation';
import { useTranslations } from '@/i18n';
import { EmptyState, PageScaffold } from '@/ui';
import { backLabel } from '@/ui/PageScaffold';

/**
 * What a page that failed to render shows: the error with a way back, to the page below or
 * else home. When the page comes into view again it is drawn afresh.
 */
function PageErrorState({ onShownAgain }: { onShownAgain: () => void }) {
  const t = useTranslations();
  const navigation = useNavigation();
  // Only after the page has been out of view: the stack also reports the first arrival.
  useEffect(() => {
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (left) onShownAgain();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, onShownAgain]);
  const below = canPop();
  return (
    <PageScaffold testID="page-error" title={t.appName} back={false}>
      <EmptyState
        emoji="🐾"
        title={t.error.unknown}
        actionLabel={below ? backLabel(t) : t.home.tab}
        onAction={below ? pop : goHome}
      />
    </PageScaffold>
  );
}

/**
 * Catches the render errors of one page: logs each as not fatal and shows the error state
 * in the page's place, so the other pages and the shell around them keep working.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    logError(error, info.componentStack ?? undefined);
  }

  private readonly drawAfresh = () => this.setState({ failed: false });

  override render() {
    return this.state.failed ? <PageErrorState onShownAgain={this.drawAfresh} /> : this.props.children;
  }
}

/** The layout of every page of a navigator: the page inside its own boundary. */
export const pageLayout = ({ children }: { children: ReactNode }) => <PageErrorBoundary>{children}</PageErrorBoundary>;
