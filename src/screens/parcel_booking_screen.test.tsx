/*
 * Renders the parcel page and checks what a customer sees and can do: the rate table, labels,
 * folding terms and contact buttons. The fake launcher returned by openParcelPage shows which
 * links were handed over and lets a test make the next launch fail.
 */
import { act, fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../app/test_services';
import { ParcelBookingScreen } from './parcel_booking_screen';

/** The page on the embedded default's settings: operator 9876543210, WhatsApp links on wa.me. */
function openParcelPage() {
  return renderScreen(<ParcelBookingScreen />).services.device.launcher;
}

describe('ParcelBookingScreen', () => {
  it('shows the rate table with one decimal per rate, and BBS only in the legend', () => {
    openParcelPage();
    const table = screen.getByRole('table');
    const rows = within(table).getAllByRole('row');
    // The first cells give the corner heading and then the origins in order, so this also fixes
    // the number of rows.
    expect(rows.map((row) => row.firstChild?.textContent)).toEqual([
      'FROM \\ TO',
      'DEL',
      'BOM',
      'HYD',
      'BLR',
      'MAA',
    ]);
    // A row's text content joins its cells without spaces: BOM, then 6.5, 6.0, 6.0 and so on up to
    // 9.9.
    expect(rows[2]).toHaveTextContent(/^BOM6\.56\.06\.08\.08\.08\.59\.09\.09\.9$/);
    // Row 5 is MAA, since the header is row 0, and child 1 is its first rate, to DEL.
    expect(rows[5]?.children[1]).toHaveTextContent('10.0');
    expect(within(table).queryByText('BBS')).toBeNull();
    expect(screen.getByText('BBS')).toBeVisible();
    expect(screen.getByText('+91 9876543210')).toBeVisible();
  });

  it.each(['🚧  COMING SOON', '📦  Book Your Parcel with Tandemor', '✅  Trusted logistics partner'])(
    'shows "%s" with its spacing as written',
    (text) => {
      openParcelPage();
      // The default normalizer folds repeated spaces into one, which would hide a change to the
      // double space after the emoji.
      const asWritten = getDefaultNormalizer({ collapseWhitespace: false });
      expect(screen.getByText(text, { normalizer: asWritten })).toBeVisible();
    },
  );

  it('keeps the terms folded until the header is tapped, and folds them again', () => {
    openParcelPage();
    const header = screen.getByRole('button', { name: /Terms & Conditions/ });
    // Folded terms are absent from the DOM, not merely invisible.
    expect(screen.queryByText(/Minimum chargeable weight/)).toBeNull();
    fireEvent.click(header);
    expect(screen.getByText(/Minimum chargeable weight/)).toBeVisible();
    expect(header).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(header);
    expect(screen.queryByText(/Minimum chargeable weight/)).toBeNull();
  });

  it('hands the call over, and says so when the link cannot be opened', async () => {
    const launcher = openParcelPage();
    // The async act waits for the launch promise, so any snack bar has been rendered before the
    // next check.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Call Now/ })));
    expect(launcher.launched).toEqual(['tel:9876543210']);
    expect(screen.queryByText('Could not open that. Please try again.')).toBeNull();
    // The same page is used again with a launcher that now declines, so the message can only come
    // from the second tap.
    launcher.answer = false;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /WhatsApp/ })));
    expect(screen.getByText('Could not open that. Please try again.')).toBeVisible();
  });
});
