import type { CreateTicketAttachmentRequest } from '@/domain/models/helpdesk/SupportWizard';
import type { GalleryPhoto, IGallery } from '@/platform/gallery/IGallery';
import { encodeBase64 } from '@/utils/base64';

export interface ReadAttachments {
  readonly attachments: CreateTicketAttachmentRequest[];
  /** photos without bytes, a title or a MIME type */
  readonly unreadable: number;
}

/** Reads the chosen photos one after another, full size, and encodes each that can be read whole. */
export async function readAttachments(
  gallery: Pick<IGallery, 'original'>,
  photos: readonly GalleryPhoto[],
): Promise<ReadAttachments> {
  const attachments: CreateTicketAttachmentRequest[] = [];
  let unreadable = 0;
  for (const photo of photos) {
    const original = await gallery.original(photo).catch(() => null);
    if (original?.bytes && original.title && original.mimeType) {
      attachments.push({ name: original.title, type: original.mimeType, file: encodeBase64(original.bytes) });
    } else {
      unreadable++;
    }
  }
  return { attachments, unreadable };
}
