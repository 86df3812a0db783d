// The wallet's fixed card: top-ups are not offered yet.
import { Icon } from '../../assets/icons/icon';
import { showSnackBar } from '../../ui/overlays';
import { cssColor } from '../../ui/theme/colors';
import { bodyFace, headingFace } from '../../ui/theme/text_faces';
import { accentPink, mutedGrey, radii, white } from '../../ui/theme/tokens';
import { aboveTabBar } from '../pieces/above_tab_bar';
import { captionWhite, noteWhite, plum } from './wallet_colors';

/**
 * States the same thing as the card's pill and note, but as the message shown after a press on Add
 * Money.
 */
export const topUpSoonText = 'Wallet top-up is launching soon 🚀';

/**
 * Called as a plain function by the wallet screen, not rendered as a component. It must therefore
 * use no hooks: they would count as the screen's own and run only for a signed-in user, which
 * breaks React's hook order. The amount is fixed text and no balance is read. The caption colours
 * carry their own opacity in the top byte: 0xd9 is 217 of 255, about 85 %.
 */
export function _balanceCard() {
  return (
    <section style={card} aria-label="Wallet balance">
      <span style={pill}>✨ COMING SOON</span>
      <p style={{ ...bodyFace({ size: 13, color: captionWhite }), margin: '14px 0 4px' }}>Wallet Balance</p>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <span style={headingFace({ size: 30, weight: 800, color: white })}>₹ — . — —</span>
        <span style={{ fontSize: 20 }} aria-hidden="true">
          🔒
        </span>
      </div>
      <p style={{ ...bodyFace({ size: 13, color: noteWhite }), margin: '10px 0 16px' }}>
        Top-ups and cashback are launching soon. Hang tight! 🚀
      </p>
      <_AddMoneyButton />
    </section>
  );
}

/**
 * Stays enabled although nothing can be added yet, so a press gets an answer: a message for 4
 * seconds, with `aboveTabBar` as its bottom margin.
 */
function _AddMoneyButton() {
  return (
    <button
      type="button"
      onClick={() => showSnackBar({ content: topUpSoonText, durationMs: 4000, bottomMargin: aboveTabBar })}
      style={addMoney}
    >
      <Icon name="lockClock" size={20} color={accentPink} />
      <span style={headingFace({ size: 15, weight: 700, color: plum })}>Add Money</span>
      <span style={bodyFace({ size: 15, color: mutedGrey })}>•</span>
      <span style={bodyFace({ size: 14, weight: 600, color: mutedGrey })}>Soon</span>
    </button>
  );
}

const card = {
  margin: 16,
  padding: 20,
  borderRadius: 22,
  background: `linear-gradient(135deg, ${cssColor(accentPink)}, ${cssColor(plum)})`,
  boxShadow: `0 10px 24px ${cssColor(plum, 0.3)}`,
} as const;
const pill = {
  ...bodyFace({ size: 11, weight: 700, color: white, letterSpacing: 0.8 }),
  display: 'inline-block',
  padding: '4px 10px',
  borderRadius: radii.pill,
  background: cssColor(white, 0.18),
} as const;
/**
 * `as const` keeps 'none' as a literal type; widened to a plain string it would not fit the
 * `appearance` property of a style.
 */
const addMoney = {
  appearance: 'none',
  border: 'none',
  width: '100%',
  height: 48,
  borderRadius: 14,
  background: cssColor(white),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
  cursor: 'pointer',
} as const;
