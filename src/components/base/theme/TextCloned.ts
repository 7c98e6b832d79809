import { Text } from 'react-native';

/**
 * The framework's own text, without the app's default look. Runs nested in another text that must
 * inherit its look (a highlighted word, an amount) are written with it.
 */
export const TextCloned = Text;
