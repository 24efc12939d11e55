/*
 * Shows one post, picked by id from the watched list of posts, above the composer for a new
 * comment. The page owns the draft text: the composer edits it, and `submitComment` reads and
 * clears it through the small set of functions passed to it. Likes and comments go through the
 * feed operations, and the page draws their effect when the watched list changes.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRead, useWatch } from '@/core/state/react';
import { goDiscover } from '@/foundation/navigation/navigation';
import { useTranslations } from '@/i18n';
import { checkResultOrShowError, EmptyState, PageScaffold, StoreValueView, useStillMounted } from '@/ui';

import { feedPostsProvider } from '../../data/readProviders';
import { feedOperationsProvider } from '../feedOperations';
import { CommentComposer } from './CommentComposer';
import { PostDetailView } from './PostDetailView';
import { submitComment } from './submitComment';

/** One post with its comments. It filters the shared list, so every reload of the list shows here too. */
export function PostDetailPage({ id }: { id: string }) {
  const t = useTranslations();
  const read = useRead();
  const value = useWatch(feedPostsProvider);
  const stillMounted = useStillMounted();
  const [text, setText] = useState('');
  // The send reads the text as it stands when tapped, not as it stood at the last render.
  const textNow = useRef(text);
  // Ref and state must change together: the field draws the state, the send reads the ref.
  // Clearing comes through here too. With `setText` alone the ref would keep the sent text, and
  // another tap would send it again.
  const changeText = (next: string) => {
    textNow.current = next;
    setText(next);
  };
  const like = async () => {
    const result = await read(feedOperationsProvider).like(id);
    // The like itself goes on if the page is left meanwhile. Just its error message is dropped.
    if (stillMounted()) checkResultOrShowError(result);
  };
  // The text goes along as a function because it is read twice, before the send and after it. If
  // "first" was sent and the field now holds "second", the two differ and the field stays.
  const send = () =>
    void submitComment({ read, stillMounted, text: () => textNow.current, clearText: () => changeText('') }, id);
  return (
    <PageScaffold title={t.feedDetail.title} testID="post-page">
      <StoreValueView value={value} testID="post">
        {(posts) => {
          // An id that isn't in the list gives undefined. The notice then replaces the composer as
          // well, so no comment can be written to a missing post.
          const post = posts.find((p) => p.id === id);
          if (!post)
            return (
              <EmptyState
                emoji="📝"
                title={t.feedDetail.notFound}
                actionLabel={t.discover.feed}
                onAction={() => goDiscover('feed')}
              />
            );
          return (
            <View style={styles.fill}>
              <View style={styles.fill}>
                <PostDetailView post={post} onLike={() => void like()} />
              </View>
              <CommentComposer text={text} onChangeText={changeText} onSend={send} />
            </View>
          );
        }}
      </StoreValueView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
