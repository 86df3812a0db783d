// The Profile tab: the customer's card and details, GST details, the menu of further screens and the
// account card; it also watches the account's standing for as long as home is open.
import type { CSSProperties } from 'react';
import { useState } from 'react';
import { useAppServices } from '../app/app_services';
import { Icon } from '../assets/icons/icon';
import { Curves, useListenable } from '../ui/animation';
import { showModalBottomSheet } from '../ui/overlays';
import { TitleBar } from '../ui/pieces';
import { AnimatedSwitcher } from '../ui/pieces/animated_switcher';
import { useScreenState } from '../ui/screen_state';
import { cssColor } from '../ui/theme/colors';
import { safeArea, white } from '../ui/theme/tokens';
import { Spinner } from './pieces/spinner';
import { AccountCard, MenuCards, SectionLabel } from './profile/account_views';
import { GstCard, GstSheet } from './profile/gst_views';
import { DetailsCard, ErrorBanner, ProfileCard } from './profile/profile_cards';
import { profileScreenDeps } from './profile/profile_deps';
import { jakarta, paleGradient, pinkBorder, pinkGradient, profileColors } from './profile/profile_face';
import { _ProfileScreenState } from './profile/profile_state';
import { useNavigator } from './route_names';

export { _ProfileScreenState } from './profile/profile_state';

/**
 * Draws the page from one long-lived state object: the cards read its fields and call its methods,
 * and `useScreenState` ties it to the component. All hooks sit above the loading return, since
 * React needs them to run in the same order on every render.
 */
export function ProfileScreen() {
  const services = useAppServices();
  const navigator = useNavigator();
  // The initialiser runs on the first render only, so the state keeps one set of deps for its
  // lifetime. A different `services` or `navigator` in a later render is not picked up.
  const [deps] = useState(() => profileScreenDeps(services, navigator));
  const state = useScreenState(() => new _ProfileScreenState(deps));
  // The sheet gets the same state object as the page, so what it saves shows on the GST card
  // without being passed back. That is why it closes with no result.
  const openGstSheet = () =>
    showModalBottomSheet<void>({
      navigator,
      isScrollControlled: true,
      backgroundColor: 'transparent',
      builder: (close) => <GstSheet profile={state} close={() => close()} />,
    });
  // A reload that sets `_loading` again replaces the whole page, title bar included, and so
  // unmounts the cards and any local state they hold.
  if (state._loading) {
    return (
      <div style={{ ...page, display: 'grid', placeItems: 'center' }} data-testid="profile-loading">
        <Spinner size={32} color={cssColor(profileColors.pink)} stroke={3} />
      </div>
    );
  }
  // This element does the scrolling, and the title bar sticks to its top edge. The bar's `zIndex`
  // matters: `Content` has a transform, and would otherwise be painted over the bar as it scrolls
  // beneath.
  return (
    <div style={{ ...page, overflowY: 'scroll' }} data-testid="profile">
      <TitleBar
        title="My Profile"
        titleStyle={{ ...jakarta(20, 800, profileColors.navy), flex: 1 }}
        trailing={
          <AnimatedSwitcher
            childKey={state._editing ? 'editing' : 'view'}
            durationMs={200}
            inCurve={Curves.easeOut}
            outCurve={Curves.easeOut}
          >
            {state._editing ? <EditActions state={state} /> : <EditBadge state={state} />}
          </AnimatedSwitcher>
        }
        style={topBar}
      />
      <Content state={state}>
        <ProfileCard state={state} />
        {state._error !== null && (
          <ErrorBanner text={state._error} onRetry={() => void state._loadProfile()} />
        )}
        <DetailsCard state={state} />
        <GstCard state={state} onOpen={() => void openGstSheet()} />
        <SectionLabel emoji="⚙️" text="More" />
        <MenuCards state={state} />
        <SectionLabel emoji="🔐" text="Account" />
        <AccountCard state={state} />
      </Content>
    </div>
  );
}

/** Fades and rises in after each load. */
function Content({ state, children }: { state: _ProfileScreenState; children: React.ReactNode }) {
  // Listening here rather than in `ProfileScreen` keeps each animation frame to this wrapper. The
  // children come in as the same elements, so React can skip them. The slide value is a fraction
  // of the content's own height: 0.05 moves it down by 5%.
  useListenable(state._entranceCtrl);
  return (
    <div
      style={{
        display: 'grid',
        // As wide as the screen, never as the longest name or e-mail: those end in an ellipsis.
        gridTemplateColumns: 'minmax(0, 1fr)',
        gap: 14,
        padding: `4px 16px calc(${safeArea.bottom} + 28px)`,
        opacity: state._entranceFade.value,
        transform: `translateY(${state._entranceSlide.value * 100}%)`,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Besides a blocked state, an error also turns editing off. The way out is the banner's retry,
 * which loads the profile again.
 */
function EditBadge({ state }: { state: _ProfileScreenState }) {
  const disabled = state._blocked || state._error !== null;
  return (
    <button
      type="button"
      aria-label="Edit profile"
      disabled={disabled}
      onClick={() => state._startEditing()}
      style={{ ...badge, opacity: disabled ? 0.4 : 1, cursor: disabled ? 'default' : 'pointer' }}
    >
      <Icon name="edit" size={18} color={profileColors.pink} />
    </button>
  );
}

/**
 * The two buttons lock under different conditions. Cancel is held only while a save is running, so
 * a customer who becomes blocked in the middle of an edit can still leave it, though Save is off.
 * During the save a spinner takes the place of the label, and the button's minimum width limits
 * how far it shrinks.
 */
function EditActions({ state }: { state: _ProfileScreenState }) {
  const saveDisabled = state._saving || state._blocked;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <button
        type="button"
        disabled={state._saving}
        onClick={() => state._cancelEditing()}
        style={{
          border: 'none',
          background: 'none',
          cursor: 'pointer',
          padding: '8px 6px',
          ...jakarta(14, 700, profileColors.grey),
        }}
      >
        Cancel
      </button>
      <button
        type="button"
        disabled={saveDisabled}
        onClick={() => void state._saveProfile()}
        style={{
          minWidth: 72,
          height: 36,
          padding: '0 18px',
          border: 'none',
          borderRadius: 18,
          display: 'grid',
          placeItems: 'center',
          background: saveDisabled ? paleGradient : pinkGradient,
          boxShadow: saveDisabled ? 'none' : `0 6px 14px ${cssColor(profileColors.pink, 0.3)}`,
          cursor: saveDisabled ? 'default' : 'pointer',
          ...jakarta(14, 800, white),
        }}
      >
        {state._saving ? <Spinner size={16} stroke={2} /> : 'Save'}
      </button>
    </div>
  );
}

/**
 * The full height is needed for the page to scroll inside itself; if it grew with its content, the
 * sticky bar would have nothing to stick to.
 */
const page: CSSProperties = { height: '100%', background: profileColors.page, colorScheme: 'light' };
/** The shared title bar, held at the top of the scrolling page on the page's own grey. */
const topBar: CSSProperties = {
  position: 'sticky',
  top: 0,
  zIndex: 1,
  gap: 12,
  padding: `calc(${safeArea.top} + 14px) 16px 12px`,
  background: profileColors.page,
  borderBottom: 'none',
};
/**
 * The 40 by 40 frame around the 18 pixel icon gives the edit button a larger area to tap.
 */
const badge: CSSProperties = {
  width: 40,
  height: 40,
  borderRadius: 12,
  border: `1px solid ${cssColor(pinkBorder)}`,
  background: cssColor(white),
  display: 'grid',
  placeItems: 'center',
};
