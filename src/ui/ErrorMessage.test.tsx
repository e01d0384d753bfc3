/*
 * Renders the error view under each language and expects the same English lines, font and
 * alignment.
 */
import { render, screen } from '@testing-library/react-native';

import { useLangStore, type Lang } from '@/i18n/langStore';

import { ErrorMessage } from './ErrorMessage';

// The language store outlives a test, so it goes back to English after each.
afterEach(() => useLangStore.setState({ lang: 'en' }));

describe('ErrorMessage', () => {
  it.each<Lang>(['en', 'ml'])('shows its two English lines in Poppins with %p chosen', (lang) => {
    useLangStore.setState({ lang });
    render(<ErrorMessage />);
    for (const line of ['There was an error processing your request.', 'Please try again later']) {
      expect(screen.getByText(line)).toHaveStyle({
        fontFamily: 'Poppins-Regular',
        textAlign: 'center',
      });
    }
  });
});
