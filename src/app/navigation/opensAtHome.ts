import { Linking } from 'react-native';

/** Whether the app is opening on Home: a plain launch, with no link for it to open. */
export async function opensAtHome(): Promise<boolean> {
  return (await Linking.getInitialURL().catch(() => null)) === null;
}
