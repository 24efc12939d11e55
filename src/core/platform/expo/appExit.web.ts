import type { AppExit } from '../ports';

// A page cannot close a tab it did not open; leave it blank instead.
export const deviceAppExit: AppExit = {
  exit() {
    window.close();
    window.location.replace('about:blank');
  },
};
