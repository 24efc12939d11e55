import { Notifier, notifierProvider } from '@/core/state';
import { StPrefs } from '@/core/storage';

import {
  type CustomSticker,
  decodeCustomSticker,
  encodeCustomSticker,
  stickerLimit,
  stickersKey,
} from './customSticker';

export interface StickersState {
  /** The owner's stickers, oldest first. */
  readonly stickers: readonly CustomSticker[];
  /** Whose list this is; none until a chat page sets it. */
  readonly owner?: number;
}

/** The stored list of a user; unreadable entries and entries without url are left out. */
export function readStoredStickers(uid: number): CustomSticker[] {
  return StPrefs.getJsonList(stickersKey(uid))
    .map(decodeCustomSticker)
    .filter((s): s is CustomSticker => s !== undefined && s.url !== '');
}

/**
 * The signed-in user's own stickers. The list only grows; it follows its owner, so another
 * user on the same device sees only their own list.
 */
export class StickersNotifier extends Notifier<StickersState> {
  build(): StickersState {
    return { stickers: [] };
  }

  get stickers(): readonly CustomSticker[] {
    return this.state.stickers;
  }

  setOwner(uid: number): void {
    if (uid === this.state.owner) return;
    this.state = { owner: uid, stickers: this.load(uid) };
  }

  load(owner: number | undefined = this.state.owner): CustomSticker[] {
    return owner === undefined ? [] : readStoredStickers(owner);
  }

  canAdd(): boolean {
    return this.state.stickers.length < stickerLimit;
  }

  /**
   * Appends a sticker and stores the list; false when the list is full or has no owner. A list
   * that cannot be stored fails the add and takes the sticker off the panel again. Once stored,
   * the panel shows the list as stored, with what another tab added meanwhile.
   */
  async add(name: string, url: string): Promise<boolean> {
    const owner = this.state.owner;
    if (owner === undefined || !this.canAdd()) return false;
    const added: CustomSticker = { url, name };
    this.state = { owner, stickers: [...this.state.stickers, added] };
    const key = stickersKey(owner);
    let written: CustomSticker[] | undefined;
    try {
      // Built from what is stored at the time of the write, so two adds at once both land.
      const stored = await StPrefs.serialized(key, async () => {
        const list = readStoredStickers(owner);
        if (list.length >= stickerLimit) return true;
        written = [...list, added];
        return StPrefs.setJson(key, written.map(encodeCustomSticker));
      });
      if (!stored) throw new Error(`Preference ${key} could not be stored.`);
    } catch (error) {
      if (this.state.owner === owner) this.state = { owner, stickers: this.state.stickers.filter((s) => s !== added) };
      throw error;
    }
    if (this.state.owner === owner) {
      // The stickers added after this one are still on their way.
      const later = this.state.stickers.slice(this.state.stickers.indexOf(added) + 1);
      this.state = { owner, stickers: [...(written ?? readStoredStickers(owner)), ...later] };
    }
    return written !== undefined;
  }
}

export const stickersProvider = notifierProvider(() => new StickersNotifier(), { name: 'stickersProvider' });
