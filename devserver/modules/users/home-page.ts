import { ApiFailure } from '../../envelope';
import { seedCities, seedHobbies, seedProfessions, seedUserById } from '../../seed/users';
import { EARTH_RADIUS_KM } from '../../seed/people';
import { seedAreaTree } from '../../seed/base-data';
import { ACCOUNT_OK, type UserAccount, type UserAccounts } from './store';
import type { AlbumPhoto, UserRelations } from './relations';
import type { ObjectAddresses } from '../storage/addresses';
import { BUCKETS } from '../storage/store';

export interface Position {
  readonly lat: number;
  readonly lon: number;
}

/** The position of a pair of decimal texts, or null unless both are there. */
export function positionOf(lat: string | null | undefined, lon: string | null | undefined): Position | null {
  if (lat === null || lat === undefined || lon === null || lon === undefined) return null;
  return { lat: Number(lat), lon: Number(lon) };
}

/** Great-circle distance in km, to four decimals (the badges tell 0.9996 km from 1 km). */
export function distanceKm(a: Position, b: Position): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLon = rad(b.lon - a.lon);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLon / 2) ** 2;
  const km = 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
  return Math.round(km * 10_000) / 10_000;
}

/** An account others may look at: not cancelled and known to the seed as not deleted. */
export function visibleAccount(accounts: UserAccounts, userId: string): UserAccount {
  const account = accounts.get(userId);
  if (!account || account.cancelRequested || seedUserById(userId)?.deleted) {
    throw new ApiFailure(400, '用户不存在');
  }
  return account;
}

/** What a viewer may know of where and when another user is: hidden settings null both. */
export function presenceOf(
  relations: UserRelations,
  owner: UserAccount,
  viewerPosition: Position | null,
): { distance: number | null; isOnline: number | null; lastLoginDate: number | null } {
  const extras = relations.extrasOf(owner.id);
  const ownerPosition = positionOf(owner.location?.lat, owner.location?.lon);
  const showsDistance = owner.privacy.distance === 1;
  const showsOnline = owner.privacy.onlineStatus === 1;
  return {
    distance:
      showsDistance && ownerPosition && viewerPosition ? distanceKm(viewerPosition, ownerPosition) : null,
    isOnline: showsOnline ? (extras.online ? 1 : 0) : null,
    lastLoginDate: showsOnline ? extras.lastLoginAt : null,
  };
}

/** A city of the area tree (or of the seed's own list) by id. */
export const cityOf = (id: number) => {
  for (const province of seedAreaTree) {
    const city = province.children?.find((c) => c.id === id);
    if (city) return city;
  }
  return seedCities.find((c) => c.id === id);
};

export const areaList = (ids: readonly number[]) =>
  ids.flatMap((id) => {
    const city = cityOf(id);
    return city ? [{ ...city, children: null }] : [];
  });

/**
 * The viewer's view of one album photo, its addresses signed for this viewer. Another user's unpaid
 * red-envelope or burn-after-reading picture has neither "url" nor key nor a thumbnail: any of them would
 * lead to the stored picture, which the viewer gets only through "/getPhoto".
 */
export function photoView(
  relations: UserRelations,
  photo: AlbumPhoto,
  viewer: string | undefined,
  pictures: ObjectAddresses,
) {
  const own = viewer === photo.userId;
  const state = own ? undefined : relations.photoState(viewer, photo.id);
  const visible = own || photo.type === 1 || (photo.type === 3 && state === 'paid');
  const address = visible ? pictures.shown(photo.photoKey, BUCKETS.private) : null;
  return {
    format: 1,
    goldCoin: photo.goldCoin,
    id: photo.id,
    photoKey: visible ? photo.photoKey : null,
    status: state === 'burned' ? 1 : state === 'paid' ? 2 : 0,
    thumbnailUrl: address,
    type: photo.type,
    url: address,
    userId: photo.userId,
  };
}

/** Whether the viewer may look into the owner's album. */
export function albumOpen(relations: UserRelations, owner: UserAccount, viewer: string | undefined): boolean {
  return viewer === owner.id || owner.privacy.photoAlbum !== 0 || relations.has('album', viewer, owner.id);
}

/**
 * The home page of `owner` as `viewer` (undefined when signed out) sees it, in the record's key order. The
 * server owns what is shown: a locked page or a frozen account says no more than its lock view needs, the
 * WeChat id travels only once the viewer has unlocked it, and hidden distance and presence are null.
 */
