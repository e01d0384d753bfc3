/*
 * Checks the empty state twice: with no props, where picture and text are the defaults in the
 * chosen language, and with a caller's own picture, size, texts and action.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useLangStore, type Lang } from '@/i18n/langStore';

import { NoData, emptyBenefitRequestPicture, noDataPicture } from './NoData';

// Undoes the language a case has set, as the store is shared by the tests in this file.
afterEach(() => useLangStore.getState().changeLang('en'));

describe('NoData', () => {
  it.each<[Lang, string]>([
    ['en', 'There is nothing to show here at the moment.\nPlease come back later'],
    ['ml', 'ക്ഷമിക്കണം, ഇപ്പോൾ ഇവിടെ ഒന്നും കാണിക്കാനില്ല.\nദയവായി പിന്നീട് വരുക'],
  ])('says there is nothing yet, by default, in %s', (lang, text) => {
    useLangStore.getState().changeLang(lang);
    render(<NoData />);
    // Both sentences sit in one Text, so a single query has to match the whole.
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.UNSAFE_getByType(require('react-native').Image).props.source).toBe(noDataPicture);
  });

  it("shows a list's own picture, texts and action", () => {
    render(
      <NoData
        image={emptyBenefitRequestPicture}
        imageSize={100}
        title="No benefit requests found"
        subtitle="Click on the button below to submit a new benefit request"
      >
        <Text>Add Benefit Request</Text>
      </NoData>,
    );
    for (const text of [
      'No benefit requests found',
      'Click on the button below to submit a new benefit request',
      'Add Benefit Request',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    const picture = screen.UNSAFE_getByType(require('react-native').Image);
    expect(picture.props.source).toBe(emptyBenefitRequestPicture);
    // The given size is used for both sides in place of the window width divided by 2.5.
    expect(picture.props.style).toEqual({ width: 100, height: 100 });
  });
});
