import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AsyncValue } from '@/core/state';

import { LoadingState } from './LoadingState';
import { SectionErrorView, SectionLoadingView, SectionProgressBar } from './sectionViews';

/**
 * What stands in for a value that has not come yet: the page's loading state, a section's
 * box of fixed height, or a section's thin bar (for a section that is short once loaded).
 */
export type StoreValueLoading = 'page' | 'section' | 'bar';

const isEmptyList = (data: unknown): boolean => Array.isArray(data) && data.length === 0;

/**
 * A read of the local store as a page or one of its sections shows it: the loading view until
 * the first answer; the generic load error whatever went wrong, or the caller's own error view;
 * the empty view, when given, for an empty list; else the data (the previous data while reloading).
 * The views are marked `<testID>-loading`, `-progress` and `-error`.
 */
export function StoreValueView<T>({
  value,
  testID = 'section',
  loading = 'page',
  error,
  empty,
  children,
}: {
  value: AsyncValue<T>;
  testID?: string;
  loading?: StoreValueLoading;
  error?: ReactNode;
  empty?: ReactNode;
  children: (data: T) => ReactNode;
}) {
  if (value.kind === 'data') return empty !== undefined && isEmptyList(value.value) ? empty : children(value.value);
  if (value.kind === 'error') {
    if (error !== undefined) return error;
    const line = <SectionErrorView testID={`${testID}-error`} />;
    return loading === 'page' ? <View style={styles.centre}>{line}</View> : line;
  }
  if (loading === 'section') return <SectionLoadingView testID={`${testID}-loading`} />;
  if (loading === 'bar') return <SectionProgressBar testID={`${testID}-progress`} />;
  return <LoadingState testID={`${testID}-loading`} />;
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
