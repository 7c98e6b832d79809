let chosenLanguage: string | undefined;

/** The chosen language tag, or undefined before the formatter has been created. */
export function getLanguage(): string | undefined {
  return chosenLanguage;
}
