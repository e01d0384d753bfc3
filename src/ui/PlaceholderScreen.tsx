import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { SCREEN_BACKGROUND } from '@/app/constants';

import { PressableHighlight } from './PressableHighlight';
import { TopBar } from './TopBar';

/** A route reachable from the placeholder, with the parameters it needs. */
export type PlaceholderLink = { route: string; params?: object };

export type PlaceholderScreenProps = {
  title: string;
  /** Pushed screens get a back control; tab roots only the title. */
  back?: boolean;
  links?: readonly PlaceholderLink[];
};

/** Stands in for a screen not built yet, so that every route can be reached and left. */
export function PlaceholderScreen({ title, back = false, links = [] }: PlaceholderScreenProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <TopBar title={title} onBack={back ? () => navigation.goBack() : undefined} />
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
            <Text style={styles.linkText}>{item.route}</Text>
          </PressableHighlight>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SCREEN_BACKGROUND },
  list: { padding: 16, gap: 8 },
  link: { paddingVertical: 14, paddingHorizontal: 16, borderRadius: 8, backgroundColor: '#FFFFFF' },
  linkText: { fontFamily: 'Poppins-Regular', fontSize: 15, color: '#222' },
});
