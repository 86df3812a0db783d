/*
 * Mounts a real `NavigatorHost` with a fake back button and a fake clock, then drives its stack
 * directly, through the handles that screens hold, or by pressing back. Results are read from
 * three sides: the names in `routes`, the layers in the DOM, and counters written by test pages.
 * The first two differ during a transition, since a route leaves `routes` at once while its layer
 * is drawn until the exit or the covering entrance is over. Tests therefore advance the clock
 * inside `act` before they check what has been dropped.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { FakeBackButton } from '../../platform/device/back_button/fake';
import { stubRoute } from '../testing';
import {
  isId,
  type NamedRoutes,
  NavigatorHost,
  NavigatorKey,
  namedPage,
  navigatorKey,
  noArgument,
  PageRoute,
  PopScope,
  pageTransitions,
  type RouteNavigator,
  usePopScope,
  useRouteNavigator,
} from '.';

/**
 * The text doubles as the route's name, so one string finds the page both in `names()` and in the
 * DOM.
 */
function page(text: string, ms = 300) {
  return new PageRoute(() => <p>{text}</p>, pageTransitions.fade(ms), { name: text });
}

/**
 * The home route is spread in last, so it wins over a "/" in the given table. The host cannot
 * start without that route: it throws when the table gives none.
 */
