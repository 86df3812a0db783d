import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _SearchScreenState } from './search_state';
import { type Answer, prediction, searchWorld, testKey } from './search_test_support';

// Must be in place before a search opens, so that its timers are scheduled on the fake clock.
beforeEach(() => {
  vi.useFakeTimers();
});
// Gives the real timers back so that the fake clock doesn't outlast its test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Builds a fresh world and a mounted state for each call. The state and the rebuild spy are added
 * to the world object itself, so a test that later sets a field such as `pickerResult` changes the
 * same object the search's dependencies came with.
 */
function openSearch(args: { title?: string; biasLat?: number; biasLng?: number } = {}) {
  const world = searchWorld();
  const state = new _SearchScreenState({ title: args.title ?? 'Select Destination', ...args }, world.deps);
  const rebuilds = vi.fn();
  state.mount(rebuilds);
  return Object.assign(world, { state, rebuilds });
}

/**
 * No HTTP status is given, which the scripted services treat as 200.
 */
const ok = (...predictions: unknown[]): Answer => ({ json: { status: 'OK', predictions } });

describe('typing', () => {
  // "Con" comes 200 ms after "Co" and restarts the pause. At 349 ms after it, 549 ms after the
  // first text, nothing has been sent; the next millisecond sends the single request.
  it('waits for a 350 ms pause and asks once, for the text typed last', async () => {
    const { state, maps } = openSearch();
    state._onSearchChanged('Co');
    await vi.advanceTimersByTimeAsync(200);
    state._onSearchChanged('Con');
    await vi.advanceTimersByTimeAsync(349);
    expect(maps.requestsTo('autocomplete')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    const sent = maps.requestsTo('autocomplete');
    expect(sent).toHaveLength(1);
    expect(sent[0]?.searchParams.get('input')).toBe('Con');
  });

  // A full second is well past the 350 ms pause, so the missing request isn't merely one still
  // waiting.
  it('sends nothing for a field of spaces and leaves no suggestions', async () => {
    const { state, maps } = openSearch();
    state._onSearchChanged('   ');
    await vi.advanceTimersByTimeAsync(1000);
    expect(maps.requestsTo('autocomplete')).toHaveLength(0);
    expect(state._suggestions).toEqual([]);
    expect(state._loading).toBe(false);
  });

  // With a bias point the request uses that point and the smaller radius; without one it falls
  // back to a fixed point and 45000.0. The values are compared as text, so the trailing ".0"
  // counts.
  it.each([
    {
      name: 'a pickup search',
      bias: { biasLat: 28.4595, biasLng: 77.0266 },
      location: '28.4595,77.0266',
      radius: '20000.0',
    },
    { name: 'a destination search', bias: {}, location: '28.6139,77.209', radius: '45000.0' },
  ])('$name asks around its point with its radius', async ({ bias, location, radius }) => {
    const { state, maps } = openSearch(bias);
    // The spaces around the word are there to show that the text is trimmed before it is sent.
    state._onSearchChanged(' Connaught ');
    await vi.advanceTimersByTimeAsync(351);
    const url = maps.requestsTo('autocomplete')[0];
    expect(url?.searchParams.get('input')).toBe('Connaught');
    expect(url?.searchParams.get('location')).toBe(location);
    expect(url?.searchParams.get('radius')).toBe(radius);
    expect(url?.searchParams.get('components')).toBe('country:in');
  });
});

describe('autocomplete outcomes after an earlier successful search', () => {
  const earlier = prediction('cp', 'Connaught Place');

  // `kept` tells whether the earlier suggestion survives. Answers that produce an error text leave
  // it in place, while any other status that isn't "OK" empties the list without an error.
  // `afterMs` is extra waiting, needed only where the request hangs until its 10-second limit.
  it.each<{ name: string; answer: Answer; errorText: string; kept: boolean; afterMs?: number }>([
    {
      name: 'HTTP 500',
      answer: { status: 500, json: {} },
      errorText: 'Network error. Please try again.',
      kept: true,
    },
    {
      name: '"REQUEST_DENIED"',
      answer: { json: { status: 'REQUEST_DENIED', predictions: [] } },
      errorText: 'Places API key invalid or not enabled in Cloud Console.',
      kept: true,
    },
    { name: '"ZERO_RESULTS"', answer: { json: { status: 'ZERO_RESULTS' } }, errorText: '', kept: false },
    { name: 'another status', answer: { json: { status: 'OVER_QUERY_LIMIT' } }, errorText: '', kept: false },
    { name: 'no status', answer: { json: {} }, errorText: '', kept: false },
    {
      name: 'a time-out',
      answer: { hang: true },
      errorText: 'Request timed out. Check your connection.',
      kept: true,
      afterMs: 10_000,
    },
    {
      name: 'a body that is not JSON',
      answer: { text: 'Service temporarily unavailable' },
      errorText: 'Something went wrong: The maps answer is not JSON',
      kept: true,
    },
  ])('$name', async ({ answer, errorText, kept, afterMs = 0 }) => {
    const { state, maps } = openSearch();
    // The first answer serves "Conn" and fills the list; the second serves "Conna" and is the one
    // under test.
    maps.script('autocomplete', ok(earlier), answer);
    state._onSearchChanged('Conn');
    await vi.advanceTimersByTimeAsync(351);
    expect(state._suggestions.map((s) => s.mainText)).toEqual(['Connaught Place']);

    state._onSearchChanged('Conna');
    // Stopping at exactly 350 ms catches the request while it is still open, so the loading flag
    // can be seen before the answer clears it.
    await vi.advanceTimersByTimeAsync(350);
    expect(state._loading).toBe(true);
    await vi.advanceTimersByTimeAsync(afterMs + 1);
    expect(state._loading).toBe(false);
    expect(state._errorText).toBe(errorText);
    expect(state._suggestions.length).toBe(kept ? 1 : 0);
  });

  // The error's own message is shown behind the prefix, so the address has to be gone from it
  // before it reaches the state. Only the beginning is compared, which leaves the rest of the
  // wording free.
  it('words a connection failure in its own message, without the address or the key', async () => {
    const { state, maps } = openSearch();
    maps.script('autocomplete', {
      fail: new TypeError(
        `Failed to fetch https://maps.test/maps/api/place/autocomplete/json?key=${testKey}`,
      ),
    });
    state._onSearchChanged('Connaught');
    await vi.advanceTimersByTimeAsync(351);
    expect(state._errorText.startsWith('Something went wrong: Failed to fetch')).toBe(true);
    expect(state._errorText).not.toContain(testKey);
  });

  // The three predictions are complete, description only, and empty. The second uses its
  // description as the main text; the third becomes "Unknown" with an empty place id, which makes
  // it a row that can't be chosen.
  it('turns predictions into suggestions, filling what is missing', async () => {
    const { state, maps } = openSearch();
    maps.script(
      'autocomplete',
      ok(
        prediction('cp', 'Connaught Place', 'Central Delhi'),
        { place_id: 'x', description: 'Only a description' },
        {},
      ),
    );
    state._onSearchChanged('Con');
    await vi.advanceTimersByTimeAsync(351);
    expect(state._suggestions).toEqual([
      {
        placeId: 'cp',
        mainText: 'Connaught Place',
        secondaryText: 'Central Delhi',
        description: 'Connaught Place, Central Delhi',
      },
      { placeId: 'x', mainText: 'Only a description', secondaryText: '', description: 'Only a description' },
      { placeId: '', mainText: 'Unknown', secondaryText: '', description: '' },
    ]);
  });

  it('clears an error when the next search starts and when the field is emptied', async () => {
    const { state, maps } = openSearch();
    // The second request hangs on purpose: with no answer to clear the error, only the start of
    // the search can have done it. Clearing the field then has to end the loading as well, since
    // that request is still open.
    maps.script('autocomplete', { status: 500 }, { hang: true });
    state._onSearchChanged('Con');
    await vi.advanceTimersByTimeAsync(351);
    expect(state._errorText).not.toBe('');
    state._onSearchChanged('Conn');
    await vi.advanceTimersByTimeAsync(351);
    expect(state._errorText).toBe('');
    state._clear();
    expect([state._errorText, state._loading, state._query]).toEqual(['', false, '']);
  });
});

describe('late answers', () => {
  // The first request leaves at 350 ms and is answered about 2000 ms later. The second leaves at
  // about 701 ms and is answered at once. The last wait runs past the first answer's arrival,
  // which must change nothing.
  it('an answer to an older query never replaces the suggestions of the current text', async () => {
    const { state, maps } = openSearch();
    maps.script(
      'autocomplete',
      { json: { status: 'OK', predictions: [prediction('a', 'Connaught Lane')] }, afterMs: 2000 },
      ok(prediction('b', 'Connaught Place')),
    );
    state._onSearchChanged('Conn');
    await vi.advanceTimersByTimeAsync(351);
    state._onSearchChanged('Connaught P');
    await vi.advanceTimersByTimeAsync(351);
    expect(state._suggestions.map((s) => s.mainText)).toEqual(['Connaught Place']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(state._suggestions.map((s) => s.mainText)).toEqual(['Connaught Place']);
    expect(state._loading).toBe(false);
  });

  // Tries both ways of emptying the field, typing an empty text and clearing it, with a late
  // success and a late failure. Each answer is due 800 ms after its request, so the 1000 ms wait
  // covers it.
  it('an emptied field shows no late results or errors', async () => {
    const { state, maps } = openSearch();
    maps.script('autocomplete', {
      json: { status: 'OK', predictions: [prediction('a', 'Connaught')] },
      afterMs: 800,
    });
    state._onSearchChanged('Conn');
    await vi.advanceTimersByTimeAsync(351);
    state._onSearchChanged('');
    await vi.advanceTimersByTimeAsync(1000);
    expect(state._suggestions).toEqual([]);
    expect(state._loading).toBe(false);

    maps.script('autocomplete', { status: 500, afterMs: 800 });
    state._onSearchChanged('Conn');
    await vi.advanceTimersByTimeAsync(351);
    state._clear();
    await vi.advanceTimersByTimeAsync(1000);
    expect(state._errorText).toBe('');
  });
});

describe('choosing a suggestion', () => {
  // The description differs from every address in the answers, so a place that carries it must
  // have used the fallback.
  const connaught = {
    placeId: 'cp',
    mainText: 'Connaught Place',
    secondaryText: '',
    description: 'CP, Delhi',
  };
  const location = { lat: 28.6315, lng: 77.2167 };

  // The last case holds the rule that a details answer is judged by its body alone; autocomplete
  // would turn the same HTTP 500 into a network error.
  it.each<{ name: string; answer: Answer; place: unknown }>([
    {
      name: 'an "OK" answer',
      answer: {
        json: {
          status: 'OK',
          result: { formatted_address: 'Connaught Place, New Delhi', geometry: { location } },
        },
      },
      place: { address: 'Connaught Place, New Delhi', ...location },
    },
    {
      name: 'an answer without an address (the description stands in)',
      answer: { json: { status: 'OK', result: { geometry: { location } } } },
      place: { address: 'CP, Delhi', ...location },
    },
    {
      name: 'an "OK" body under another HTTP status',
      answer: {
        status: 500,
        json: { status: 'OK', result: { formatted_address: 'CP', geometry: { location } } },
      },
      place: { address: 'CP', ...location },
    },
  ])('closes with the place for $name', async ({ answer, place }) => {
    const { state, maps, closed } = openSearch();
    maps.script('details', answer);
    // The promise is kept and awaited only after the clock has moved. Awaiting it here would stall
    // the test, because the fake clock wouldn't advance to bring the answer.
    const choosing = state._selectPlace(connaught);
    await vi.advanceTimersByTimeAsync(1);
    await choosing;
    expect(maps.requestsTo('details')[0]?.searchParams.get('place_id')).toBe('cp');
    expect(closed).toEqual([place]);
  });

  // Only a status other than "OK" and a time-out have texts of their own. A broken body, a missing
  // location and a failed connection all share the general one.
  it.each<{ name: string; answer: Answer; errorText: string; afterMs?: number }>([
    {
      name: 'another status',
      answer: { json: { status: 'NOT_FOUND' } },
      errorText: 'Could not get location details.',
    },
    { name: 'a time-out', answer: { hang: true }, errorText: 'Request timed out.', afterMs: 10_000 },
    { name: 'a body that is not JSON', answer: { text: '<html>' }, errorText: 'Something went wrong.' },
    {
      name: 'a missing location',
      answer: { json: { status: 'OK', result: {} } },
      errorText: 'Something went wrong.',
    },
    {
      name: 'a transport failure',
      answer: { fail: new TypeError('offline') },
      errorText: 'Something went wrong.',
    },
  ])('stays open with the error for $name', async ({ answer, errorText, afterMs = 0 }) => {
    const { state, maps, closed } = openSearch();
    maps.script('details', answer);
    const choosing = state._selectPlace(connaught);
    // Checked before anything is awaited, so loading has to be set in the call itself.
    expect(state._loading).toBe(true);
    await vi.advanceTimersByTimeAsync(afterMs + 1);
    await choosing;
    expect([state._errorText, state._loading, closed]).toEqual([errorText, false, []]);
  });

  it('does nothing for a suggestion without a place id', async () => {
    const { state, maps, rebuilds } = openSearch();
    // Lets work that mounting has made ready finish, then forgets its rebuilds, so the last check
    // counts only those caused by the choice.
    await vi.advanceTimersByTimeAsync(0);
    rebuilds.mockClear();
    await state._selectPlace({ ...connaught, placeId: '' });
    expect(maps.requestsTo('details')).toHaveLength(0);
    expect(rebuilds).not.toHaveBeenCalled();
  });

  // The screen goes away while the details request is open; the answer arrives at 500 ms and must
  // not close anything.
  it('changes nothing when the screen closed before the answer', async () => {
    const { state, maps, closed } = openSearch();
    maps.script('details', { json: { status: 'OK', result: { geometry: { location } } }, afterMs: 500 });
    void state._selectPlace(connaught);
    state.unmount();
    await vi.advanceTimersByTimeAsync(500);
    expect(closed).toEqual([]);
  });
});

describe('the map picker', () => {
  it.each([
    { args: { title: 'Select Pickup Location', biasLat: 28.4, biasLng: 77.0 } },
    { args: { title: 'Select Destination' } },
  ])('is opened with the search’s own title and bias, and its place closes the search', async ({ args }) => {
    const world = openSearch(args);
    // Set after opening but before the picker is asked, which is when the value is needed.
    world.pickerResult = { address: 'Janpath, New Delhi', lat: 28.62, lng: 77.21 };
    await world.state._openMapPicker();
    // `toEqual` treats an undefined field as equal to a missing one, so the destination case
    // passes whether or not the bias keys are handed over.
    expect(world.pickerArgs).toEqual([{ biasLat: undefined, biasLng: undefined, ...args }]);
    expect(world.closed).toEqual([world.pickerResult]);
  });

  // `pickerResult` stays unset, so the picker ends without a place. The clock never moves, so the
  // typed text sends no request either.
  it('leaves the search open with its query when the picker returns nothing', async () => {
    const { state, closed } = openSearch();
    state._onSearchChanged('Conn');
    await state._openMapPicker();
    expect(closed).toEqual([]);
    expect(state._query).toBe('Conn');
  });
});
