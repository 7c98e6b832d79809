// The Google Play purchase listener. A paid purchase must reach the server: one that cannot be
// confirmed now (no login ticket, a failed confirmation) is kept and tried again at the next login,
// and stays unfinished in the store, which hands it out again when asked (`queryPurchases`: at a
// login, on the recharge screens) and in a later run. A purchase is finished only after the server
// has confirmed it, and no purchase token is confirmed twice in one run, not even side by side.
import { getRechargeOptions, RechargeChannel, type RechargeReward } from '@/services/recharge';
import { billing, type PlayPurchase } from '@/platform/billing';
import { AppEvents } from '@/services/AppEvents';
import { createFailurePrint, createPrint } from '@/utils/print';

/**
 * What the confirmation effect answers: nothing without a login ticket; else whether the server
 * confirmed the purchase, with the rewards it answered and the first-recharge flag read before.
 */
export type ConfirmationAnswer =
  { confirmed: true; rewards: unknown; firstRecharge: boolean } | { confirmed: false } | undefined | null;

export type PurchaseRewardsPresenter = (rewards: RechargeReward[]) => void;

const print = createPrint('GooglePurchases', 'info');
// A build without billing (the web) answers "not available": a notice, not a fault.
const printError = createFailurePrint('GooglePurchases');

let presentRewards: PurchaseRewardsPresenter | undefined;

/**
 * The screens hand over how to show the rewards of a confirmed purchase (the recharge result popup);
 * the listener sits below the screens and cannot open it itself.
 */
export function setPurchaseRewardsPresenter(presenter: PurchaseRewardsPresenter | null): void {
  presentRewards = presenter ?? undefined;
}

/** What may be logged of a purchase: never its token. */
const describe = (purchase: PlayPurchase) => ({
  orderId: purchase?.orderId,
  productIds: purchase?.productIds,
});

export class GooglePurchaseListener {
  private attached = false;
  private readonly confirmed = new Set<string>();
  private readonly confirming = new Set<string>();
  private readonly finishing = new Set<string>();
  /** Purchases not confirmed yet, by token, waiting for the next chance. */
  private readonly waiting = new Map<string, PlayPurchase>();

  constructor(private readonly confirm: (purchase: PlayPurchase) => Promise<ConfirmationAnswer>) {}

  /**
   * Listens for the store's purchases for the rest of the run; later calls do nothing. Attached at
   * start-up, before anyone logs in, so that a purchase after any later login reaches it: each
   * purchase checks the login ticket itself.
   */
  attach(): void {
    if (this.attached) return;
    this.attached = true;
    billing.onPurchasesUpdated((purchases) => this.onPurchasesUpdated(purchases));
  }

  /**
   * At a login: connects to the store, tries again the purchases that wait here, and asks the store
   * for the purchases not finished yet, which come back through the listener.
   */
  async start(): Promise<void> {
    this.attach();
    print('Connect to google play billing');
    try {
      await billing.startConnection();
    } catch (error) {
      printError('startConnection failed', error);
    }
    this.retryWaiting();
    try {
      await billing.queryPurchases();
    } catch (error) {
      printError('queryPurchases failed', error);
    }
  }

  onPurchasesUpdated(purchases: PlayPurchase[]): void {
    const batch = Array.isArray(purchases) ? purchases : [];
    print('onPurchasesUpdated', batch.map(describe));
    for (const purchase of batch) void this.handle(purchase);
  }

  /** Tries again every purchase that is still waiting. */
  retryWaiting(): void {
    for (const purchase of [...this.waiting.values()]) void this.handle(purchase);
  }

  /** The purchases not confirmed yet, for the developer tools and tests. */
  waitingPurchases(): PlayPurchase[] {
    return [...this.waiting.values()];
  }

  private async handle(purchase: PlayPurchase): Promise<void> {
    const token = purchase?.purchaseToken;
    if (typeof token !== 'string' || token === '') {
      printError('a purchase without a token cannot be confirmed', describe(purchase));
      return;
    }
    if (this.confirmed.has(token)) {
      // Delivered again after its confirmation: only the finishing may have been lost.
      await this.finish(purchase);
      return;
    }
    if (this.confirming.has(token)) return;
    this.confirming.add(token);
    this.waiting.delete(token);
    let answer: ConfirmationAnswer;
    try {
      answer = await this.confirm(purchase);
    } catch (error) {
      printError('confirming the purchase failed', describe(purchase), error);
    } finally {
      this.confirming.delete(token);
    }
    if (!answer?.confirmed) {
      // No ticket, or the server did not confirm: the purchase stays unfinished for the next chance.
      this.waiting.set(token, purchase);
      return;
    }
    this.confirmed.add(token);
    const { rewards, firstRecharge } = answer;
    if (Array.isArray(rewards) && rewards.length > 0) this.announce(purchase, rewards, firstRecharge);
    await this.finish(purchase);
  }

  private announce(purchase: PlayPurchase, rewards: RechargeReward[], firstRecharge: boolean): void {
    try {
      presentRewards?.(rewards);
    } catch (error) {
      printError('showing the rewards failed', error);
    }
    // Only the analytics event needs the option's price; nothing waits for this lookup.
    getRechargeOptions
      .getCachedOptionByOutId(RechargeChannel.GooglePlay, purchase.productIds?.[0])
      .then((option) => {
        const usd = option?.usdAmount;
        if (usd !== undefined && usd !== null && `${usd}` !== '') {
          AppEvents.logPurchase(Number(usd), RechargeChannel.GooglePlay, firstRecharge);
        }
      })
      .catch((error: unknown) => printError('looking up the option failed', error));
  }

  private async finish(purchase: PlayPurchase): Promise<void> {
    const token = purchase.purchaseToken;
    if (this.finishing.has(token)) return;
    this.finishing.add(token);
    try {
      await billing.finishPurchase(purchase);
    } catch (error) {
      // The store hands it out again; it is then finished without a second confirmation.
      printError('finishing the purchase failed', describe(purchase), error);
    } finally {
      this.finishing.delete(token);
    }
  }
}
