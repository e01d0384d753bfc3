import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { SavedLine } from '@/ui/SavedLine';
import { Screen } from '@/ui/Screen';
import { LoadFailedText, LoadingView } from '@/ui/StatusViews';
import { TopBar } from '@/ui/TopBar';

export type AccountScreenFrameProps<T> = {
  title: string;
  onBack: () => void;
  query: UseQueryResult<T>;
  contentStyle?: StyleProp<ViewStyle>;
  /** The loaded record's content, in a scrolled screen. */
  children: (data: T) => ReactNode;
};

/** An account screen around its one read: the error, the first load, then the record. */
export function AccountScreenFrame<T>({
  title,
  onBack,
  query,
  contentStyle,
  children,
}: AccountScreenFrameProps<T>) {
  const header = <TopBar title={title} onBack={onBack} />;
  // A failed refresh of a cached record shows the error as well, until a read succeeds.
  if (query.isError) {
    return (
      <Screen header={header}>
        <LoadFailedText />
      </Screen>
    );
  }
  if (query.isPending) {
    return (
      <Screen header={header}>
        <LoadingView />
      </Screen>
    );
  }
  return (
    <Screen header={header} scroll contentStyle={contentStyle}>
      <SavedLine read={query} />
      {children(query.data)}
    </Screen>
  );
}
