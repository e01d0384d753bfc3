import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { Component, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { crashlytics } from '@/platform/crashlytics';
import { colors } from '@/ui/colors';
import { ErrorMessage } from '@/ui/ErrorMessage';

import type { AppTabsParamList } from './routes';

type Props = {
  /** Names the part of the app in the crash log. */
  area: string;
  children: ReactNode;
};

type State = { failed: boolean };

/**
 * The last line of defence against a render fault: reports it and shows the error view in place
 * of the part that failed. Screens still handle odd data themselves.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    crashlytics.log(`Render failed in ${this.props.area}`);
    crashlytics.recordError(error);
  }

  /** Draws the content again; a fault that lasts is caught (and reported) again. */
  reset() {
    if (this.state.failed) this.setState({ failed: false });
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.fallback}>
        <ErrorMessage />
      </View>
    );
  }
}

/**
 * A tab's own boundary, placed inside its tab screen: a fault stays in its tab, and choosing the
 * tab again (from another tab or while it shows) tries anew.
 */
export function TabErrorBoundary({ area, children }: Props) {
  const navigation = useNavigation<BottomTabNavigationProp<AppTabsParamList>>();
  const boundary = useRef<ErrorBoundary>(null);
  useEffect(
    () => navigation.addListener('tabPress', () => boundary.current?.reset()),
    [navigation],
  );
  return (
    <ErrorBoundary ref={boundary} area={area}>
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  fallback: { flex: 1, backgroundColor: colors.screenBackground },
});
