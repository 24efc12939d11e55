/*
 * Puts App around PageStack, so it encloses the screens of all routes.
 */
import { App, PageStack } from '@/shell/App';

export default function RootLayout() {
  return (
    <App>
      <PageStack />
    </App>
  );
}
