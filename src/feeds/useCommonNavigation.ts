import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { CommonStackParams } from '../routes/routes';

export type CommonNavigation = NativeStackNavigationProp<CommonStackParams>;

/** The navigator of the current tab: pages pushed here keep the bottom bar. */
export const useCommonNavigation = () => useNavigation<CommonNavigation>();
