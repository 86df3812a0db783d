// The Wallet tab: a coming-soon balance card and the customer's wallet entries as the back end records them.

import { useAppServices } from '../app/app_services';
import { Icon } from '../assets/icons/icon';
import type { CustomerProfileService } from '../services/customer_profile_service';
import { ScreenFrame, TitleBar } from '../ui/pieces';
import { useScreenState } from '../ui/screen_state';
import { cssColor } from '../ui/theme/colors';
import { bodyFace, headingFace } from '../ui/theme/text_faces';
import {
  cancelRed,
  cardSurface,
  darkNavy,
  hairlineGrey,
  mistGrey,
  mutedGrey,
  safeArea,
  slateGrey,
  successGreen,
} from '../ui/theme/tokens';
import { pinkRing } from './pieces/pink_ring';
import { _balanceCard } from './wallet/balance_card';
import { _TransactionListState } from './wallet/transaction_list_state';
import { walletScreenDeps } from './wallet/wallet_deps';
import { walletRow } from './wallet/wallet_rows';

export { _formatDate } from './wallet/wallet_rows';

export function WalletScreen() {
  const deps = walletScreenDeps(useAppServices());
  // Read afresh on each render, and it decides between the sign-in note and the wallet. Below the
  // null check `user.uid` can be used without a further test.
  const user = deps.auth.currentUser;
  // The `key` on the list ties it to one user: another uid mounts a new `TransactionList`, so
  // neither rows nor state of the earlier user carry over. Card, heading and list share one
  // scrolling box, so the balance card scrolls away with the entries.
  return (
    <ScreenFrame
      background={cssColor(mistGrey)}
      header={
        <TitleBar
          title="Wallet"
          titleStyle={headingFace({ size: 20, weight: 800, color: darkNavy })}
          style={{
            padding: `calc(${safeArea.top} + 16px) 16px 8px`,
            background: cssColor(mistGrey),
            borderBottom: 'none',
          }}
        />
      }
      body={false}
    >
      {user === null ? (
        <div
          style={{
            flex: 1,
            display: 'grid',
            placeItems: 'center',
            ...bodyFace({ size: 14, color: slateGrey }),
          }}
        >
          Not signed in
        </div>
      ) : (
        <div style={{ flex: 1, overflowY: 'auto' }}>
          {_balanceCard()}
          <h2 style={{ ...headingFace({ size: 17, weight: 700, color: darkNavy }), margin: '8px 16px 10px' }}>
            Transaction History 🧾
          </h2>
          <TransactionList key={user.uid} uid={user.uid} profiles={deps.profiles} />
        </div>
      )}
    </ScreenFrame>
  );
}

/** `_transactionList`: the live list of wallet entries. */
function TransactionList({ uid, profiles }: { uid: string; profiles: CustomerProfileService }) {
  const state = useScreenState(() => new _TransactionListState({ uid }, profiles));
  // The kind of view picks what is drawn. With waiting and empty handled by early returns, what is
  // left carries `rows`.
  const view = state._view;
  if (view.kind === 'waiting') {
    return (
      <div style={{ display: 'grid', placeItems: 'center', padding: 32 }}>
        <span role="progressbar" aria-label="Loading transactions" style={pinkRing(28, 3, 0.2)} />
      </div>
    );
  }
  if (view.kind === 'empty') {
    return (
      <div style={{ ...listCard, padding: '28px 16px', textAlign: 'center' }}>
        <div style={{ fontSize: 34 }} aria-hidden="true">
          🗂️
        </div>
        <p style={{ ...headingFace({ size: 15, weight: 700, color: darkNavy }), margin: '8px 0 4px' }}>
          No transactions yet
        </p>
        <p style={{ ...bodyFace({ size: 13, color: mutedGrey }), margin: 0 }}>
          Your wallet activity will show up here
        </p>
      </div>
    );
  }
  return (
    <ul style={{ ...listCard, listStyle: 'none', padding: 0 }} aria-label="Transactions">
      {view.rows.map(({ id, data }, index) => {
        // Computed at render from the raw entry, and tolerant of odd data. Any type other than
        // exactly 'credit' reads as a debit, and an amount that is not a finite number counts as
        // 0. For example, a credit without a text description is titled "Credit" and its amount
        // starts with "+". An empty description is kept as it is, because `??` replaces only null.
        const row = walletRow(data);
        // Used for both the badge's arrow and the amount, so the two agree: green with a downward
        // arrow for money coming in, red with an upward one for money going out.
        const tone = row.credit ? cssColor(successGreen) : cssColor(cancelRed);
        // `minWidth: 0` on the middle column lets it shrink below the width of its text. Without
        // it a long title would push the amount aside instead of ending in an ellipsis. An entry
        // without a stored time simply has no date line.
        return (
          <li
            key={id}
            style={{ ...rowStyle, borderTop: index === 0 ? 'none' : `1px solid ${cssColor(hairlineGrey)}` }}
          >
            <span
              style={{
                ...badge,
                background: row.credit ? cssColor(successGreen, 0.12) : cssColor(cancelRed, 0.12),
                color: tone,
              }}
            >
              <Icon name={row.credit ? 'arrowDown' : 'arrowUp'} size={18} />
            </span>
            <span style={{ flex: 1, minWidth: 0 }}>
              <span style={{ ...bodyFace({ size: 14, weight: 600, color: darkNavy }), ...oneLine }}>
                {row.title}
              </span>
              {row.dateLabel !== null && (
                <span style={{ ...bodyFace({ size: 12, color: mutedGrey }), display: 'block' }}>
                  {row.dateLabel}
                </span>
              )}
            </span>
            <span style={{ ...bodyFace({ size: 14, weight: 700 }), color: tone, textAlign: 'right' }}>
              {row.amountText}
            </span>
          </li>
        );
      })}
    </ul>
  );
}

/**
 * Shared by the empty state and the filled list. `cardSurface` is spread last, so its keys win
 * over the margin if both set it.
 */
const listCard = {
  margin: '0 16px 24px',
  ...cardSurface,
} as const;
const rowStyle = { display: 'flex', alignItems: 'center', gap: 12, padding: '12px 14px' } as const;
/**
 * `flexShrink: 0` keeps the badge a 36 px circle when a long title competes for the row's width.
 */
const badge = {
  width: 36,
  height: 36,
  borderRadius: '50%',
  display: 'grid',
  placeItems: 'center',
  flexShrink: 0,
} as const;
/**
 * These work only together: the ellipsis needs hidden overflow and text that does not wrap, and
 * overflow has no effect on an inline span, hence the block display.
 */
const oneLine = {
  display: 'block',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;