export function homePageOf(
  relations: UserRelations,
  owner: UserAccount,
  viewer: UserAccount | undefined,
  viewerPosition: Position | null,
  pictures: ObjectAddresses,
): Record<string, unknown> {
  const viewerId = viewer?.id;
  const own = viewerId === owner.id;
  const extras = relations.extrasOf(owner.id);
  const frozen = owner.status !== ACCOUNT_OK;
  const locked = !own && owner.privacy.homePage === 0 && !relations.has('home', viewerId, owner.id);
  const hidden = frozen || locked;
  const albumIsOpen = albumOpen(relations, owner, viewerId);
  const hasWx = owner.wxCode !== null && owner.wxCode !== '';
  const wxCodeStatus = !hasWx ? 1 : own || relations.has('wx', viewerId, owner.id) ? 3 : 2;
  const profession = seedProfessions.find((p) => p.id === owner.professionId);
  const presence = own
    ? { distance: null, isOnline: 1, lastLoginDate: extras.lastLoginAt }
    : presenceOf(relations, owner, viewerPosition);
  const album = relations.album(owner.id);
  const counts = {
    destructionPhotoCount: album.filter((p) => p.type === 2).length,
    goldPhotoCount: album.filter((p) => p.type === 3).length,
    ordinaryPhotoCount: album.filter((p) => p.type === 1).length,
    photoCount: album.length,
  };
  const shown = <T>(value: T): T | null => (hidden ? null : value);
  const viewerIsVip = viewer?.isVip === 1;
  return {
    vipWxCount: viewer && viewerIsVip ? Math.max(0, relations.freeWxLeft(viewer.id)) : 0,
    meIsVip: viewer ? viewer.isVip : 0,
    userId: owner.id,
    uid: `V${owner.id}`,
    headImage: owner.headImage,
    nickName: owner.nickName,
    sex: owner.sex,
    isVip: owner.isVip,
    realAuth: owner.realAuth,
    faceAuth: owner.faceAuth,
    domicileCity: shown(areaList(owner.cityIds)),
    lastLoginCity: shown(owner.location?.cityId ? areaList([owner.location.cityId]) : []),
    height: shown(owner.height),
    intro: shown(owner.intro),
    cover: shown(
      owner.cover.length === 0 ? null : owner.cover.map((cover) => pictures.shown(cover, BUCKETS.private)),
    ),
    wxCodeStatus: shown(wxCodeStatus),
    wxCode: !hidden && wxCodeStatus === 3 ? owner.wxCode : null,
    wxCodeGlod: extras.wxCodeGold,
    age: owner.age,
    zodiac: owner.zodiac,
    baseProfession: shown(profession ? { id: profession.id, name: profession.name } : null),
    userHobbyList: shown(
      owner.hobbyIds.flatMap((id) => {
        const hobby = seedHobbies.find((h) => h.id === id);
        return hobby ? [{ ...hobby, children: null }] : [];
      }),
    ),
    blackListStatus: relations.has('block', viewerId, owner.id),
    toBlackListStatus: viewerId !== undefined && relations.has('block', owner.id, viewerId),
    distance: shown(presence.distance),
    meAttentionCount: extras.followCount + relations.count('follow', owner.id, 'viewer'),
    attentionMeCount: extras.fansCount + relations.count('follow', owner.id, 'owner'),
    likeCount: extras.likeCount + relations.count('like', owner.id, 'owner'),
    likeStatus: relations.has('like', viewerId, owner.id),
    meAttention: relations.has('follow', viewerId, owner.id),
    checkHomePhoto: albumIsOpen ? 1 : 2,
    photoAlbumGold: owner.privacy.photoMoney,
    respHomePhotoList:
      !hidden && albumIsOpen ? album.map((photo) => photoView(relations, photo, viewerId, pictures)) : null,
    respPhotoDetail: counts,
    voiceChat: owner.privacy.voiceChat,
    isDistance: owner.privacy.distance,
    isOnline: shown(presence.isOnline),
    onlineStatus: owner.privacy.onlineStatus,
    lastLoginDate: shown(presence.lastLoginDate),
    chatGold: extras.chatGold,
    chatStatus: own || viewerIsVip || relations.has('chat', viewerId, owner.id),
    homeGoldCoin: owner.privacy.homeMoney,
    homeStatus: locked,
    freezeStatus: frozen,
  };
}
