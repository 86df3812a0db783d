/*
 * Renders the whole profile screen over test services and drives it through labels, roles and
 * visible text, as a customer would. Each test seeds one customer document, opens a card or sheet,
 * and then checks both what is shown and, where something is saved, what the back end holds. The
 * first look at the page is an awaited `find` query, since the screen shows a spinner until the
 * profile has loaded.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { createTestServices, renderScreen } from '../app/test_services';
import type { DocData } from '../platform/backend/ports';
import { ProfileScreen } from './profile_screen';

const uid = 'cust-9';

/**
 * Sign-in, document and callable are all in place before rendering, because the screen starts
 * loading once it is mounted. The callable accepts exactly one GSTIN in capitals and without
 * spaces, so input that was not normalised would come back as invalid.
 */
function openProfile(profile: DocData) {
  const services = createTestServices();
  services.backend.controller.signIn(uid, '+919876500009');
  services.backend.controller.seed({ [`customers/${uid}`]: profile });
  services.backend.controller.registerCallable('verifyGSTIN', (data) =>
    data.gstin === '07AABFS5512K1Z7'
      ? { valid: true, legalName: 'Shree Balaji Packers and Movers' }
      : { valid: false },
  );
  return renderScreen(<ProfileScreen />, { services });
}

describe('ProfileScreen', () => {
  it('shows the stored profile, and edits and saves the name and e-mail', async () => {
    const { services } = openProfile({ name: 'Asha Verma', phone: '919876543210', email: '' });
    expect(
      await screen.findByText('+91 98765 43210', { selector: '[data-testid=profile-card] *' }),
    ).toBeInTheDocument();
    // Name and phone are filled, so the blank e-mail is the one value left to read as not set.
    expect(screen.getAllByText('Not set')).toHaveLength(1);
    expect(screen.getByText('No GSTIN added yet')).toBeInTheDocument();
    expect(screen.queryByText(/Member since/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Edit profile' }));
    fireEvent.change(screen.getByLabelText('Full name'), { target: { value: 'Asha K Verma' } });
    // An address without a dot after the @ is refused with a message, and the form stays open for
    // the correction below.
    fireEvent.change(screen.getByLabelText('Email'), { target: { value: 'asha@example' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Enter a valid email')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('Email'), { target: { value: 'asha@example.com' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Profile updated')).toBeInTheDocument();
    // Absent before the edit, this line shows up once the save has gone through.
    expect(screen.getByText(/🎉 Member since/)).toBeInTheDocument();
    expect(services.backend.controller.stored(`customers/${uid}`)).toMatchObject({
      name: 'Asha K Verma',
      email: 'asha@example.com',
    });
  });

  it('verifies a GSTIN in the sheet and saves it to the profile', async () => {
    const { services } = openProfile({ name: 'Asha', phone: '919876543210' });
    fireEvent.click(await screen.findByRole('button', { name: /Add GSTIN/ }));
    const sheet = await screen.findByRole('region', { name: 'GST Details' });
    const verify = within(sheet).getByRole('button', { name: 'Verify GST' });
    expect(verify).toBeDisabled();
    // Small letters and a trailing space go in; the field itself must show the cleaned value,
    // which is also what the callable compares.
    fireEvent.change(within(sheet).getByLabelText('GSTIN'), { target: { value: '07aabfs5512k1z7 ' } });
    expect(within(sheet).getByLabelText('GSTIN')).toHaveValue('07AABFS5512K1Z7');
    fireEvent.click(verify);
    expect(await within(sheet).findByText('Verified — Shree Balaji Packers and Movers')).toBeVisible();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('GST details saved')).toBeInTheDocument();
    // The snack bar and the card need not change in the same render, so the card is waited for
    // separately.
    await waitFor(() => expect(screen.getByTestId('gst-card')).toHaveTextContent('07AABFS5512K1Z7'));
    expect(services.backend.controller.stored(`customers/${uid}`)).toMatchObject({
      gstNumber: '07AABFS5512K1Z7',
      gstVerified: true,
      gstLegalName: 'Shree Balaji Packers and Movers',
    });
  });

  it('the reason sheet enables Continue only for a reason it can send', async () => {
    openProfile({ name: 'Asha', phone: '919876543210' });
    fireEvent.click(await screen.findByRole('button', { name: /Delete account/ }));
    const sheet = await screen.findByRole('region', { name: 'Delete your account?' });
    const next = within(sheet).getByRole('button', { name: 'Continue' });
    expect(next).toBeDisabled();
    // Choosing the free-text reason is not enough by itself: Continue waits for text. Two spaces
    // still count as empty, while the single letter x is accepted.
    fireEvent.click(within(sheet).getByLabelText('Something else'));
    expect(next).toBeDisabled();
    // No longer than the account deletion accepts.
    expect(within(sheet).getByLabelText('Tell us more')).toHaveAttribute('maxlength', '500');
    fireEvent.change(within(sheet).getByLabelText('Tell us more'), { target: { value: '  ' } });
    expect(next).toBeDisabled();
    fireEvent.change(within(sheet).getByLabelText('Tell us more'), { target: { value: 'x' } });
    expect(next).toBeEnabled();
    // A ready-made reason needs no text, so the field goes away and Continue stays usable.
    fireEvent.click(within(sheet).getByLabelText('Pricing is too high'));
    expect(within(sheet).queryByLabelText('Tell us more')).toBeNull();
    fireEvent.click(next);
    expect(await screen.findByRole('heading', { name: "This can't be undone" })).toBeVisible();
  });
});
