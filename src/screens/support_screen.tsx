// Help for a trip in progress: the trip's support chat, and a form that reports an issue with it.

import { textLimits } from '../records/text_limits';
import { ScreenFrame, TitleBar } from '../ui/pieces';
import { useScreenState } from '../ui/screen_state';
import { cssColor } from '../ui/theme/colors';
import {
  accentPink,
  cloudGrey,
  lightBorderGrey,
  mutedGrey,
  safeArea,
  slateGrey,
  white,
} from '../ui/theme/tokens';
import { BackButton } from './pieces/back_button';
import { IssueCategoryChips } from './pieces/issue_categories';
import { field, label, submitButton } from './pieces/issue_form_styles';
import { Spinner } from './pieces/spinner';
import type { SupportScreenArgs } from './route_names';
import { _SupportScreenState, type SupportTab } from './support/support_state';
import { SupportChatScreen } from './support_chat_screen';

export { _SupportScreenState } from './support/support_state';

/**
 * Puts a trip's support chat and an issue form behind two tabs on one screen. This array sets the
 * order and titles of the tab buttons, and a tap hands the tab's key to the screen state, whose
 * _tab then decides which panel is visible. Both panels are built on every render, so switching
 * hides one rather than removing it. The form keeps its category and details in the screen state,
 * while the chat builds a separate state of its own; what the two panels share is the booking id.
 */
const tabs: { tab: SupportTab; title: string }[] = [
  { tab: 'chat', title: 'Chat' },
  { tab: 'report', title: 'Report Issue' },
];

/**
 * Each panel sets both hidden and an inline display from the same _tab test, and the two must
 * change together: an inline display overrides the browser's default style for hidden, so a panel
 * left at 'block' would still be seen. With _tab at 'report', the chat gets hidden and 'none'
 * while the form gets 'block'. The submit button takes its disabled state and its style from
 * _canSubmit, and _submitting only swaps its label for a spinner.
 */
export function SupportScreen(props: SupportScreenArgs) {
  const state = useScreenState(() => new _SupportScreenState(props));
  return (
    <ScreenFrame
      background={cssColor(white)}
      light
      header={
        <TitleBar
          leading={<BackButton />}
          title="Support"
          titleStyle={{ fontSize: 18, fontWeight: 800 }}
          style={{
            gap: 6,
            background: 'none',
            padding: `calc(${safeArea.top} + 6px) 8px 0 4px`,
            borderBottom: `1px solid ${cssColor(lightBorderGrey)}`,
          }}
          below={
            <div role="tablist" style={{ display: 'flex' }}>
              {tabs.map(({ tab, title }) => {
                // One comparison drives aria-selected, the text colour and the underline, so what
                // is announced and what is drawn agree. The unselected tab keeps a transparent
                // border of the same 2.5px, so its label does not shift when the selection
                // changes.
                const selected = state._tab === tab;
                return (
                  <button
                    key={tab}
                    type="button"
                    role="tab"
                    aria-selected={selected}
                    onClick={() => state._selectTab(tab)}
                    style={{
                      flex: 1,
                      height: 46,
                      border: 'none',
                      background: 'none',
                      fontSize: 14.5,
                      fontWeight: 700,
                      color: cssColor(selected ? accentPink : mutedGrey),
                      borderBottom: `2.5px solid ${selected ? cssColor(accentPink) : 'transparent'}`,
                    }}
                  >
                    {title}
                  </button>
                );
              })}
            </div>
          }
        />
      }
      body={false}
    >
      {/* The chat stays open while the form is shown, so its conversation and input are kept. */}
      <section
        role="tabpanel"
        aria-label="Chat"
        hidden={state._tab !== 'chat'}
        style={{ flex: 1, minHeight: 0, display: state._tab === 'chat' ? 'block' : 'none' }}
      >
        <SupportChatScreen bookingId={props.bookingId} />
      </section>
      <section
        role="tabpanel"
        aria-label="Report Issue"
        hidden={state._tab !== 'report'}
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: `4px 20px calc(${safeArea.bottom} + 20px)`,
          display: state._tab === 'report' ? 'block' : 'none',
        }}
      >
        <p style={label}>What went wrong?</p>
        <IssueCategoryChips
          chosen={state._issueCategory}
          onChoose={(category) => state._chooseCategory(category)}
        />
        <p style={label}>Tell us more (optional)</p>
        <textarea
          maxLength={textLimits.message}
          aria-label="Tell us more (optional)"
          rows={4}
          value={state._details}
          placeholder="Describe what happened..."
          onChange={(event) => state._onDetailsChanged(event.target.value)}
          style={field}
        />
        <p
          style={{
            display: 'flex',
            gap: 8,
            margin: '14px 0 0',
            padding: 12,
            borderRadius: 12,
            background: cssColor(cloudGrey),
            color: cssColor(slateGrey),
            fontSize: 12.5,
            lineHeight: 1.4,
          }}
        >
          <span aria-hidden>🧾</span>
          {`Ride ID ${props.bookingId} will be attached automatically.`}
        </p>
        <button
          type="button"
          disabled={!state._canSubmit}
          onClick={() => void state._submit()}
          style={submitButton(state._canSubmit)}
        >
          {state._submitting ? <Spinner size={18} /> : 'Submit Report'}
        </button>
      </section>
    </ScreenFrame>
  );
}
