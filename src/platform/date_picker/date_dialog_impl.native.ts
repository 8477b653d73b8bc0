import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import type { DateDialog } from './date_dialog';

/** Android's date dialog; iOS draws its wheels inline in the app's sheet instead. */
export function systemDateDialog(): DateDialog | null {
  return Platform.OS === 'android' ? DateTimePickerAndroid : null;
}
