import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ErrorMessage } from './ErrorMessage';
import { isRecord } from './fields';
import { NoData } from './NoData';
import { SavedLine, type KeptRead } from './SavedLine';
import { Screen } from './Screen';
import { LoadingView } from './StatusViews';

export type DetailsScreenProps = {
  header: ReactElement;
  /** Whether the route names a record to read; without one there is nothing to wait for. */
  hasId: boolean;
  query: { data?: unknown; isPending: boolean; isError: boolean } & KeptRead;
  /** Scroll the record's content with the screen. */
  scroll?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  children: (record: Record<string, unknown>) => ReactNode;
};

/**
 * A screen about one record: the shared error view for a failed read (a failed refresh too),
 * "nothing to show" when there is no id or the answer holds no record, the first load, then
 * the record.
 */
export function DetailsScreen({
  header,
  hasId,
  query,
  scroll,
  contentStyle,
  children,
}: DetailsScreenProps) {
  let state: ReactElement | null = null;
  if (query.isError) state = <ErrorMessage />;
  else if (!hasId) state = <NoData />;
  else if (query.isPending) state = <LoadingView />;
  else if (!isRecord(query.data)) state = <NoData />;
  if (state || !isRecord(query.data)) return <Screen header={header}>{state}</Screen>;
  return (
    <Screen header={header} scroll={scroll} contentStyle={contentStyle}>
      <SavedLine read={query} />
      {children(query.data)}
    </Screen>
  );
}
