import light from '@fontsource/montserrat/files/montserrat-latin-300-normal.woff2?url';
import lightItalic from '@fontsource/montserrat/files/montserrat-latin-300-italic.woff2?url';
import regular from '@fontsource/montserrat/files/montserrat-latin-400-normal.woff2?url';
import regularItalic from '@fontsource/montserrat/files/montserrat-latin-400-italic.woff2?url';
import semibold from '@fontsource/montserrat/files/montserrat-latin-600-normal.woff2?url';
import semiboldItalic from '@fontsource/montserrat/files/montserrat-latin-600-italic.woff2?url';

// The app's six font family names, each a face of a free typeface from npm, as
// the device's package registers its own faces under them.
const FACES: [family: string, file: string][] = [
  ['ProximaNova-Light', light],
  ['ProximaNova-LightIt', lightItalic],
  ['ProximaNova-Regular', regular],
  ['ProximaNova-RegularIt', regularItalic],
  ['ProximaNova-Semibold', semibold],
  ['ProximaNova-SemiboldIt', semiboldItalic],
];

export function registerFonts(): void {
  for (const [family, file] of FACES) {
    const face = new FontFace(family, `url(${file})`);
    (document.fonts as unknown as Set<FontFace>).add(face);
    face.load().catch(() => console.warn(`The font ${family} did not load`));
  }
}
