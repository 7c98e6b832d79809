/** One packaged face: its family name, the weight and style it answers to, and its font file. */
export interface FontFaceSource {
  family: string;
  weight?: string;
  style?: 'normal' | 'italic';
  source: number | string;
}
