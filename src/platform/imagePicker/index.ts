// Picking and shooting pictures and videos on Android, through expo-image-picker.
import * as ExpoImagePicker from 'expo-image-picker';

import { createSystemPicker } from './systemPicker';

export * from './types';

export const imagePicker = createSystemPicker(ExpoImagePicker);
