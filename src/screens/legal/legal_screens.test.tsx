/*
 * Renders the two legal screens as a user meets them and drives them through their buttons, with
 * the section lists imported so that the data and the rendered cards can be held against the same
 * count. The cards are found by their `aria-expanded` attribute, which also tells whether each one
 * is open. Tests that depend on time install fake timers before rendering, and each `describe`
 * puts the real ones back afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderScreen } from '../../app/test_services';
import { PrivacyPolicyScreen } from '../privacy_policy_screen';
import { TermsConditionsScreen } from '../terms_conditions_screen';
import { privacySections } from './privacy_sections';
import { termsSections } from './terms_sections';

/**
 * `expanded: undefined` filters nothing, so the query returns every button on the page; the
 * attribute check then drops those that open no section, such as the "Expand all" link. The result
 * is in page order, so index 0 is the first section.
 */
function sectionButtons() {
  return screen
    .getAllByRole('button', { expanded: undefined })
    .filter((b) => b.hasAttribute('aria-expanded'));
}

describe('terms and privacy screens', () => {
  afterEach(() => vi.useRealTimers());

  // The pages are wrapped in functions so that each row creates its element inside its own test.
  // The counts are written out, so adding or removing a section means changing the row too.
  it.each([
    ['Terms & Conditions', () => <TermsConditionsScreen />, termsSections, 18],
    ['Privacy Policy', () => <PrivacyPolicyScreen />, privacySections, 15],
  ])('%s opens closed, and the link follows how many sections are open', (title, page, sections, count) => {
    renderScreen(page());
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    const cards = sectionButtons();
    expect(cards).toHaveLength(count);
    expect(sections).toHaveLength(count);
    expect(cards.every((card) => card.getAttribute('aria-expanded') === 'false')).toBe(true);
    expect(screen.getByRole('button', { name: 'Expand all' })).toBeInTheDocument();

    // Opening the cards one at a time, without the link, shows that the label depends on the
    // number open and not on who opened them. Closing the fourth card then leaves 17 of 18 (or 14
    // of 15), which brings "Expand all" back.
    for (const card of cards) fireEvent.click(card);
    expect(screen.getByRole('button', { name: 'Collapse all' })).toBeInTheDocument();
    fireEvent.click(cards[3]!);
    expect(screen.getByRole('button', { name: 'Expand all' })).toBeInTheDocument();

    // Pressed with one card closed, the link must open that one and leave the others open, not
    // flip each card.
    fireEvent.click(screen.getByRole('button', { name: 'Expand all' }));
    expect(sectionButtons().every((card) => card.getAttribute('aria-expanded') === 'true')).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Collapse all' }));
    expect(sectionButtons().every((card) => card.getAttribute('aria-expanded') === 'false')).toBe(true);
  });

  it('shows a section body only while it is open, numbered from 1', () => {
    renderScreen(<TermsConditionsScreen />);
    const first = sectionButtons()[0]!;
    expect(within(first).getByText('1')).toBeInTheDocument();
    expect(within(first).getByText('Acceptance of These Terms')).toBeInTheDocument();
    // `not.toBeVisible()` needs an element to look at, so this also requires the closed body to be
    // in the document, merely hidden.
    expect(screen.queryByText(/operated by Tandemor/)).not.toBeVisible();
    fireEvent.click(first);
    expect(screen.getByText(/operated by Tandemor/)).toBeVisible();
  });

  it('names the current month in the last-updated line', () => {
    // Only `Date` is faked; timeouts and other timers keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 here, so 2 is March. The date is built in local time, as `format` prints
    // it, so the month edge holds in whatever time zone the test runs.
    vi.setSystemTime(new Date(2026, 2, 31, 23, 0));
    const { unmount } = renderScreen(<PrivacyPolicyScreen />);
    expect(screen.getByText('Last updated: March 2026')).toBeInTheDocument();
    // The first screen is removed so that the later query cannot meet its March line; the second
    // one is rendered 90 minutes later, across the month's end.
    unmount();
    vi.setSystemTime(new Date(2026, 3, 1, 0, 30));
    renderScreen(<PrivacyPolicyScreen />);
    expect(screen.getByText('Last updated: April 2026')).toBeInTheDocument();
  });

  it('quotes the contact addresses', () => {
    // `at(-1)` ties the contact section to the last place in each list, and the literal text
    // catches a changed address in the config.
    expect(termsSections.at(-1)!.body).toContain('support@cartavo.in');
    expect(privacySections.at(-1)!.body).toContain('privacy@cartavo.in');
  });
});

describe('a section body closing', () => {
  afterEach(() => vi.useRealTimers());

  it('fades out over 220 ms before it leaves the page', () => {
    vi.useFakeTimers();
    renderScreen(<TermsConditionsScreen />);
    const card = sectionButtons()[0]!;
    // The body is looked up once through the card's `aria-controls` and the same node is kept, so
    // the checks below follow that one element through its closing.
    const body = document.getElementById(card.getAttribute('aria-controls')!)!;
    fireEvent.click(card);
    expect(body).toBeVisible();
    fireEvent.click(card);
    // Right after the second click the body is already transparent and hidden from assistive
    // technology, but `hidden` has to wait, or the fade would never be seen.
    expect(body).not.toHaveAttribute('hidden');
    expect(body).toHaveStyle({ opacity: '0' });
    expect(body).toHaveAttribute('aria-hidden', 'true');
    // 219 ms and then 1 ms more pin the end of the fade to exactly 220 ms. `act` lets React apply
    // the updates the timer causes before the next check.
    act(() => vi.advanceTimersByTime(219));
    expect(body).not.toHaveAttribute('hidden');
    act(() => vi.advanceTimersByTime(1));
    expect(body).toHaveAttribute('hidden');
  });
});
