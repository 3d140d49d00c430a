import type { RequestOptions } from '../../http/http-types';
import { UserPhoto, UserPhotoPage } from '../../records/user-photo';
import { type CallArgs, ResultDecoders, ServiceClient } from '../service-client';

export interface SavePhotosArgs extends CallArgs {
  readonly photos: readonly UserPhoto[] | null | undefined;
}

export interface UpdatePhotoArgs extends CallArgs {
  readonly photo: UserPhoto | null | undefined;
}

export interface MeListArgs extends CallArgs {
  /** From 1. */
  readonly pageNum: number | null | undefined;
}

export interface DeletePhotosArgs extends CallArgs {
  readonly ids: readonly number[] | null | undefined;
}

export interface LoadingGuideArgs extends CallArgs {
  /** The caller's cache options. */
  readonly options?: RequestOptions | null;
}

/** Drops the null-valued keys: the server keeps what an update leaves out. */
function withoutNullKeys(json: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(json).filter(([, value]) => value !== null));
}

/** The own album: new photos, a changed reading type, deletions, its pages and the red-envelope guide flag. */
export class UserPhotoServiceClient extends ServiceClient {
  /** Adds the photos to the own album; every key goes, null ones included. */
  save({ photos, cancelToken }: SavePhotosArgs): Promise<void> {
    return this.call({
      method: 'POST',
      path: '/save',
      required: { reqUserPhotoAlbum: photos },
      body: (photos ?? []).map((photo) => UserPhoto.toJson(photo)),
      cancelToken,
      decode: ResultDecoders.none,
    });
  }

  /** Changes one own photo: the photo's object itself, without its null keys. */
  update({ photo, cancelToken }: UpdatePhotoArgs): Promise<void> {
    return this.call({
      method: 'POST',
      path: '/update',
      required: { reqUserPhotoAlbum: photo },
      body: photo ? withoutNullKeys(UserPhoto.toJson(photo)) : {},
      cancelToken,
      decode: ResultDecoders.none,
    });
  }

  /** One page of the own album. */
  meList({ pageNum, cancelToken }: MeListArgs): Promise<UserPhotoPage> {
    return this.call({
      method: 'GET',
      path: '/meList',
      required: { pageNum },
      query: { pageNum },
      cancelToken,
      decode: ResultDecoders.record('UserPhotoPage', UserPhotoPage.fromJson),
    });
  }

  /** Deletes own photos; the body is the bare list of ids. */
  del({ ids, cancelToken }: DeletePhotosArgs): Promise<void> {
    return this.call({
      method: 'POST',
      path: '/del',
      required: { ids },
      body: [...(ids ?? [])],
      cancelToken,
      decode: ResultDecoders.none,
    });
  }

  /** Whether the red-envelope photo guide is still to be shown. */
  loadingGuide({ options, cancelToken }: LoadingGuideArgs = {}): Promise<boolean> {
    return this.call({
      method: 'GET',
      path: '/loadingGuide',
      options,
      cancelToken,
      decode: ResultDecoders.bool('/loadingGuide'),
    });
  }
}
