// A bottom sheet that asks for one reason among a few, with words of the customer's own for the "other"
// one, and closes with the answer or with nothing. Each screen gives its own look and texts.
import { type CSSProperties, type ReactNode, useState } from 'react';

export interface ReasonSheetLook {
  sheet: CSSProperties;
  /** The drag handle's row and its bar. */
  handle: CSSProperties;
  handleBar: CSSProperties;
  titleRow: CSSProperties;
  title: CSSProperties;
  closeButton: CSSProperties;
  closeIcon: ReactNode;
  /** The list's caption; without it the caption is only read out. */
  legend?: CSSProperties;
  /** A class of the reason rows (e.g. a focus ring drawn by CSS). */
  rowClassName?: string;
  row: (chosen: boolean) => CSSProperties;
  iconTile: (chosen: boolean) => CSSProperties;
  label: (chosen: boolean) => CSSProperties;
  radio: (chosen: boolean) => CSSProperties;
  otherField: CSSProperties;
}

export interface SheetReason {
  key: string;
  label: string;
  icon: (chosen: boolean) => ReactNode;
}

export interface ReasonSheetProps<A> {
  look: ReasonSheetLook;
  title: string;
  /** Between the title and the reasons. */
  intro?: ReactNode;
  legend: string;
  reasons: readonly SheetReason[];
  /** The reason that asks for words, and its field. */
  other: { key: string; label: string; placeholder: string; maxLines?: number; maxLength?: number };
  /** The answer the choice and the words make, or null while there is none to send. */
  answer: (key: string | null, otherText: string) => A | null;
  onChoose?: () => void;
  /** The button that closes with nothing. */
  keepButton: (keep: () => void) => ReactNode;
  /** The button that sends the answer; disabled while there is none. */
  sendButton: (answer: A | null, send: () => void) => ReactNode;
  close: (answer?: A) => void;
}

export function ReasonSheet<A>({
  look,
  title,
  intro,
  legend,
  reasons,
  other,
  answer: answerFor,
  onChoose,
  keepButton,
  sendButton,
  close,
}: ReasonSheetProps<A>) {
  const [chosen, setChosen] = useState<string | null>(null);
  const [otherText, setOtherText] = useState('');
  const answer = answerFor(chosen, otherText);
  return (
    <div style={look.sheet}>
      <div style={look.handle} data-sheet-drag-handle>
        <div style={look.handleBar} />
      </div>
      <div style={look.titleRow}>
        <h2 style={look.title}>{title}</h2>
        <button type="button" aria-label="Close" onClick={() => close()} style={look.closeButton}>
          {look.closeIcon}
        </button>
      </div>
      {intro}
      <fieldset
        style={{ border: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 8 }}
      >
        <legend style={look.legend ?? visuallyHidden}>{legend}</legend>
        {reasons.map((reason) => {
          const on = reason.key === chosen;
          return (
            <label key={reason.key} className={look.rowClassName} style={look.row(on)}>
              <input
                type="radio"
                name="cancel-reason"
                value={reason.key}
                checked={on}
                onChange={() => {
                  onChoose?.();
                  setChosen(reason.key);
                }}
                style={visuallyHidden}
              />
              <span style={look.iconTile(on)}>{reason.icon(on)}</span>
              <span style={look.label(on)}>{reason.label}</span>
              <span aria-hidden="true" style={look.radio(on)} />
            </label>
          );
        })}
      </fieldset>
      {chosen === other.key && (
        <textarea
          aria-label={other.label}
          placeholder={other.placeholder}
          maxLength={other.maxLength}
          rows={2}
          value={otherText}
          onChange={(event) => {
            const text = event.target.value;
            setOtherText(
              other.maxLines === undefined ? text : text.split('\n').slice(0, other.maxLines).join('\n'),
            );
          }}
          style={look.otherField}
        />
      )}
      <div style={{ display: 'flex', gap: 10, marginTop: 16 }}>
        {keepButton(() => close())}
        {sendButton(answer, () => answer !== null && close(answer))}
      </div>
    </div>
  );
}

// Out of sight but still read out and reached by the keyboard.
const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
  border: 0,
};
