// The wallet's live list: the newest 50 entries of the customer's wallet_transactions.
import type { Unsubscribe } from '../../platform/backend/ports';
import type { CustomerProfileService, WalletEntry } from '../../services/customer_profile_service';
import { ScreenState } from '../../ui/screen_state';

export const walletListLimit = 50;

export type TransactionsView =
  { kind: 'waiting' } | { kind: 'empty' } | { kind: 'rows'; rows: WalletEntry[] };

/**
 * Starts as waiting and leaves that kind with the first answer, be it rows or an error. Each
 * answer replaces the whole view, and 'rows' never holds an empty list.
 */
export class _TransactionListState extends ScreenState<{ uid: string }> {
  _view: TransactionsView = { kind: 'waiting' };
  private _subscription: Unsubscribe | null = null;

  constructor(
    props: { uid: string },
    private readonly profiles: CustomerProfileService,
  ) {
    super(props);
  }

  /**
   * Reads the uid only here, so another customer needs a new state object.
   */
  override initState(): void {
    this._subscription = this.profiles.watchWalletEntries(
      this.props.uid,
      walletListLimit,
      (rows) =>
        this.setState(() => (this._view = rows.length === 0 ? { kind: 'empty' } : { kind: 'rows', rows })),
      // A failing query reads as an empty history.
      () => this.setState(() => (this._view = { kind: 'empty' })),
    );
  }

  /**
   * Ends the watch, so later entries do not reach a state no longer in use. Before initState there
   * is nothing to end.
   */
  override dispose(): void {
    this._subscription?.();
  }
}
