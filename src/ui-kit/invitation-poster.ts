import { create as createQrCode, type QRCode } from 'qrcode';

import { LocalizedStrings } from '@/l10n';
import { gallerySaver } from '@/platform/gallery-saver';
import { type CanvasLayer, type DecodedImage, imageEditing, type Rect } from '@/platform/image-editing';
import { AppLogger } from '@/platform/logging';
import type { MediaFile } from '@/platform/media-file';

import { ImageTools } from './media/image-tools';
import { colorsOf } from './theme/use-colors';
import { AppToast } from './toast/app-toast';

const appIconAsset = require('../../assets/images/ic_app.png') as number;
const posterBackgroundAsset = require('../../assets/images/glide_bg.png') as number;

/** What the invitation poster carries of the user's invitation. */
export interface PosterInvitation {
  readonly code: string | null;
  readonly url: string | null;
}

/** The smallest QR version the poster uses; a longer link takes the smallest version it fits in. */
const QR_VERSION = 5;

/** The dark modules of the QR code of `text`, as rows of booleans. */
export function qrModules(text: string): boolean[][] {
  let code: QRCode;
  try {
    code = createQrCode(text, { version: QR_VERSION, errorCorrectionLevel: 'L' });
  } catch {
    // Too long for the fixed version: the encoder picks the smallest one that holds it.
    code = createQrCode(text, { errorCorrectionLevel: 'L' });
  }
  const { size, data } = code.modules;
  return Array.from({ length: size }, (_, row) =>
    Array.from({ length: size }, (_, column) => data[row * size + column] === 1),
  );
}

/** The filled squares of the QR modules in a square of `side` pixels at x, y. */
function qrSquares(modules: boolean[][], x: number, y: number, side: number): Rect[] {
  const cell = side / modules.length;
  const squares: Rect[] = [];
  modules.forEach((row, r) =>
    row.forEach((dark, c) => {
      // A hair wider than a cell, so no seam shows between neighbours.
      if (dark) squares.push({ x: x + c * cell, y: y + r * cell, width: cell + 0.5, height: cell + 0.5 });
    }),
  );
  return squares;
}

/**
 * The invitation poster on the background's size, from top to bottom: the app icon and the headline, the QR
 * code of the invitation link in its white frame, the invitation code line and the closing message. Sizes
 * are given for a 375 wide screen and scaled to the background.
 */
export function invitationPosterLayers(
  background: DecodedImage,
  icon: DecodedImage,
  headline: string,
  invitation: PosterInvitation,
  texts: { readonly codeLabel: string; readonly epilogue: string },
): CanvasLayer[] {
  // Drawn on its own dark background, outside any view.
  const { kit } = colorsOf('dark');
  const scale = background.width / 375;
  const centreX = background.width / 2;
  const iconTop = 110 * scale;
  const headlineTop = iconTop + icon.height + 16 * scale;
  const frameSide = 180 * scale;
  const frameTop = headlineTop + 48 * scale;
  const padding = 12 * scale;
  const codeTop = frameTop + frameSide + 28 * scale;
  return [
    { image: background, x: 0, y: 0 },
    { image: icon, x: centreX - icon.width / 2, y: iconTop },
    {
      kind: 'text',
      runs: [{ text: headline, fontSize: 18 * scale, color: kit.posterHeadline, bold: true }],
      centreX,
      top: headlineTop,
      lineHeight: 26 * scale,
    },
    {
      kind: 'rects',
      color: kit.posterQrFrame,
      rects: [{ x: centreX - frameSide / 2, y: frameTop, width: frameSide, height: frameSide }],
      cornerRadius: 10 * scale,
    },
    {
      kind: 'rects',
      color: kit.posterQrModule,
      rects: qrSquares(
        qrModules(invitation.url ?? ''),
        centreX - frameSide / 2 + padding,
        frameTop + padding,
        frameSide - 2 * padding,
      ),
    },
    {
      kind: 'text',
      runs: [
        { text: texts.codeLabel, fontSize: 13 * scale, color: kit.posterText },
        { text: invitation.code ?? '', fontSize: 18 * scale, color: kit.posterCode, bold: true },
      ],
      centreX,
      top: codeTop,
      lineHeight: 26 * scale,
    },
    {
      kind: 'text',
      runs: [{ text: texts.epilogue, fontSize: 13 * scale, color: kit.posterText }],
      centreX,
      top: codeTop + 40 * scale,
      lineHeight: 20 * scale,
    },
  ];
}

let posters = 0;

/**
 * Draws the invitation poster, with `headline` under the app icon, and saves it to the gallery; tells the
 * outcome by toast. Never fails: a failure is logged and shown.
 */
export async function saveInvitationPoster(invitation: PosterInvitation, headline: string): Promise<void> {
  const strings = LocalizedStrings.of();
  const closeLoading = AppToast.showLoading();
  const made: MediaFile[] = [];
  try {
    const background = await ImageTools.loadAsset(posterBackgroundAsset, 750);
    made.push(background.file);
    const icon = await ImageTools.loadAsset(appIconAsset, 72 * (background.width / 375));
    made.push(icon.file);
    const layers = invitationPosterLayers(background, icon, headline, invitation, {
      codeLabel: strings.inviteFriendsGenQrLabelInvitationCode,
      epilogue: strings.inviteFriendsGenQrLabelEpilogue,
    });
    posters += 1;
    const poster = await imageEditing.current.drawPng(
      { width: background.width, height: background.height },
      layers,
      `invitation-poster-${Date.now()}-${posters}.png`,
    );
    made.push(poster);
    await gallerySaver.current.saveImageToGallery(poster);
    closeLoading();
    AppToast.showSuccess(strings.inviteFriendsGenQrToastSuccess);
  } catch (error) {
    closeLoading();
    AppLogger.error('保存邀请海报失败', error);
    AppToast.showError(error);
  } finally {
    // The gallery holds its own copy; the pictures drawn on the way are let go of.
    for (const file of made) ImageTools.release(file);
  }
}
