import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { createTestQueryClient } from '@test/queryClients';
import { renderStack } from '@test/render';

import { useRefreshOnFocus } from './useRefreshOnFocus';

let reads = 0;

function ListScreen() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  // A fresh function each render: the hook must not treat a new identity as a focus.
  const { data, refetch } = useQuery({
    queryKey: ['counted'],
    queryFn: async () => {
      reads += 1;
      return reads;
    },
  });
  useRefreshOnFocus(() => refetch());
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open details"
      onPress={() => navigation.navigate('Details')}
    >
      <Text>{`Read ${data ?? 0}`}</Text>
    </Pressable>
  );
}

function DetailsScreen() {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={() => navigation.goBack()}
    >
      <Text>Details</Text>
    </Pressable>
  );
}

beforeEach(() => {
  reads = 0;
});

describe('useRefreshOnFocus', () => {
  it('reads once on first showing and once more on each return', async () => {
    // Data cached from an earlier visit: a read on focus would no longer fold into the first one.
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(['counted'], 0);
    renderStack({ List: ListScreen, Details: DetailsScreen }, { queryClient });
    await screen.findByText('Read 1');
    // Give a wrongly doubled first read the chance to land.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(reads).toBe(1);

    for (const expected of [2, 3]) {
      fireEvent.press(screen.getByRole('button', { name: 'Open details' }));
      await screen.findByText('Details');
      expect(reads).toBe(expected - 1);
      fireEvent.press(screen.getByRole('button', { name: /^Back\b/ }));
      await screen.findByText(`Read ${expected}`);
    }
    await waitFor(() => expect(reads).toBe(3));
  });
});
