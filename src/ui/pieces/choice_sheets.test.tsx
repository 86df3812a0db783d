/*
 * Exercises the two choice components through their accessible roles and names, as a user would
 * reach them. The reason sheet is opened by a helper that supplies empty styles, two reasons and
 * bare Keep and Send buttons, and hands back the close mock, so each test reads the outcome from
 * how close was called. The pick-one list is rendered directly, with one mock for picking and
 * another for a row's own button.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { PickOneList } from './pick_one_list';
import { ReasonSheet, type ReasonSheetLook } from './reason_sheet';

/**
 * Stands in for each look entry that is a function, since these tests do not check styles.
 */
const plain = () => ({});
const look: ReasonSheetLook = {
  sheet: {},
  handle: {},
  handleBar: {},
  titleRow: {},
  title: {},
  closeButton: {},
  closeIcon: '×',
  row: plain,
  iconTile: plain,
  label: plain,
  radio: plain,
  otherField: {},
};

/** A sheet whose answer is the reason's key, or the words typed for "other". */
function openSheet(maxLines?: number) {
  const close = vi.fn();
  render(
    <ReasonSheet<string>
      look={look}
      title="Why?"
      legend="Reason"
      reasons={[
        { key: 'price', label: 'Too expensive', icon: () => null },
        { key: 'other', label: 'Something else', icon: () => null },
      ]}
      other={{ key: 'other', label: 'Your reason', placeholder: 'Type it', maxLines }}
      answer={(key, text) => (key === 'other' ? (text.trim() === '' ? null : text) : key)}
      keepButton={(keep) => (
        <button type="button" onClick={keep}>
          Keep
        </button>
      )}
      sendButton={(answer, send) => (
        <button type="button" disabled={answer === null} onClick={send}>
          Send
        </button>
      )}
      close={close}
    />,
  );
  return close;
}

describe('ReasonSheet', () => {
  it('sends nothing until a reason is chosen, then closes with its answer', () => {
    const close = openSheet();
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
    fireEvent.click(screen.getByRole('radio', { name: 'Too expensive' }));
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(close).toHaveBeenCalledWith('price');
  });

  it('asks for words on the other reason and keeps them to the lines allowed', () => {
    const close = openSheet(2);
    expect(screen.queryByRole('textbox', { name: 'Your reason' })).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: 'Something else' }));
    // Choosing this reason is not enough: with blank text the answer callback gives null, which
    // disables Send.
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
    fireEvent.change(screen.getByRole('textbox', { name: 'Your reason' }), {
      target: { value: 'one\ntwo\nthree' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    // Three lines were entered with maxLines at 2, so the third is gone from the answer.
    expect(close).toHaveBeenCalledWith('one\ntwo');
  });

  it.each(['Keep', 'Close'])('%s closes with no answer, whatever is chosen', (name) => {
    const close = openSheet();
    fireEvent.click(screen.getByRole('radio', { name: 'Too expensive' }));
    fireEvent.click(screen.getByRole('button', { name }));
    // Matches a call with no arguments at all, so the reason chosen beforehand must not leak out
    // as 'price'.
    expect(close).toHaveBeenCalledWith();
  });
});

describe('PickOneList', () => {
  it('picks the tapped row, marks the current one, and leaves a row’s own button to itself', () => {
    const onPick = vi.fn();
    const onEdit = vi.fn();
    render(
      <PickOneList
        label="Kinds"
        options={[
          { key: 'a', value: 1, content: 'Boxes', chosen: true },
          {
            key: 'b',
            value: 2,
            content: 'Bags',
            chosen: false,
            trailing: (
              <button type="button" onClick={onEdit}>
                Edit
              </button>
            ),
          },
        ]}
        onPick={onPick}
        rowStyle={{}}
      />,
    );
    expect(screen.getByRole('button', { name: 'Boxes' })).toHaveAttribute('aria-pressed', 'true');
    // An explicit false is announced as not pressed; a row with chosen left out would carry no
    // aria-pressed attribute.
    expect(screen.getByRole('button', { name: 'Bags' })).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    // The trailing button is a sibling of the row's button, not nested in it, so its click does
    // not bubble into a pick.
    expect(onPick).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Bags' }));
    // The callback receives the option's value, 2, and not its key 'b'.
    expect(onPick).toHaveBeenCalledWith(2);
  });
});
