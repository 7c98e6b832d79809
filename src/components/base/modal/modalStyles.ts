import { StyleSheet } from 'react-native';

import { FontWeight } from '../theme/FontWeight';

/** The modal's style sheet, handed to the render functions of `Title` and `Message`. */
export const modalStyles = StyleSheet.create({
  title: { fontSize: 18, lineHeight: 22, fontWeight: FontWeight.Bold, textAlign: 'center' },
  message: { fontSize: 14, lineHeight: 20, color: '#666', textAlign: 'left' },
  centred: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'flex-end' },
});
