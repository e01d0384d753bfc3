/*
 * Draws a row of picture buttons from a fixed table and carries out what each one stands for. A
 * press goes one of three ways: to the parent's callback, to the language sheet owned here, or to
 * a navigation route. The linked-account sheet lives with the parent, which is why that action
 * arrives as a prop, while the language sheet is mounted next to the row and driven through a ref.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Fragment, useRef } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { HomeStackParamList } from '@/app/routes';
import type { TranslationKey } from '@/i18n/translations';
import { useTranslator } from '@/i18n/langStore';
import { colors } from '@/ui/colors';
import { LanguageModal } from '@/ui/LanguageModal';
import { PressableHighlight } from '@/ui/PressableHighlight';
import { space, textSize } from '@/ui/sizes';
import { Text } from '@/ui/Text';

import { HomeSheet, type SheetHandle } from './HomeSheet';

/**
 * The label doubles as the React key of its button, so two actions must not share one.
 */
type Action = {
  /**
   * A translation key, not a text: it is looked up at each drawing, so the buttons follow a
   * language change.
   */
  label: TranslationKey;
  picture: ImageSourcePropType;
  /**
   * The first two values are handled by name in press; the others are route names passed to
   * navigate unchanged, so they must match the routes in HomeStackParamList.
   */
  press: 'linkedMember' | 'languageSheet' | 'MemberId' | 'Nominees';
};

/**
 * The order here is the order on screen, from the left. A divider is drawn before each entry but
 * the first, so four actions get three dividers.
 */
const ACTIONS: readonly Action[] = [
  {
    label: 'spouseAccount',
    picture: require('../../../assets/images/linked-account.png'),
    press: 'linkedMember',
  },
  {
    label: 'virtualCard',
    picture: require('../../../assets/images/virtual-id.png'),
    press: 'MemberId',
  },
  {
    label: 'changeLang',
    picture: require('../../../assets/images/change-lang.png'),
    press: 'languageSheet',
  },
  {
    label: 'myNominees',
    picture: require('../../../assets/images/my-nominees.png'),
    press: 'Nominees',
  },
];

export type PrimaryButtonsProps = {
  /** Opens the home screen's linked-account sheet. */
  handleLinkedMember: () => void;
};

/** The four quick actions under the card, and the language sheet they open. */
export function PrimaryButtons({ handleLinkedMember }: PrimaryButtonsProps) {
  const { t } = useTranslator();
  const navigation = useNavigation<NavigationProp<HomeStackParamList>>();
  // Filled by the sheet once it is mounted and null before that, hence the optional calls on it.
  const languageSheet = useRef<SheetHandle>(null);

  // The two sheet cases must be tested first: what remains is narrowed to route names, which is
  // what lets the last branch pass the action straight to navigate. A new value that is not a
  // route needs a branch of its own.
  const press = (action: Action['press']) => {
    if (action === 'linkedMember') handleLinkedMember();
    else if (action === 'languageSheet') languageSheet.current?.present();
    else navigation.navigate(action);
  };

  return (
    <>
      <View style={styles.card}>
        {ACTIONS.map((action, index) => (
          <Fragment key={action.label}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <PressableHighlight
              accessibilityLabel={t(action.label)}
              onPress={() => press(action.press)}
              style={styles.action}
            >
              <Image source={action.picture} style={styles.picture} resizeMode="contain" />
              <Text variant="medium" size={textSize.xs} color="text" style={styles.label}>
                {t(action.label)}
              </Text>
            </PressableHighlight>
          </Fragment>
        ))}
      </View>
      <HomeSheet
        ref={languageSheet}
        name="languageModal"
        label={t('selectLanguage')}
        height="35%"
        testID="language-sheet"
      >
        <LanguageModal onClose={() => languageSheet.current?.dismiss()} />
      </HomeSheet>
    </>
  );
}

/**
 * Equal flex gives the actions the same width whatever their label's length, and stretching makes
 * them as tall as the tallest one, so the whole column reacts to a press.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: colors.surface,
    borderRadius: 12,
    overflow: 'hidden',
    minHeight: 75,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  action: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space[2.5],
    paddingHorizontal: space[1],
    gap: space[1.5],
  },
  picture: { width: 36, height: 36 },
  label: { textAlign: 'center' },
  divider: {
    width: StyleSheet.hairlineWidth,
    backgroundColor: colors.border,
    marginVertical: space[3],
  },
});