function mountNavigator(home = <p>splash</p>, routes: NamedRoutes = {}) {
  const key = new NavigatorKey();
  const back = new FakeBackButton();
  render(
    <NavigatorHost routes={{ ...routes, '/': stubRoute(() => home) }} navigatorKey={key} backButton={back} />,
  );
  // Already set here, because the host attaches the key while it renders for the first time.
  const navigator = key.current!;
  // Reads the stack anew at each call, so it can be used before and after a change.
  const names = () => navigator.routes.map((r) => r.settings.name);
  // One second outlasts the longest transition used here, 450 ms, so entrances and exits are both
  // over afterwards.
  const settle = () => act(() => vi.advanceTimersByTime(1000));
  return { navigator, back, names, settle };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('navigator stack', () => {
  it('replacing a route below the top keeps the route above it', async () => {
    const { navigator, names, settle } = mountNavigator();
    const splash = navigator.currentRoute!;
    // `void` drops the promise that `push` returns. Passed back to `act`, it would turn the call
    // into an asynchronous one that has to be awaited, and this promise stays open until the route
    // is gone.
    act(() => void navigator.push(page('chat')));
    settle();
    act(() => void navigator.replace(splash, page('router')));
    expect(names()).toEqual(['router', 'chat']);
    expect(navigator.currentRoute?.settings.name).toBe('chat');
    // A replaced route still completes, with no result, so code awaiting it does not hang.
    await expect(splash.popped).resolves.toBeUndefined();

    act(() => void navigator.pop());
    settle();
    expect(names()).toEqual(['router']);
    expect(screen.getByText('router')).toBeVisible();
    expect(screen.queryByText('chat')).toBeNull();
  });

  it('replacing the top route animates the new one in and then drops the old one', () => {
    const { navigator, names } = mountNavigator();
    const splash = navigator.currentRoute!;
    act(() => void navigator.replace(splash, page('router', 450)));
    // The stack changes at once, while the old route lives on only as a drawn layer.
    expect(names()).toEqual(['router']);
    // The splash stays drawn under the incoming page until its 450 ms entrance is over.
    expect(screen.getByText('splash')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(449));
    expect(screen.getByText('splash')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('splash')).toBeNull();
  });

  it('replaces the whole stack and completes every removed route', async () => {
    const { navigator, names, settle } = mountNavigator();
    let search!: Promise<unknown>;
    let vehicles!: Promise<unknown>;
    // Both pushes share one `act`, so the stack is replaced while their entrances are still
    // running. The braces keep the callback from returning a promise.
    act(() => {
      search = navigator.push(page('search'));
      vehicles = navigator.push(page('vehicles'));
    });
    act(() => void navigator.replaceAll(page('home')));
    expect(names()).toEqual(['home']);
    expect(navigator.canPop()).toBe(false);
    await expect(search).resolves.toBeUndefined();
    await expect(vehicles).resolves.toBeUndefined();
    settle();
    // `entries` also holds the layers that are still leaving, so it shrinks to one only after the
    // transitions, unlike `routes` above.
    expect(navigator.entries).toHaveLength(1);
    expect(screen.getByText('home')).toBeVisible();
  });

  it('keeps the routes that pushAndRemoveUntil is told to keep', () => {
    const { navigator, names } = mountNavigator(<p>home</p>);
    act(() => {
      navigator.push(page('a'));
      navigator.push(page('b'));
      // Routes are removed from the top down to the first one the test accepts: `/, a, b` loses
      // `b` and `a`, keeps `/`, and then gets `c`.
      navigator.pushAndRemoveUntil(page('c'), (route) => route.settings.name === '/');
    });
    expect(names()).toEqual(['/', 'c']);
  });

  it("resolves a push with the pop's result, and the first route is never popped", async () => {
    const { navigator, settle } = mountNavigator();
    // A starting value other than `undefined` tells a push that has not been answered from one
    // answered without a result.
    let answer: unknown = 'pending';
    act(() => {
      navigator.push(page('search')).then((place) => {
        answer = place;
      });
    });
    settle();
    act(() => void navigator.pop('Connaught Place'));
    // The `then` callback runs as a microtask, so an empty asynchronous `act` is needed before the
    // answer can be read.
    await act(async () => {});
    expect(answer).toBe('Connaught Place');
    expect(navigator.pop()).toBe(false);
    expect(navigator.routes).toHaveLength(1);
  });

  it('pops until the first route', () => {
    const { navigator, names } = mountNavigator();
    act(() => {
      navigator.push(page('a'));
      navigator.push(page('b'));
      navigator.push(page('c'));
      navigator.popUntilFirst();
    });
    expect(names()).toEqual(['/']);
  });

  it('keeps an exiting page drawn for its reverse duration, then unmounts it', () => {
    const { navigator, settle } = mountNavigator();
    act(
      () =>
        void navigator.push(
          new PageRoute(() => <p>sheet</p>, pageTransitions.fadeSlide(280, 0.04, undefined, 220)),
        ),
    );
    settle();
    // The settled sheet is the topmost opaque idle entry, at index 1, so the host hides index 0.
    expect(screen.getByText('splash')).not.toBeVisible();
    act(() => void navigator.pop());
    // Once the sheet is exiting it no longer counts as a cover. The search for a settled opaque
    // route ends at index 0, and the splash is visible from the first frame of the exit.
    expect(screen.getByText('splash')).toBeVisible();
    // The exit takes the 220 ms given as the last argument of `fadeSlide`, not the 280 ms of the
    // entrance: the sheet is there at 219 and gone at 220.
    act(() => vi.advanceTimersByTime(219));
    expect(screen.getByText('sheet')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('sheet')).toBeNull();
  });
});

/**
 * Maps each route name to its argument type, with `undefined` for a route that takes none; it
 * types the handles the screens hold.
 */
type TestArgs = { '/': undefined; '/track': string; '/about': undefined; '/label': string };

/** Keeps the handle of the screen drawn in a route, as screens keep theirs. */
function HoldsNavigator({ name, held }: { name: string; held: Map<string, RouteNavigator<TestArgs>> }) {
  // Stored while rendering and not in an effect, because a prepared page has its effects held back
  // and its handle is needed before it opens.
  held.set(name, useRouteNavigator<TestArgs>());
  return <p>{name}</p>;
}

describe('named routes', () => {
  // Shared by the tests of this block. The exact call count checked in the last one relies on no
  // other test here prefetching "/about".
  const prefetchAbout = vi.fn(async () => {});
  function mountNamed() {
    const held = new Map<string, RouteNavigator<TestArgs>>();
    const routes: NamedRoutes = {
      '/track': namedPage(
        isId,
        HoldsNavigator,
        (id) => ({ name: `track ${id}`, held }),
        () => pageTransitions.fade(120),
      ),
      '/label': stubRoute((text) => <p>label {String(text)}</p>),
      '/about': {
        ...namedPage(noArgument, HoldsNavigator, () => ({ name: 'about', held })),
        prefetch: prefetchAbout,
      },
    };
    const app = mountNavigator(<HoldsNavigator name="splash" held={held} />, routes);
    // Looks up by the name the screen was drawn with, such as `track CV1`, so the screen must have
    // rendered before its handle is asked for.
    const handle = (name: string) => held.get(name)!;
    return { ...app, handle };
  }

  it('opens a route by name with its argument and transition, carrying both in its settings', () => {
    const { navigator, handle } = mountNamed();
    act(() => void handle('splash').pushNamed('/track', 'CV1'));
    expect(navigator.currentRoute?.settings).toEqual({ name: '/track', arguments: 'CV1' });
    // 120 ms is the table's own transition for "/track", distinct from the 300 ms default of
    // `page`.
    expect(navigator.currentRoute?.transitionMs).toBe(120);
    expect(screen.getByText('track CV1')).toBeInTheDocument();
  });

  // All three rows end in the same refusal: `routeFromTable` gives null for a name missing from
  // the table, for the empty text that `isId` rejects, and for an argument that `noArgument`
  // rejects.
  it.each([
    ['an unknown name', '/elsewhere', undefined],
    ['an argument the route does not take', '/track', ''],
    ['an argument where the route takes none', '/about', 'x'],
  ])('refuses %s', (_case, name, args) => {
    const { navigator } = mountNamed();
    expect(() => navigator.pushNamed(name, args)).toThrow(`No route named "${name}"`);
    // The refusal comes before the stack is touched, so only the first route is there.
    expect(navigator.routes).toHaveLength(1);
  });

  it("replaces the screen's own route where it stands, under a screen pushed above it", () => {
    const { navigator, names, settle, handle } = mountNamed();
    act(() => void navigator.push(page('message')));
    settle();
    // The handle belongs to the splash's route, so the replacement lands at index 0 although
    // `message` is on top.
    act(() => handle('splash').replaceNamed('/track', 'CV2'));
    expect(names()).toEqual(['/track', 'message']);
  });

  it('draws a prepared route unseen and opens that same route in place of the screen', () => {
    const { navigator, names, settle, handle } = mountNamed();
    let prepared!: ReturnType<RouteNavigator<TestArgs>['prepareNamed']>;
    act(() => {
      prepared = handle('splash').prepareNamed('/track', 'CV3');
    });
    // `getByText` also finds hidden elements, so this proves that the page is drawn, not that it
    // can be seen.
    expect(screen.getByText('track CV3')).toBeInTheDocument();
    expect(names()).toEqual(['/']);
    const preparedHandle = handle('track CV3');
    act(() => handle('splash').replaceWith(prepared));
    settle();
    expect(navigator.routes).toEqual([prepared]);
    // The identical handle object shows that the prepared screen keeps its navigator when it
    // opens, so work it began beforehand still holds a valid one.
    expect(handle('track CV3')).toBe(preparedHandle);
  });

  it('closes its own screen with a result for the pusher, even under another screen', async () => {
    const { navigator, names, settle, handle } = mountNamed();
    let result!: Promise<unknown>;
    act(() => {
      result = handle('splash').pushNamed('/track', 'CV4');
    });
    settle();
    act(() => void navigator.push(page('sheet')));
    // Closing acts on the handle's own route: `/track` goes from under `sheet`, and the promise of
    // its push gets the result.
    act(() => handle('track CV4').close('picked'));
    await expect(result).resolves.toBe('picked');
    expect(names()).toEqual(['/', 'sheet']);
    // Late work of the closed screen opens nothing in its place.
    act(() => handle('track CV4').replaceNamed('/about'));
    expect(names()).toEqual(['/', 'sheet']);
  });

  it("replaces the whole stack, shows a route's page alone, and loads a page's code ahead", async () => {
    const { navigator, names, settle, handle } = mountNamed();
    act(() => void handle('splash').pushNamed('/track', 'CV5'));
    settle();
    act(() => void handle('track CV5').replaceAllNamed('/about'));
    settle();
    expect(names()).toEqual(['/about']);
    // Rendered as a second tree of its own, outside the host, so the page is shown without
    // becoming part of the stack.
    render(navigator.pageNamed('/label', 'CV6'));
    expect(screen.getByText('label CV6')).toBeInTheDocument();
    await handle('about').prefetchNamed('/about');
    expect(prefetchAbout).toHaveBeenCalledTimes(1);
  });
});

describe('back action', () => {
  it('pops the top route, and asks to leave the app on the first route', () => {
    const { navigator, back, names, settle } = mountNavigator();
    act(() => void navigator.push(page('details')));
    settle();
    act(() => back.press());
    expect(names()).toEqual(['/']);
    // With one route left there is nothing to pop; the host's `onExitRequest` passes the press on
    // to the back button's `exitApp`.
    act(() => back.press());
    expect(names()).toEqual(['/']);
    expect(back.exitRequests).toBe(1);
  });

  it('leaves a route that refuses back in place and tells it', () => {
    const onPopInvoked = vi.fn();
    const { navigator, back, names, settle } = mountNavigator();
    act(
      () =>
        void navigator.push(
          new PageRoute(
            () => (
              <PopScope canPop={false} onPopInvoked={onPopInvoked}>
                <p>home</p>
              </PopScope>
            ),
            pageTransitions.none(),
            { name: 'home' },
          ),
        ),
    );
    settle();
    act(() => back.press());
    act(() => back.press());
    expect(names()).toEqual(['/', 'home']);
    expect(onPopInvoked).toHaveBeenCalledTimes(2);
    // The first argument tells whether the route popped, here `false`, and the second is the
    // result, which a back press does not supply.
    expect(onPopInvoked).toHaveBeenCalledWith(false, undefined);
    // A refused press ends at the route and is not turned into a request to leave the app.
    expect(back.exitRequests).toBe(0);
  });

  it('tells a route that allows back after it has popped', () => {
    const onPopInvoked = vi.fn();
    const { navigator, back, names, settle } = mountNavigator();
    act(
      () =>
        void navigator.push(
          new PageRoute(
            () => (
              <PopScope canPop onPopInvoked={onPopInvoked}>
                <p>details</p>
              </PopScope>
            ),
            pageTransitions.none(),
            { name: 'details' },
          ),
        ),
    );
    settle();
    act(() => back.press());
    expect(names()).toEqual(['/']);
    expect(onPopInvoked).toHaveBeenCalledWith(true, undefined);
  });
});

/**
 * A plain object changed in place, shared by the test and the page. As it is not React state,
 * counting causes no further render.
 */
interface Counts {
  built: number;
  rendered: number;
  opened: number;
}

/** A page that counts its builds, renders and openings (effects). */
function Counted({ text, counts }: { text: string; counts: Counts }) {
  counts.rendered++;
  // The initialiser runs when the component's state is created, so `built` counts new instances,
  // while the line above counts each render of the same instance.
  useState(() => counts.built++);
  useEffect(() => {
    counts.opened++;
  }, [counts]);
  return <p>{text}</p>;
}

function counted(text: string) {
  const counts: Counts = { built: 0, rendered: 0, opened: 0 };
  const route = new PageRoute(() => <Counted text={text} counts={counts} />, pageTransitions.fade(450), {
    name: text,
  });
  return { counts, route };
}

/** A screen as screens are written: it holds its navigator and answers back. */
function NavigatingScreen({ text, counts }: { text: string; counts: Counts }) {
  // The handle itself is not used. Both hooks are called so that a change in what they read would
  // render this screen again, and with it `Counted`, raising the count.
  useRouteNavigator<TestArgs>();
  usePopScope({ canPop: true });
  return <Counted text={text} counts={counts} />;
}

describe('drawings kept', () => {
  it('keeps the drawing of every page whose route stays where it was, through push, settle, pop and drop', () => {
    const below: Counts = { built: 0, rendered: 0, opened: 0 };
    const above: Counts = { built: 0, rendered: 0, opened: 0 };
    const { navigator } = mountNavigator(<NavigatingScreen text="home" counts={below} />);
    const search = new PageRoute(
      () => <NavigatingScreen text="search" counts={above} />,
      pageTransitions.fade(300),
    );
    const steps: Array<[string, () => void]> = [
      ['push', () => void navigator.push(search)],
      ['settle', () => vi.advanceTimersByTime(300)],
      ['pop', () => void navigator.pop()],
      ['push over the leaving page', () => void navigator.push(page('vehicles'))],
      ['drop and settle', () => vi.advanceTimersByTime(300)],
    ];
    // The steps run in order on one navigator, each starting from the state the last one left. The
    // counters are copied as numbers after each `act`, since the objects go on changing.
    const renders = steps.map(([step, run]) => {
      act(run);
      return [step, below.rendered, above.rendered];
    });
    // The count stays at 1 throughout: covering, uncovering and settling change the layer around a
    // page but do not render the page itself.
    expect(renders).toEqual([
      ['push', 1, 1],
      ['settle', 1, 1],
      ['pop', 1, 1],
      ['push over the leaving page', 1, 1],
      ['drop and settle', 1, 1],
    ]);
    expect(screen.getByText('vehicles')).toBeVisible();
  });
});

describe('prepared routes', () => {
  it('draws a prepared page unseen and without its effects, then opens that same page', async () => {
    const { navigator, names } = mountNavigator();
    const splash = navigator.currentRoute!;
    const { counts, route } = counted('router');
    act(() => navigator.prepare(route));
    // The hidden render runs at low priority, after the visible one.
    await act(async () => vi.advanceTimersByTime(0));
    // The element is kept to be compared by identity after opening; equal text alone would not
    // show that the page was not drawn anew.
    const drawn = screen.getByText('router');
    expect(drawn).not.toBeVisible();
    const layer = drawn.closest('[data-route]');
    expect(layer).toHaveAttribute('aria-hidden', 'true');
    expect(layer).toHaveAttribute('inert');
    expect(names()).toEqual(['/']);
    // `rendered` is left out on purpose from what is compared: only one build and no effects
    // matter while the page is hidden.
    expect(counts).toMatchObject({ built: 1, opened: 0 });

    act(() => void navigator.replace(splash, route));
    expect(names()).toEqual(['router']);
    // The layer is keyed by the route's id, so React keeps the same DOM node when the route goes
    // from prepared to entering.
    expect(screen.getByText('router')).toBe(drawn);
    expect(drawn).toBeVisible();
    expect(counts).toMatchObject({ built: 1, opened: 1 });
    // Taken after the opening, so the comparison below covers only the 450 ms entrance and its
    // end.
    const rendered = counts.rendered;
    act(() => vi.advanceTimersByTime(450));
    // Settling changes the layer, not the page.
    expect(counts.rendered).toBe(rendered);
    expect(screen.queryByText('splash')).toBeNull();
  });

  it('discards a prepared page that is not opened, and refuses a route on two navigators', async () => {
    const { navigator } = mountNavigator();
    const { counts, route } = counted('router');
    act(() => navigator.prepare(route));
    await act(async () => vi.advanceTimersByTime(0));
    act(() => navigator.discard(route));
    expect(screen.queryByText('router')).toBeNull();
    // Discarding also releases the route from its navigator, besides removing its layer.
    expect(route.navigator).toBeNull();
    expect(counts.opened).toBe(0);

    const other = page('other');
    act(() => navigator.prepare(other));
    // The second call goes to the same navigator: a route that is already held is refused, even by
    // its holder.
    expect(() => navigator.prepare(other)).toThrow('one navigator only once');
  });
});

function ReadsKeyOnOpen({ seen }: { seen: (found: boolean) => void }) {
  // React runs a child's effects before its parent's, so this one runs ahead of the host's
  // attaching effect. It finds the key only because the host also attaches it while creating the
  // navigator.
  useEffect(() => seen(navigatorKey.current !== null), [seen]);
  return <p>splash</p>;
}

describe('navigator key', () => {
  it('is set before the first screen opens', () => {
    const seen = vi.fn();
    render(
      <NavigatorHost
        routes={{ '/': stubRoute(() => <ReadsKeyOnOpen seen={seen} />) }}
        navigatorKey={navigatorKey}
        backButton={new FakeBackButton()}
      />,
    );
    expect(seen).toHaveBeenCalledWith(true);
  });
});
