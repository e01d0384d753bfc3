/*
 * Checks the member card as drawn: which picture it asks for before and after a failed load, and
 * how its labels and values are written in English and Malayalam.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { useLangStore } from '@/i18n/langStore';
import { renderWithProviders } from '@test/render';

import { MembershipCard, placeholderPicture } from './MembershipCard';

// expo-image hands its sources on as lists.
const photo = () => screen.getByTestId('card-photo');

// The language store is shared by the tests and one of them switches it to Malayalam, so each test
// starts from English.
beforeEach(() => useLangStore.setState({ lang: 'en' }));

describe('MembershipCard', () => {
  it('shows the placeholder picture without a photo', () => {
    renderWithProviders(<MembershipCard name="Anas" membershipId="TLV/1" />);
    expect(photo().props.source).toEqual([placeholderPicture]);
  });

  it('asks for the photo first, with the placeholder until it loads, and keeps it if it fails', () => {
    const uri = 'http://127.0.0.1:1/photo.png';
    renderWithProviders(<MembershipCard name="Anas" membershipId="TLV/1" profileImage={uri} />);
    expect(photo().props).toMatchObject({
      source: [{ uri }],
      placeholder: [placeholderPicture],
      priority: 'high',
    });
    // The failure is raised by hand, so the test does not depend on a real request.
    fireEvent(photo(), 'error', { nativeEvent: { error: 'not found' } });
    expect(photo().props.source).toEqual([placeholderPicture]);
  });

  it('shows the labels and texts in capitals, the ID band as written', () => {
    renderWithProviders(
      <MembershipCard
        name="Salim K"
        familyName="k"
        membershipId="tlv/kzd/7"
        validity="2026-01-05"
      />,
    );
    // The family name "k" already ends the name "Salim K", and the expected text holds it once.
    // The ID is given in lower case to show that it stays so.
    for (const text of [
      'Membership ID',
      'tlv/kzd/7',
      'NAME',
      'SALIM K',
      'VALIDITY',
      'JAN 05, 2026',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('reads its labels in Malayalam, keeping the English month', () => {
    // Changes the labels alone; the date is expected exactly as in English.
    useLangStore.setState({ lang: 'ml' });
    renderWithProviders(<MembershipCard name="-" membershipId="-" validity="2026-01-05" />);
    for (const text of ['അംഗത്വ ഐഡി', 'പേര്', 'സാധുത', 'JAN 05, 2026']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});
