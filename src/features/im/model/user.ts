import { int, record, recordCodec, text } from '@/core/json';

/** A decoration resource: the avatar frame. */
export interface ImResource {
  readonly name?: string;
  readonly resId?: number;
  /** URL of its picture. */
  readonly url?: string;
  readonly effectType?: number;
  readonly resImgType?: number;
}

export const ImResource = recordCodec<ImResource>('resource', {
  name: text('name'),
  resId: int('res_id'),
  url: text('url'),
  effectType: int('effect_type'),
  resImgType: int('res_img_type'),
});

/** A user as the messaging server shows it. */
export interface ImUserBrief {
  readonly uid?: number;
  readonly nick?: string;
  readonly gender?: number;
  /** URL of the avatar picture. */
  readonly portrait?: string;
  readonly headframe?: ImResource;
}

export const ImUserBrief = recordCodec<ImUserBrief>('user', {
  uid: int('uid'),
  nick: text('nick'),
  gender: int('gender'),
  portrait: text('portrait'),
  headframe: record('headframe', ImResource),
});
