// Which sections of a legal text are open, and the "Expand all" / "Collapse all" link.
import { format } from 'date-fns';
import { ScreenState } from '../../ui/screen_state';
import type { LegalScreenDeps } from './legal_deps';

export class LegalScreenState extends ScreenState<{ sectionCount: number }> {
  /** Open section indexes (0-based); every section starts closed. */
  _open = new Set<number>();

  constructor(
    props: { sectionCount: number },
    private readonly deps: LegalScreenDeps,
  ) {
    super(props);
  }

  get allOpen(): boolean {
    return this._open.size === this.props.sectionCount;
  }

  get toggleAllLabel(): string {
    return this.allOpen ? 'Collapse all' : 'Expand all';
  }

  _toggle(index: number): void {
    this.setState(() => {
      const open = new Set(this._open);
      if (open.has(index)) open.delete(index);
      else open.add(index);
      this._open = open;
    });
  }

  _toggleAll(): void {
    this.setState(() => {
      this._open = this.allOpen
        ? new Set()
        : new Set(Array.from({ length: this.props.sectionCount }, (_, i) => i));
    });
  }

  /** The device's current month and year, e.g. "March 2026". */
  _currentMonthYear(): string {
    return format(new Date(this.deps.clock.now()), 'MMMM yyyy');
  }
}
