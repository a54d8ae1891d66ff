// Renders the app's PNG pictures at 1x, 2x and 3x from the ISC-licensed icon set
// in node_modules/lucide-static (see src/primitive/images/LICENSES.md).
// Run with `npx tsx scripts/renderImages.ts`; the PNGs are committed, so the
// app build needs neither this script nor the icon set.
import {Resvg} from '@resvg/resvg-js';
import {readFileSync, writeFileSync, mkdirSync} from 'node:fs';
import {dirname, join} from 'node:path';

/**
 * Resolved from the script's own folder, so the icons are found and the pictures land in the
 * repository whatever directory the command is started in.
 */
const ROOT = join(__dirname, '..');
const ICONS = join(ROOT, 'node_modules', 'lucide-static', 'icons');
const SCALES = [1, 2, 3];

// Fixed shades of the palette (light scheme); a picture cannot follow the scheme.
const WHITE = '#ffffff';
const GRAY = '#909599';
const GRAY_DARK = '#767b80';
const BLUE = '#007bb6';
const BLUE_SOFT = '#ecf3f8';
/**
 * Serves beyond the ring: it is also the small lower dot and the accent passed for the
 * illustrations, and the disc behind the person placeholder, so a new shade here changes all of
 * them.
 */
const BLUE_RING = '#c7dbea';
const RED = '#db0813';
const GREEN = '#00a55f';
const ORANGE = '#db7b00';
const PURPLE = '#7a4fb5';

interface Picture {
  /** Path without extension, relative to the repository root. */
  path: string;
  /**
   * Width in pixels of the 1x file; the height follows from the proportions of `svg`. A size of 50
   * gives files 50, 100 and 150 pixels wide.
   */
  size: number;
  /**
   * A complete SVG document. Its own width and height set only the proportions, as the render loop
   * fits the drawing to `size`.
   */
  svg: string;
}

/** The drawing elements of an icon of the set, without its outer `<svg>`. */
function iconBody(name: string): string {
  // A name the set does not have makes this read throw, which ends the run while `PICTURES` is
  // being built, before a single PNG is written.
  const text = readFileSync(join(ICONS, `${name}.svg`), 'utf8');
  // The search for `>` starts at the `<svg` tag, not at the top of the text, so a comment ahead of
  // the tag cannot be taken for its end. It counts on no attribute of that tag holding a `>`.
  const start = text.indexOf('>', text.indexOf('<svg')) + 1;
  return text.slice(start, text.lastIndexOf('</svg>'));
}

/**
 * `iconBody` drops the outer tag and with it the stroke settings placed there, so this group
 * supplies them for the shapes to inherit. The transform scales the stroke too: a width of 1.5
 * under `scale(2.6)` is drawn 3.9 units wide. An empty transform leaves the body where it is.
 */
function strokeGroup(body: string, colour: string, strokeWidth: number, transform = ''): string {
  return (
    `<g transform="${transform}" fill="none" stroke="${colour}" stroke-width="${strokeWidth}" ` +
    `stroke-linecap="round" stroke-linejoin="round">${body}</g>`
  );
}

/** A single icon of the set in one colour on a transparent ground. */
function icon(path: string, name: string, colour: string, size = 24): Picture {
  // The view box is the icons' own 24-unit grid, so `size` changes only the pixels: at size 30 the
  // 2-unit stroke comes out 2.5 pixels wide at 1x.
  return {
    path,
    size,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${strokeGroup(
      iconBody(name),
      colour,
      2,
    )}</svg>`,
  };
}

/**
 * An empty-state picture: the icon large on a soft disc with a ring and two
 * small accents, in the line style of the icons.
 */
function illustration(path: string, name: string, accent: string): Picture {
  const box = 140;
  const iconScale = 2.6;
  // Centres the scaled icon: 24 * 2.6 is 62.4, so the offset is (140 - 62.4) / 2 = 38.8 and the
  // icon spans 38.8 to 101.2 around the discs' centre at 70. Another `iconScale` stays centred,
  // but the circles have fixed coordinates and do not follow `box`.
  const offset = (box - 24 * iconScale) / 2;
  return {
    path,
    size: box,
    svg:
      `<svg xmlns="http://www.w3.org/2000/svg" width="${box}" height="${box}" viewBox="0 0 ${box} ${box}">` +
      `<circle cx="70" cy="70" r="64" fill="${BLUE_SOFT}"/>` +
      `<circle cx="70" cy="70" r="50" fill="${WHITE}" stroke="${BLUE_RING}" stroke-width="2"/>` +
      `<circle cx="118" cy="30" r="6" fill="${accent}"/>` +
      `<circle cx="24" cy="112" r="4" fill="${BLUE_RING}"/>` +
      strokeGroup(iconBody(name), BLUE, 1.5, `translate(${offset} ${offset}) scale(${iconScale})`) +
      '</svg>',
  };
}

/** An icon of the set cut to `viewBox`, for a picture that is not square. */
function croppedIcon(
  path: string,
  name: string,
  colour: string,
  width: number,
  height: number,
  viewBox: string,
): Picture {
  // `width` to `height` must match the proportions of `viewBox`, or the drawing gets empty
  // margins. For the backspace icon 28 / 20 and 24 / 17.14 are both 1.4, and the box takes 3.43
  // units off the top and off the bottom.
  return {
    path,
    size: width,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${strokeGroup(
      iconBody(name),
      colour,
      2,
    )}</svg>`,
  };
}

