// What a print is asked for: the page's size and the font its texts are written in.
export interface PrintFont {
  /** The family name the page's CSS uses for its text. */
  family: string;
  /** Addresses of TrueType files; the printer embeds them in the file. */
  regular: string;
  bold: string;
  italic: string;
}

export interface PrintOptions {
  /** The page's size in CSS pixels (A4 landscape: 1123 x 794). */
  width: number;
  height: number;
  font: PrintFont;
}
