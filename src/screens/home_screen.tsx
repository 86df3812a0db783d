// The customer's base screen: four tabs under a bottom navigation bar.
import { ScreenState, useScreenState } from '../ui/screen_state';

const tabLabels = ['Home', 'Bookings', 'Wallet', 'Profile'] as const;

export class _HomeScreenState extends ScreenState {
  _tabIndex = 0;

  _selectTab(index: number): void {
    this.setState(() => {
      this._tabIndex = index;
    });
  }
}

export function HomeScreen() {
  const state = useScreenState(() => new _HomeScreenState({}));
  return (
    <div style={{ minHeight: '100vh', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <main style={{ flex: 1 }} />
      <nav style={{ display: 'flex' }}>
        {tabLabels.map((label, index) => (
          <button
            key={label}
            type="button"
            aria-current={state._tabIndex === index ? 'page' : undefined}
            onClick={() => state._selectTab(index)}
            style={{ flex: 1, fontWeight: state._tabIndex === index ? 700 : 400 }}
          >
            {label}
          </button>
        ))}
      </nav>
    </div>
  );
}
