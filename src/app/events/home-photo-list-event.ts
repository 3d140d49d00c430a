import type { UserPhoto } from '@/api';

/** Another user's home page loaded its album photos; that user's album page takes them in place of its own. */
export class HomePhotoListEvent {
  constructor(readonly photos: readonly (UserPhoto | null)[]) {}
}
