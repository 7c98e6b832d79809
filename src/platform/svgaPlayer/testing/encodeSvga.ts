// Fixture movies for the player's tests: the writer the stand-in's effect files come from.
export * from '../../../../wire/svgaFile';
