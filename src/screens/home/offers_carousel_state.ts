// The offers carousel's state: the live offers, the page shown, and the 4 s advance.
import type { DocData, Query, QuerySnapshot, Unsubscribe } from '../../platform/backend/ports';
import { ScreenState } from '../../ui/screen_state';

/** What the carousel asks of its page view. */
export interface OffersPageController {
  readonly hasClients: boolean;
  /** Whether a person can see the pages: the tab is visible and nothing covers them. */
  readonly isShown: boolean;
  animateToPage(page: number, options: { durationMs: number; curve: 'easeInOut' }): void;
}

export interface OffersCarouselProps {
  onOfferTap: (offer: DocData) => void;
}

export type OffersView = { kind: 'waiting' } | { kind: 'hidden' } | { kind: 'offers'; offers: DocData[] };

export const autoAdvanceMs = 4000;

export class _OffersCarouselState extends ScreenState<OffersCarouselProps> {
  _autoScrollTimer: ReturnType<typeof setInterval> | null = null;
  _currentPage = 0;
  _lastOfferCount = -1;
  _view: OffersView = { kind: 'waiting' };
  private _subscription: Unsubscribe | null = null;

  constructor(
    props: OffersCarouselProps,
    private readonly offersQuery: () => Query,
    readonly _pageController: OffersPageController,
    private readonly afterFrame: (run: () => void) => void,
  ) {
    super(props);
  }

  override initState(): void {
    this._subscription = this.offersQuery().onSnapshot(
      (snapshot) => this._onOffers(snapshot),
      () => this.setState(() => (this._view = { kind: 'hidden' })),
    );
  }

  override dispose(): void {
    this._subscription?.();
    this._cancelTimer();
  }

  private _onOffers(snapshot: QuerySnapshot): void {
    const offers = snapshot.docs.map((doc) => doc.data() ?? {});
    this.setState(() => {
      this._view = offers.length === 0 ? { kind: 'hidden' } : { kind: 'offers', offers };
    });
    if (offers.length !== 0 && offers.length !== this._lastOfferCount) {
      this._lastOfferCount = offers.length;
      this.afterFrame(this.ifMounted(() => this._startAutoScroll(offers.length)));
    }
  }

  /** The page view settled on a page, by a swipe or by the advance. */
  _onPageChanged(page: number): void {
    this._currentPage = page;
  }

  _startAutoScroll(count: number): void {
    this._cancelTimer();
    if (count < 2) return;
    this._autoScrollTimer = setInterval(() => {
      // Covered or hidden, the carousel holds its page and costs nothing.
      if (!this._pageController.hasClients || !this._pageController.isShown) return;
      this._pageController.animateToPage((this._currentPage + 1) % count, {
        durationMs: 500,
        curve: 'easeInOut',
      });
    }, autoAdvanceMs);
  }

  private _cancelTimer(): void {
    if (this._autoScrollTimer !== null) clearInterval(this._autoScrollTimer);
    this._autoScrollTimer = null;
  }
}
