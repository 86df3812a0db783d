// The issue-report sheet of the support chat: a category, optional words, and one submission at a time.
import { useState } from 'react';
import { failureText } from '../../records/failure_text';
import { textLimits } from '../../records/text_limits';
import { SheetDragHandle } from '../../ui/overlays';
import { cssColor } from '../../ui/theme/colors';
import { accentPink, cancelRed, darkNavy, safeArea, white } from '../../ui/theme/tokens';
import { IssueCategoryChips } from '../pieces/issue_categories';
import { field, label, submitButton } from '../pieces/issue_form_styles';
import { Spinner } from '../pieces/spinner';
import { ReportIcon } from './support_icons';

/**
 * Collects the report and passes it to the submit function it is given, which must reject to
 * signal a failure: a promise that resolves closes the sheet.
 */
export function ReportSheet({
  submit,
  close,
}: {
  submit: (category: string, description: string) => Promise<void>;
  close: () => void;
}) {
  // Every opening starts afresh: a new sheet is a new component.
  const [category, setCategory] = useState<string | null>(null);
  // Handed on as typed, without trimming; only the text area's maxLength limits it.
  const [description, setDescription] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Drives the button's look and its disabled state. The handler checks the same two conditions
  // itself.
  const canSubmit = category !== null && !submitting;
  // Sends the category and description as they stood at the tap. Both fields stay editable during
  // the wait, but later changes do not reach the running submission.
  const onSubmit = async () => {
    if (category === null || submitting) return;
    setSubmitting(true);
    // Removes the message of an earlier attempt, so an old error is not shown beside the spinner.
    setError(null);
    try {
      await submit(category, description);
      // The submitting flag stays set after a success, which keeps the button disabled while the
      // sheet goes away.
      close();
    } catch (failure) {
      // After a failure the sheet stays open with the category and words untouched, so the same
      // report can be sent again with one tap.
      setSubmitting(false);
      setError(`Could not submit report: ${failureText(failure)}`);
    }
  };
  // The error is marked as an alert so that screen readers announce it when it appears.
  return (
    <div
      style={{
        background: cssColor(white),
        borderRadius: '28px 28px 0 0',
        padding: `0 20px calc(${safeArea.bottom} + 20px)`,
        color: cssColor(darkNavy),
        colorScheme: 'light',
      }}
    >
      <SheetDragHandle />
      <h2
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          margin: '4px 0 14px',
          fontSize: 18,
          fontWeight: 800,
        }}
      >
        <span style={{ color: cssColor(accentPink), display: 'flex' }}>
          <ReportIcon />
        </span>
        Report an Issue
      </h2>
      <p style={label}>What went wrong?</p>
      <IssueCategoryChips chosen={category} onChoose={setCategory} />
      <p style={label}>Tell us more (optional)</p>
      <textarea
        maxLength={textLimits.message}
        aria-label="Tell us more (optional)"
        rows={4}
        value={description}
        placeholder="Describe what happened..."
        onChange={(event) => setDescription(event.target.value)}
        style={field}
      />
      {error !== null && (
        <p role="alert" style={{ margin: '10px 0 0', color: cssColor(cancelRed), fontSize: 13 }}>
          {error}
        </p>
      )}
      <button
        type="button"
        disabled={!canSubmit}
        onClick={() => void onSubmit()}
        style={submitButton(canSubmit)}
      >
        {submitting ? <Spinner size={18} /> : 'Submit Report'}
      </button>
    </div>
  );
}
