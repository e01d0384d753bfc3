import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { FlatList, StyleSheet } from 'react-native';

import { colors } from './colors';
import { PressableHighlight } from './PressableHighlight';
import { Screen } from './Screen';
import { Text } from './Text';
import { TopBar } from './TopBar';

/**
 * A route reachable from the placeholder, with the parameters it needs. Pass the stack's param
 * list to have the route names and their parameters checked.
 */
export type PlaceholderLink<Params extends ParamListBase = ParamListBase> = {
  [Route in keyof Params & string]: undefined extends Params[Route]
    ? { route: Route; params?: Params[Route] }
    : { route: Route; params: Params[Route] };
}[keyof Params & string];

export type PlaceholderScreenProps = {
  title: string;
  /** Pushed screens get a back control; tab roots only the title. */
  back?: boolean;
  links?: readonly PlaceholderLink[];
};

/** Stands in for a screen not built yet, so that every route can be reached and left. */
export function PlaceholderScreen({ title, back = false, links = [] }: PlaceholderScreenProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Screen header={<TopBar title={title} onBack={back ? () => navigation.goBack() : undefined} />}>
      <FlatList
        data={links}
        keyExtractor={(link) => link.route}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <PressableHighlight
            accessibilityLabel={`Open ${item.route}`}
            onPress={() => navigation.navigate(item.route, item.params)}
            style={styles.link}
          >
            <Text size={15} color="text">
              {item.route}
            </Text>
          </PressableHighlight>
        )}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 8 },
  link: {
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: colors.surface,
  },
});
