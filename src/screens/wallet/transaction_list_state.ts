// The wallet's live list: the newest 50 entries of the customer's wallet_transactions.
import type { Backend, DocData, Unsubscribe } from '../../platform/backend/ports';
import { ScreenState } from '../../ui/screen_state';

export const walletListLimit = 50;

export type TransactionsView =
  { kind: 'waiting' } | { kind: 'empty' } | { kind: 'rows'; rows: { id: string; data: DocData }[] };

export class _TransactionListState extends ScreenState<{ uid: string }> {
  _view: TransactionsView = { kind: 'waiting' };
  private _subscription: Unsubscribe | null = null;

  constructor(
    props: { uid: string },
    private readonly backend: Backend,
  ) {
    super(props);
  }

  override initState(): void {
    this._subscription = this.backend.db
      .collection(`customers/${this.props.uid}/wallet_transactions`)
      .orderBy('created_at', 'desc')
      .limit(walletListLimit)
      .onSnapshot(
        (snapshot) =>
          this.setState(() => {
            this._view = snapshot.empty
              ? { kind: 'empty' }
              : { kind: 'rows', rows: snapshot.docs.map((doc) => ({ id: doc.id, data: doc.data() ?? {} })) };
          }),
        // A failing query reads as an empty history.
        () => this.setState(() => (this._view = { kind: 'empty' })),
      );
  }

  override dispose(): void {
    this._subscription?.();
  }
}
