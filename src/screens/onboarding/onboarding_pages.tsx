// The three input pages and the done page, laid side by side and moved by the page position.
import { type ReactNode, useEffect, useRef } from 'react';
import { flushSync } from 'react-dom';
import { textLimits } from '../../records/text_limits';
import { formatGstInput } from '../pieces/gst_input';
import { DonePage } from './done_page';
import { GstStatusRow } from './gst_status_row';
import { fieldStyle, InputPage } from './input_page';
import { MailIcon, PersonIcon, ReceiptIcon } from './onboarding_icons';
import { type _OnboardingScreenState, lastStep } from './onboarding_screen_state';
import { pageLook, usePagePosition } from './page_position';

/**
 * All four pages stay mounted, and a page's place in the array is its step number: 0 name, 1
 * e-mail, 2 GST, 3 done. Reordering them means changing the step checks in the state class and the
 * numbers given to FocusOnShow as well.
 */
export function OnboardingPages({
  state,
  keyboardShown,
}: {
  state: _OnboardingScreenState;
  keyboardShown: boolean;
}) {
  // The step jumps at once while this value glides towards it, so between pages it is a fraction.
  const position = usePagePosition(state._step, lastStep);
  // One handler serves all four pages, because _goNext branches on the current step; on the done
  // page it runs the final save.
  const next = () => void state._goNext();
  // Skipping also marks the value as skipped, so text already typed on that page is left out of
  // the final save.
  const skip = () => state._skipStep();
  const pages: ReactNode[] = [
    <InputPage
      key="name"
      icon={<PersonIcon />}
      title={'Can I know\nyour name? 👋'}
      subtitle="This is how we'll greet you and how pilots will identify you."
      error={state._nameError}
      onContinue={next}
      keyboardShown={keyboardShown}
    >
      <FocusOnShow shown={state._step === 0}>
        <input
          aria-label="Full name"
          placeholder="Enter your full name"
          maxLength={textLimits.name}
          autoCapitalize="words"
          autoComplete="name"
          value={state._nameController}
          onChange={(event) => state._setName(event.target.value)}
          style={fieldStyle}
        />
      </FocusOnShow>
    </InputPage>,
    <InputPage
      key="email"
      icon={<MailIcon />}
      title={"What's your\nemail? 📧"}
      subtitle="For booking receipts and account updates. Optional."
      error={state._emailError}
      onContinue={next}
      onSkip={skip}
      keyboardShown={keyboardShown}
    >
      <FocusOnShow shown={state._step === 1}>
        <input
          aria-label="Email"
          type="email"
          inputMode="email"
          autoComplete="email"
          placeholder="you@example.com"
          maxLength={textLimits.email}
          value={state._emailController}
          onChange={(event) => state._setEmail(event.target.value)}
          style={fieldStyle}
        />
      </FocusOnShow>
    </InputPage>,
    <InputPage
      key="gst"
      icon={<ReceiptIcon />}
      title={'Business\nGST number? 🧾'}
      subtitle="Add this if you'd like GST invoices for your bookings. Optional."
      error={state._gstError}
      onContinue={next}
      onSkip={skip}
      keyboardShown={keyboardShown}
    >
      <FocusOnShow shown={state._step === 2}>
        <input
          aria-label="GST number"
          placeholder="22AAAAA0000A1Z5"
          autoCapitalize="characters"
          autoComplete="off"
          spellCheck={false}
          value={state._gstController}
          onChange={(event) => {
            const input = event.target;
            // The state keeps no caret for the old text, so its selection is passed as 0. The new
            // text carries the caret the browser reports.
            const formatted = formatGstInput(
              { text: state._gstController, selectionStart: 0, selectionEnd: 0 },
              {
                text: input.value,
                selectionStart: input.selectionStart ?? 0,
                selectionEnd: input.selectionEnd ?? 0,
              },
            );
            // The new text is in the field before the caret is put back, so a key pressed before the next
            // frame still lands where the caret shows.
            flushSync(() => state._setGst(formatted.text));
            // Must follow the flush: when React writes a value that differs from what the browser
            // holds, the caret jumps to the end and would undo an earlier call.
            input.setSelectionRange(formatted.selectionStart, formatted.selectionEnd);
          }}
          style={{ ...fieldStyle, letterSpacing: 1.2 }}
        />
      </FocusOnShow>
      <GstStatusRow
        state={state._gstState}
        text={state._gstController}
        legalName={state._gstLegalName}
        onVerify={() => void state._verifyGst()}
      />
    </InputPage>,
    <DonePage
      key="done"
      name={state._nameController}
      saving={state._saving}
      error={state._finishError}
      onStart={next}
      onSignOut={state._offersSignOut ? () => void state._signOut() : null}
      keyboardShown={keyboardShown}
    />,
  ];
  return (
    // clip, not hidden: focusing an input must never scroll the strip of pages sideways
    <div style={{ position: 'relative', flex: 1, overflow: 'clip' }}>
      {pages.map((page, index) => {
        // Halfway from page 0 to page 1 the position is 0.5. Page 0 then sits at -50% plus 14
        // pixels and page 1 at 50% minus 14 pixels, both at half opacity.
        const { opacity, shift } = pageLook(position, index);
        // The page being opened is visible from its first frame, so its input can take the focus.
        const offscreen = Math.abs(position - index) >= 1 && index !== state._step;
        // Inert and aria-hidden follow the step, not the position, so the page being left stops
        // taking taps while it is still sliding out. At rest on page 1, pages 0, 2 and 3 are
        // hidden. The key is borrowed from the page element, so each entry of the array needs one.
        return (
          <div
            key={(page as { key: string }).key}
            aria-hidden={index !== state._step}
            inert={index !== state._step}
            style={{
              position: 'absolute',
              inset: 0,
              opacity,
              visibility: offscreen ? 'hidden' : 'visible',
              transform: `translateX(calc(${(index - position) * 100}% + ${shift}px))`,
            }}
          >
            {page}
          </div>
        );
      })}
    </div>
  );
}

/** Puts the focus on the page's input the first time the page is shown. */
function FocusOnShow({ shown, children }: { shown: boolean; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  // A ref rather than state, because recording the focus needs no new render.
  const focused = useRef(false);
  useEffect(() => {
    // Coming back to a page with the back arrow does not focus its input again.
    if (!shown || focused.current) return;
    focused.current = true;
    // The page is still off to the side when this runs, so letting the browser scroll the input
    // into view could disturb the slide. Focus works here because the same render that sets shown
    // also lifts inert.
    box.current?.querySelector('input')?.focus({ preventScroll: true });
  }, [shown]);
  return <div ref={box}>{children}</div>;
}
