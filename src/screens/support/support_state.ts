// The support screen of a trip: the tab shown and the issue-report form.
import { ScreenState } from '../../ui/screen_state';
import type { SupportScreenArgs } from '../route_names';

export type SupportTab = 'chat' | 'report';

/**
 * Holds the form between renders. Changes go through setState so that the screen is drawn again.
 */
export class _SupportScreenState extends ScreenState<SupportScreenArgs> {
  _tab: SupportTab = 'chat';
  _issueCategory: string | null = null;
  _details = '';
  _submitting = false;

  _selectTab(tab: SupportTab): void {
    this.setState(() => {
      this._tab = tab;
    });
  }

  _chooseCategory(category: string): void {
    this.setState(() => {
      this._issueCategory = category;
    });
  }

  _onDetailsChanged(text: string): void {
    this.setState(() => {
      this._details = text;
    });
  }

  /**
   * A category is required, the details are not. A running submission also blocks the next one.
   */
  get _canSubmit(): boolean {
    return this._issueCategory !== null && !this._submitting;
  }

  /**
   * Repeats the checks of _canSubmit, so a call from elsewhere cannot send twice. The form is
   * usable again only after the reset below, so onSubmit has to resolve even when the report
   * fails.
   */
  async _submit(): Promise<void> {
    const category = this._issueCategory;
    if (category === null || this._submitting) return;
    this.setState(() => {
      this._submitting = true;
    });
    // The opener reports its own failures; the form starts afresh either way.
    await this.whileMounted(
      this.props.onSubmit({
        category,
        description: this._details.trim(),
        driverName: this.props.pilotName,
        pilotId: this.props.pilotId,
      }),
    );
    // Text typed while the report was being sent is cleared as well.
    this.setState(() => {
      this._submitting = false;
      this._issueCategory = null;
      this._details = '';
    });
  }
}
