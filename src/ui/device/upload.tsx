import DocumentScannerRounded from '@mui/icons-material/DocumentScannerRounded';
import PhotoCameraRounded from '@mui/icons-material/PhotoCameraRounded';
import PhotoLibraryRounded from '@mui/icons-material/PhotoLibraryRounded';
import PictureAsPdfRounded from '@mui/icons-material/PictureAsPdfRounded';
import type { Api } from '@/api';
import { ApiException } from '@/core/errors';
import type { ViewContext } from '@/core/navigation/viewContext';
import { tr } from '@/core/l10n';
import { brand } from '@/core/theme/palette';
import { camera, type PhotoLimits, type PhotoSource } from '@/platform/camera';
import { filePicker } from '@/platform/filePicker';
import { showPlainSnack } from '../feedback/showPlainSnack';
import { dataUrlOf, pdfMime, pictureMime } from '@/services/dataUrl';
import { UploadSourceSheet, type SourceChoice } from './UploadSourceSheet';

export const avatarLimits: PhotoLimits = { maxWidth: 900, maxHeight: 900, quality: 80 };
export const documentLimits: PhotoLimits = { maxWidth: 1600, maxHeight: 1600, quality: 82 };

type DocumentSource = PhotoSource | 'pdf';

function chooseSource<S extends string>(
  ctx: ViewContext,
  title: string,
  choices: SourceChoice<S>[],
  hint?: string,
) {
  return ctx.navigator.showSheet<S>(<UploadSourceSheet title={title} hint={hint} choices={choices} />, {
    transparent: true,
  });
}

function errorSnack(ctx: ViewContext, message: string): void {
  if (ctx.isOpen) showPlainSnack(ctx, message, { background: brand.red });
}

/** The source's permission, asked for once when it is not granted yet. */
async function permitted(source: PhotoSource): Promise<boolean> {
  return (await camera.hasPermission(source)) || (await camera.requestPermission(source));
}

/**
 * Builds the data URL and uploads it, unless the calling view has closed meanwhile. A refusal shows
 * the backend's text, any other failure the given one; both yield nothing.
 */
async function deliver(
  ctx: ViewContext,
  build: () => Promise<string>,
  send: (dataUrl: string) => Promise<string>,
  failure: () => string,
): Promise<string | undefined> {
  try {
    const dataUrl = await build();
    if (!ctx.isOpen) return undefined;
    return await send(dataUrl);
  } catch (e) {
    errorSnack(ctx, e instanceof ApiException ? e.message : failure());
    return undefined;
  }
}

/**
 * Lets the user take or choose a profile photo and uploads it to the avatar folder; the stored
 * photo's address, or nothing when the user gave up or the upload failed (already told). Failures
 * of the picker itself reach the caller.
 */
export async function pickAndUploadImage(ctx: ViewContext, api: Api): Promise<string | undefined> {
  const source = await chooseSource<PhotoSource>(ctx, tr('Ubah foto', 'Change photo'), [
    {
      source: 'camera',
      label: tr('Ambil dari Kamera', 'Take from Camera'),
      icon: PhotoCameraRounded,
      iconColor: brand.orange,
    },
    { source: 'gallery', label: tr('Pilih dari Galeri', 'Choose from Gallery'), icon: PhotoLibraryRounded },
  ]);
  if (source === undefined) return undefined;
  // Without the photo-library permission the system picker still works, so only the camera stops here.
  if (!(await permitted(source)) && source === 'camera') {
    errorSnack(
      ctx,
      tr('Izin kamera dibutuhkan untuk mengambil foto', 'Camera permission is required to take a photo'),
    );
    return undefined;
  }
  const photo = await camera.pick(source, avatarLimits);
  if (!photo) return undefined;
  return deliver(
    ctx,
    async () => dataUrlOf(pictureMime(photo.name), await photo.read()),
    (dataUrl) => api.uploadImage(dataUrl),
    () => tr('Gagal mengunggah foto', 'Failed to upload photo'),
  );
}

/** The picked document's type and bytes, or nothing; read failures reach the caller. */
async function pickDocument(ctx: ViewContext, source: DocumentSource) {
  if (source === 'pdf') {
    const picked = await filePicker.pickPdf();
    if (!picked) return undefined;
    const bytes =
      picked.bytes ?? (picked.path !== undefined ? await filePicker.readPath(picked.path) : undefined);
    return bytes && { mime: pdfMime, bytes };
  }
  if (source === 'camera' && !(await permitted('camera'))) {
    errorSnack(
      ctx,
      tr(
        'Izin kamera dibutuhkan untuk memindai dokumen',
        'Camera permission is required to scan the document',
      ),
    );
    return undefined;
  }
  const photo = await camera.pick(source, documentLimits);
  return photo ? { mime: pictureMime(photo.name), bytes: await photo.read() } : undefined;
}

/**
 * Lets the user photograph a legal document, choose a picture of it or pick its PDF, and uploads
 * it; the stored document's address, or nothing when the user gave up or the upload failed (already
 * told). Failures of the pickers and of reading the picked file reach the caller.
 */
export async function pickAndUploadDoc(ctx: ViewContext, api: Api): Promise<string | undefined> {
  const source = await chooseSource<DocumentSource>(
    ctx,
    tr('Unggah Dokumen', 'Upload Document'),
    [
      {
        source: 'camera',
        label: tr('Pindai / Foto Dokumen', 'Scan / Photo Document'),
        icon: DocumentScannerRounded,
      },
      { source: 'gallery', label: tr('Pilih dari Galeri', 'Choose from Gallery'), icon: PhotoLibraryRounded },
      { source: 'pdf', label: tr('Pilih Berkas PDF', 'Choose PDF File'), icon: PictureAsPdfRounded },
    ],
    tr(
      'Foto/pindai atau pilih berkas PDF dokumen legalitas — jelas & terbaca.',
      'Photo/scan or choose a PDF file of your legal document — clear & legible.',
    ),
  );
  if (source === undefined) return undefined;
  const file = await pickDocument(ctx, source);
  if (!file) return undefined;
  return deliver(
    ctx,
    async () => dataUrlOf(file.mime, file.bytes),
    (dataUrl) => api.uploadCorporateDoc(dataUrl),
    () => tr('Gagal mengunggah dokumen', 'Failed to upload document'),
  );
}
