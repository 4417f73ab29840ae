// The print font: DejaVu Sans has the stars and the letters beyond Latin-1
// that the documents print. Fetched only when a document is made.
import bold from './DejaVuSans-Bold.ttf';
import italic from './DejaVuSans-Oblique.ttf';
import regular from './DejaVuSans.ttf';

export const printFontFiles = { regular, bold, italic };