/** A check mark: white on a filled blue disc when selected, else an empty grey ring. */
function checkMark(path: string, selected: boolean): Picture {
  // Both states share one outline: the ring reaches 10.25 + 0.75 = 11, the disc's radius. The
  // check is 24 * 0.6 = 14.4 units wide, so moving it by 4.8 centres it, and its stroke of 2.5 *
  // 0.6 = 1.5 equals the ring's.
  const body = selected
    ? `<circle cx="12" cy="12" r="11" fill="${BLUE}"/>` +
      strokeGroup(iconBody('check'), WHITE, 2.5, 'translate(4.8 4.8) scale(0.6)')
    : `<circle cx="12" cy="12" r="10.25" fill="none" stroke="${GRAY}" stroke-width="1.5"/>`;
  return {
    path,
    size: 26,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${body}</svg>`,
  };
}

/** The picture of a person without one: a head and shoulders on a soft disc. */
function personPlaceholder(path: string): Picture {
  // The figure is 24 * 0.65 = 15.6 units wide, centred across by the shift of 4.2; the shift of
  // 4.6 down sets it 0.4 below the middle.
  return {
    path,
    size: 100,
    svg:
      '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
      `<circle cx="12" cy="12" r="12" fill="${BLUE_RING}"/>` +
      strokeGroup(iconBody('user'), WHITE, 1.6, 'translate(4.2 4.6) scale(0.65)') +
      '</svg>',
  };
}

/** An icon of the set filled in its colour as well as drawn in it. */
function filledIcon(path: string, name: string, colour: string, size = 24): Picture {
  const outline = icon(path, name, colour, size);
  // A string pattern replaces the first match only, which is the attribute of the group
  // `strokeGroup` opens ahead of the icon's shapes. They inherit the new fill, unless a shape sets
  // its own.
  return {...outline, svg: outline.svg.replace('fill="none"', `fill="${colour}"`)};
}

/**
 * Each path must be unique, since a later entry would overwrite the files of an earlier one.
 * Taking an entry out does not delete the PNGs it made before.
 */
const PICTURES: Picture[] = [
  icon('src/primitive/components/Loader/images/small', 'loader-circle', GRAY),
  icon('src/primitive/images/reload', 'rotate-cw', WHITE),
  icon('src/primitive/images/rowIndicator', 'chevron-right', GRAY_DARK, 30),
  icon('src/primitive/images/rowIndicatorWhite', 'chevron-right', WHITE, 30),
  icon('src/primitive/images/linkIcon', 'external-link', BLUE),
  icon('src/core/images/externalLinkWhite', 'external-link', WHITE),
  illustration('src/primitive/images/emptyStateTermsOfUse', 'scroll-text', BLUE_RING),
  illustration('src/primitive/images/emptyStateEmailNotConfirmed', 'mail-warning', BLUE_RING),
  illustration('src/primitive/images/httpErrorMfaError', 'shield-alert', BLUE_RING),
  illustration('src/primitive/images/noConnectionImage', 'wifi-off', BLUE_RING),
  illustration('src/core/images/noSearchResults', 'search-x', BLUE_RING),
  illustration('src/authentication/images/authentication_intro', 'shield-check', BLUE_RING),
  illustration('src/authentication/images/about_intro', 'heart-handshake', BLUE_RING),
  illustration('src/authentication/images/forgot_email_sent', 'mail-check', BLUE_RING),
  illustration('src/authentication/images/personalCode', 'lock-keyhole', BLUE_RING),
  illustration('src/authentication/images/fingerprint', 'fingerprint', BLUE_RING),
  icon('src/form/components/PasswordControl/images/eye-open', 'eye', GRAY_DARK),
  icon('src/form/components/PasswordControl/images/eye-closed', 'eye-off', GRAY_DARK),
  croppedIcon(
    'src/core/components/keyboard/BackspaceButton/images/backspaceIcon',
    'delete',
    WHITE,
    28,
    20,
    '0 3.43 24 17.14',
  ),
  icon('src/core/components/keyboard/BiometricButton/images/faceIdIcon', 'scan-face', WHITE, 28),
  icon('src/core/components/keyboard/BiometricButton/images/touchIcon', 'fingerprint', WHITE, 28),
  checkMark('src/core/components/Check/images/checkSelected', true),
  checkMark('src/core/components/Check/images/checkUnselected', false),
  icon('src/core/components/ListScreenItem/images/angleRight', 'chevron-right', GRAY_DARK, 30),
  personPlaceholder('src/account/components/AccountPicture/images/accountPictureDefault'),
  icon('src/primitive/components/Chip/images/iconCrossSmall', 'x', GRAY_DARK, 20),
  icon('src/media/components/MediaIcon/images/audioIconL', 'file-music', PURPLE, 50),
  icon('src/media/components/MediaIcon/images/videoIconL', 'file-play', PURPLE, 50),
  icon('src/media/components/MediaIcon/images/documentPdfIconL', 'file-text', RED, 50),
  icon('src/media/components/MediaIcon/images/documentWordIconL', 'file-text', BLUE, 50),
  icon('src/media/components/MediaIcon/images/documentExcelIconL', 'file-spreadsheet', GREEN, 50),
  icon(
    'src/media/components/MediaIcon/images/documentPowerPointIconL',
    'file-chart-column',
    ORANGE,
    50,
  ),
  icon('src/media/components/MediaIcon/images/defaultDocumentIconL', 'file', GRAY_DARK, 50),
  icon('src/media/components/MediaIcon/images/documentHyperlinkIconL', 'file-symlink', BLUE, 50),
  icon('src/message/components/ErrorBubble/images/warning', 'triangle-alert', WHITE, 20),
  icon('src/message/components/SendMessageBar/images/send', 'send-horizontal', BLUE),
  // Tinted by the compose bar to show whether it can be pressed.
  icon('src/message/components/SendMessageBar/images/attachment', 'paperclip', GRAY_DARK),
  icon('src/message/components/SelectedDraftAttachmentsBar/images/arrowUp', 'chevron-up', BLUE),
  icon('src/message/components/DraftAttachmentItem/images/remove', 'x', BLUE),
  filledIcon('src/message/components/ThreadItem/images/starIcon', 'star', ORANGE, 20),
  icon('src/message/components/ThreadItem/images/attachmentIcon', 'paperclip', GRAY_DARK, 20),
  icon('src/message/components/ThreadSwipeItem/images/archiveIcon', 'archive', WHITE),
  icon('src/message/components/ThreadSwipeItem/images/unarchiveIcon', 'archive-restore', WHITE),
  icon('src/message/components/ThreadSwipeItem/images/starIconWhite', 'star', WHITE),
  icon('src/message/components/ThreadSwipeItem/images/unstarIcon', 'star-off', WHITE),
  illustration(
    'src/message/components/ThreadsScreen/images/emptyStateMessagesImage',
    'messages-square',
    BLUE_RING,
  ),
  icon('src/more/images/cameraIcon', 'video', BLUE, 30),
  icon('src/more/images/accountIcon', 'circle-user-round', BLUE, 30),
  icon(
    'src/video-conversation/components/NewVideoConversationContactScreen/images/videocallActive',
    'video',
    BLUE,
  ),
  illustration(
    'src/video-conversation/components/VideoConversationHistoryScreen/images/emptyListVideoConversation',
    'video',
    BLUE_RING,
  ),
  illustration(
    'src/video-conversation/components/NewVideoConversationContactScreen/images/emptyStateVideoConversationsPluginDisabled',
    'video-off',
    BLUE_RING,
  ),
  illustration('src/account/images/emptyStateContacts', 'users', BLUE_RING),
  illustration(
    'src/treatment/components/TreatmentsSpaceScreen/images/workspaceAssignment',
    'clipboard-check',
    BLUE_RING,
  ),
  icon('src/dossier/components/DossierScreen/images/checkIcon', 'circle-check', BLUE, 30),
  icon('src/dossier/components/DossierScreen/images/filesIcon', 'folder-open', BLUE, 30),
  icon('src/account/components/AccountSettingsOverviewScreen/images/logout', 'lock', WHITE),
  icon('src/message/components/ThreadsFilterScreen/images/inbox', 'inbox', BLUE, 32),
  icon('src/message/components/ThreadsFilterScreen/images/archive', 'archive', BLUE, 32),
  icon('src/message/components/ThreadsFilterScreen/images/star', 'star', BLUE, 32),
];

// Runs as soon as the module is loaded. An error stops the loop and leaves the files written so
// far in place.
for (const picture of PICTURES) {
  for (const scale of SCALES) {
    // Each scale is rendered anew from the vector drawing, not enlarged from the 1x picture, so
    // lines stay sharp.
    const png = new Resvg(picture.svg, {fitTo: {mode: 'width', value: picture.size * scale}})
      .render()
      .asPng();
    const file = join(ROOT, `${picture.path}${scale === 1 ? '' : `@${scale}x`}.png`);
    // With `recursive` an existing folder is no error, so the script can be run again over its own
    // output.
    mkdirSync(dirname(file), {recursive: true});
    writeFileSync(file, png);
  }
  console.log(`${picture.path} ${picture.size}x${picture.size}`);
}
