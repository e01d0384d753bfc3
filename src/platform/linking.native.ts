import * as Linking from 'expo-linking';

export async function openURL(url: string): Promise<void> {
  await Linking.openURL(url);
}
