/** One packaged face: its family name, the weight and style it answers to, and its font file. */
export interface FontFaceSource {
  family: string;
  weight?: string;
  style?: 'normal' | 'italic';
  source: number | string;
  /** The characters the file holds (CSS `unicode-range`), where a face is cut into several files. */
  unicodeRange?: string;
}
