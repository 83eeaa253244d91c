import { Linking } from 'react-native';

/** Opens a web page for the diner. */
export const browser = {
  async open(url: string): Promise<void> {
    await Linking.openURL(url);
  },
};
