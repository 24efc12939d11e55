import type { Readable } from '@/core/state';
import { isSignedIn } from '@/core/storage';
import { push } from '@/foundation/navigation/navigation';
import { LoginRoute } from '@/foundation/routes';
import { currentTranslations } from '@/i18n';
import { checkResultOrShowError } from '@/ui/checkResultOrShowError';

import { feedOperationsProvider } from '../feedOperations';

export interface CommentPage {
  read<T>(p: Readable<T>): T;
  stillMounted(): boolean;
  text(): string;
  clearText(): void;
}

/**
 * Sends the composer's text as a comment on the post. A guest goes to sign-in instead; the
 * text stays for when they come back, and after any failure too. A success clears the field
 * only while it still holds the text that was sent.
 */
export async function submitComment(page: CommentPage, postId: string): Promise<void> {
  if (!isSignedIn()) {
    if (page.stillMounted()) void push(new LoginRoute());
    return;
  }
  const sent = page.text();
  const result = await page
    .read(feedOperationsProvider)
    .sendComment(currentTranslations().feedDetail.anonymous, sent, postId);
  // Only the sent text goes: what was typed while it was stored stays in the field.
  if (page.stillMounted() && checkResultOrShowError(result) && page.text() === sent) page.clearText();
}
