// The V-CIP IDs each client address has been told are on record. Many pensioners may share
// one address (an office behind one NAT or proxy): one of them trying out IDs uses up the
// address's budget of unknown ones, which must not stop the processes already under way there.
// An ID the address already knew to be on record tells it nothing new.

/** How long an address keeps an ID it has used; a session takes well under an hour. */
const KEPT_MS = 6 * 60 * 60_000;
/** An office of 50 pensioners, with room to spare; the oldest is forgotten beyond this. */
const MOST_PER_ADDRESS = 200;
const MOST_ADDRESSES = 10_000;

export class ConfirmedIds {
  private readonly byAddress = new Map<string, Map<string, number>>();

  remember(address: string, vcipid: string, now: number): void {
    let ids = this.byAddress.get(address);
    if (!ids) {
      if (this.byAddress.size >= MOST_ADDRESSES) this.forgetOld(now);
      ids = new Map();
      this.byAddress.set(address, ids);
    }
    ids.delete(vcipid);
    ids.set(vcipid, now);
    if (ids.size > MOST_PER_ADDRESS) ids.delete(ids.keys().next().value!);
  }

  has(address: string, vcipid: string, now: number): boolean {
    const at = this.byAddress.get(address)?.get(vcipid);
    return at !== undefined && now - at < KEPT_MS;
  }

  private forgetOld(now: number): void {
    for (const [address, ids] of this.byAddress) {
      for (const [id, at] of ids) if (now - at >= KEPT_MS) ids.delete(id);
      if (ids.size === 0) this.byAddress.delete(address);
    }
    // Still full: the oldest address goes.
    if (this.byAddress.size >= MOST_ADDRESSES) {
      this.byAddress.delete(this.byAddress.keys().next().value!);
    }
  }
}
