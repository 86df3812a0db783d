// The chat's layout: title bar, messages, the pilot's typing bubble, quick replies and the input bar.
import { useLayoutEffect, useMemo, useRef } from 'react';
import { textLimits } from '../../records/text_limits';
import { Curves } from '../../ui/animation';
import { useKeyboardInset } from '../../ui/overlays';
import { ScreenFrame, TitleBar } from '../../ui/pieces';
import { useRowsNearView } from '../../ui/pieces/rows_near_view';
import { cssColor } from '../../ui/theme/colors';
import {
  accentPink,
  black,
  cloudGrey,
  darkNavy,
  lightBorderGrey,
  radii,
  rosePink,
  safeArea,
  slateGrey,
  white,
} from '../../ui/theme/tokens';
import { BackButton } from '../pieces/back_button';
import { Spinner } from '../pieces/spinner';
import { AnimatedBubble, bubbleColours } from './animated_bubble';
import { GlassIconButton, PhoneIcon, SendButton } from './chat_buttons';
import { onlineGreen } from './chat_colors';
import { _formatTime, inputHint, messageRows } from './chat_rules';
import { type _ChatScreenState, quickReplies } from './chat_state';
import { PilotAvatar } from './pilot_avatar';
import { TypingDots } from './typing_dots';

/**
 * Draws the whole chat from one `_ChatScreenState`: title bar, message log, typing bubble, quick
 * replies and input form. The components here change little themselves; taps and keystrokes call
 * the state's methods, and the changed fields come back with the next render. `MessageList` turns
 * the messages into rows, builds the newest of them first and moves the scroll position when their
 * count grows. That movement uses `holdAtEnd` for the first messages and `scrollToEnd` for later
 * ones, and both return a function that cancels their pending frame.
 */
export function ChatView({ state, now, onBack }: { state: _ChatScreenState; now: Date; onBack: () => void }) {
  const keyboard = useKeyboardInset();
  const { pilotName } = state.props;
  return (
    <ScreenFrame
      background={cssColor(cloudGrey)}
      light
      header={
        <TitleBar
          leading={<BackButton icon="arrow" color={white} onPress={onBack} />}
          trailing={<GlassIconButton icon={<PhoneIcon />} label="Call" onTap={() => void state._call()} />}
          style={{
            gap: 12,
            minHeight: 78,
            padding: `${safeArea.top} 14px 0 6px`,
            background: `linear-gradient(135deg, ${cssColor(accentPink)}, ${cssColor(rosePink)})`,
            color: cssColor(white),
            borderBottom: 'none',
          }}
        >
          <PilotAvatar
            photoUrl={state._pilotPhotoUrl}
            name={pilotName}
            loading={state._resolvingContact}
            radius={21}
          />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div
              style={{
                fontWeight: 700,
                fontSize: 16.5,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {pilotName === '' ? 'Driver' : pilotName}
            </div>
            <PresenceLine typing={state._pilotTyping} />
          </div>
        </TitleBar>
      }
      body={false}
    >
      <MessageList state={state} now={now} />
      <TypingBubble typing={state._pilotTyping} />
      <nav
        aria-label="Quick replies"
        style={{
          display: 'flex',
          gap: 8,
          overflowX: 'auto',
          padding: '8px 14px',
          flexShrink: 0,
          scrollbarWidth: 'none',
        }}
      >
        {quickReplies.map(({ emoji, text }) => (
          <button
            key={text}
            type="button"
            onClick={() => void state._send(text)}
            style={{
              flexShrink: 0,
              padding: '8px 12px',
              borderRadius: radii.pill,
              border: `1px solid ${cssColor(lightBorderGrey)}`,
              background: cssColor(white),
              fontSize: 13,
              fontWeight: 600,
              color: cssColor(darkNavy),
              whiteSpace: 'nowrap',
            }}
          >
            {emoji} {text}
          </button>
        ))}
      </nav>
      <form
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load the page anew.
          event.preventDefault();
          void state._send(state._text);
        }}
        style={{
          display: 'flex',
          alignItems: 'flex-end',
          gap: 8,
          padding: `8px 12px ${keyboard > 0 ? '10px' : `calc(${safeArea.bottom} + 12px)`}`,
          background: cssColor(white),
          borderTop: `1px solid ${cssColor(lightBorderGrey)}`,
          flexShrink: 0,
        }}
      >
        <button
          type="button"
          aria-label="Reactions"
          onClick={() => void state._openEmojiSheet()}
          style={{ width: 44, height: 48, border: 'none', background: 'none', fontSize: 22 }}
        >
          😊
        </button>
        <textarea
          maxLength={textLimits.message}
          aria-label="Message"
          rows={1}
          value={state._text}
          placeholder={inputHint(pilotName)}
          autoCapitalize="sentences"
          enterKeyHint="send"
          onChange={(event) => state._onTextChanged(event.target.value)}
          onKeyDown={(event) => {
            // Enter sends, while Shift+Enter is left to the textarea, which adds a line break.
            if (event.key === 'Enter' && !event.shiftKey) {
              // Keeps the line break of this Enter out of the input that `_send` has just emptied.
              event.preventDefault();
              void state._send(state._text);
            }
          }}
          style={
            {
              flex: 1,
              minWidth: 0,
              resize: 'none',
              fieldSizing: 'content',
              maxHeight: '6.2em',
              minHeight: 48,
              boxSizing: 'border-box',
              padding: '13px 16px',
              borderRadius: 24,
              border: `1px solid ${cssColor(lightBorderGrey)}`,
              background: cssColor(cloudGrey),
              fontSize: 15,
              lineHeight: 1.4,
              outline: 'none',
            } as React.CSSProperties
          }
        />
        <SendButton
          hasText={state._hasText}
          sending={state._sending}
          onTap={() => void state._send(state._text)}
        />
      </form>
    </ScreenFrame>
  );
}

/**
 * The key differs between the two states, so React builds a new element at each switch and the
 * fade-in plays again. With one key the element would stay, and the animation would run only when
 * it first appeared.
 */
function PresenceLine({ typing }: { typing: boolean }) {
  return (
    <div
      key={typing ? 'typing' : 'online'}
      aria-live="polite"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        fontSize: 12.5,
        opacity: 0.92,
        animation: 'cv-fade-in 200ms ease-out both',
      }}
    >
      {typing ? (
        <>
          typing <TypingDots color={cssColor(white)} size={3.5} />
        </>
      ) : (
        <>
          <span style={{ width: 8, height: 8, borderRadius: '50%', background: cssColor(onlineGreen) }} />{' '}
          online
        </>
      )}
    </div>
  );
}

/**
 * Opening moves the grid row from 0fr to 1fr, which animates to the bubble's own height without
 * measuring it. The inner `overflow: hidden` is needed for the row to shrink below its content;
 * without it the bubble would stand at full height from the first frame.
 */
function TypingBubble({ typing }: { typing: boolean }) {
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateRows: typing ? '1fr' : '0fr',
        transition: 'grid-template-rows 220ms ease-out',
        flexShrink: 0,
      }}
    >
      <div style={{ overflow: 'hidden' }} aria-hidden={!typing}>
        {typing && (
          <div
            role="status"
            aria-label="The pilot is typing"
            style={{
              margin: '4px 14px',
              display: 'inline-flex',
              padding: '12px 14px',
              borderRadius: '18px 18px 18px 4px',
              background: cssColor(white),
              border: `1px solid ${cssColor(lightBorderGrey)}`,
            }}
          >
            <TypingDots color={cssColor(black, 0.38)} size={5.5} />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The hooks stand above the early returns because React needs the same hooks in the same order at
 * each render; until messages arrive they work with a count of 0 and no rows. After them the order
 * of the cases matters: an error comes first, then the spinner, then the greeting, and the log
 * last.
 */
function MessageList({ state, now }: { state: _ChatScreenState; now: Date }) {
  const list = useRef<HTMLDivElement>(null);
  const messages = state._messages;
  const count = messages?.length ?? 0;
  // The first messages open at their end, before they are painted, however many there are; later ones
  // glide there.
  useLayoutEffect(() => {
    // Only a growing count moves the list. From 0 to 40 it jumps to the end, from 40 to 41 it
    // glides, and a snapshot that still holds 41, such as one that only fills in a time, leaves
    // the reader's place alone.
    if (count <= state._lastMessageCount) return;
    const first = state._lastMessageCount === 0;
    // Kept on the screen state rather than in a ref, so the count outlives this component if it is
    // mounted again with the same state.
    state._lastMessageCount = count;
    // The returned function is the effect's cleanup: when another message arrives during a glide,
    // the old glide is cancelled and a new one starts from where the list then stands.
    return first ? holdAtEnd(list.current) : scrollToEnd(list.current);
  }, [count, state]);
  // Rows change with the messages and the day, not with each keystroke in the input.
  const day = now.toDateString();
  // biome-ignore lint/correctness/useExhaustiveDependencies: `now` counts only through its day.
  const rows = useMemo(() => (messages === null ? [] : messageRows(messages, now)), [messages, day]);
  // `from` is the index of the first row that is built. `endRef` goes on a marker one pixel high
  // above that row, drawn only while older rows remain; its key contains `from`, so each extension
  // gets a fresh marker element.
  const { from, endRef } = useRowsNearView(rows.length, chatRows);
  const centred = {
    flex: 1,
    display: 'grid',
    placeItems: 'center',
    padding: 24,
    textAlign: 'center',
  } as const;
  // An error takes the place of the log even when earlier messages are still held.
  if (state._messagesError !== null) return <div style={centred}>Error: {state._messagesError}</div>;
  // Null means no answer yet and shows the spinner; an empty array is an answer and leads to the
  // greeting below.
  if (state._messages === null) {
    return (
      <div style={centred}>
        <Spinner color={cssColor(accentPink)} size={28} />
      </div>
    );
  }
  if (state._messages.length === 0) {
    const name = state.props.pilotName === '' ? 'your driver' : state.props.pilotName;
    return (
      <div style={{ ...centred, alignContent: 'center', gap: 10 }}>
        <span
          aria-hidden
          style={{
            width: 72,
            height: 72,
            borderRadius: '50%',
            background: cssColor(accentPink, 0.1),
            display: 'grid',
            placeItems: 'center',
            fontSize: 32,
          }}
        >
          👋
        </span>
        <strong style={{ fontSize: 17 }}>Say hello to {name}</strong>
        <span style={{ fontSize: 13, color: cssColor(slateGrey) }}>Messages are private to this trip</span>
      </div>
    );
  }
  // `role="log"` is more than a label for screen readers: `chatRows.scroller` selects this element
  // by it, so the two must change together. `animationend` bubbles, so one handler here serves the
  // bubbles of all rows.
  return (
    <div ref={list} role="log" aria-label="Messages" style={logStyle} onAnimationEnd={markEntered}>
      {from > 0 && <div key={`start-${from}`} ref={endRef} aria-hidden style={{ height: 1 }} />}
      {rows.slice(from).map(({ message, chip, lastOfRun }) => (
        <div key={message.id} className={message.own ? 'chat-row chat-own' : 'chat-row'}>
          {chip !== null && <span className="chat-chip">{chip}</span>}
          <AnimatedBubble
            text={message.text}
            own={message.own}
            time={_formatTime(message.createdAt)}
            lastOfRun={lastOfRun}
          />
        </div>
      ))}
    </div>
  );
}

/** A bubble whose entrance has played is marked so, and the style sheet lets go of its animation. */
function markEntered(event: React.AnimationEvent<HTMLElement>) {
  // The target is the element whose animation ended, not the list. Animations of other elements
  // inside the log arrive here too, hence the class check.
  const target = event.target as HTMLElement;
  if (target.classList.contains('chat-bubble-in')) target.dataset.entered = '';
}

// The list keeps its own place as rows are built above (see `useRowsNearView`); the browser's anchoring
// would move it a second time.
const logStyle = {
  flex: 1,
  overflowY: 'auto',
  overflowAnchor: 'none',
  padding: '8px 0',
  ...bubbleColours,
} as const;

/**
 * More than a screenful of the newest messages: what the chat opens with, at its end, and what each approach
 * of its top adds above. The older rows are built only as they come near.
 */
const chatRows = { step: 30, grows: 'up', scroller: '[role="log"]' } as const;

/**
 * After the current frame, glides to the end over 300 ms, ease-out. The end is taken again each frame:
 * rows laid out on the way in may change the list's height.
 */
function scrollToEnd(element: HTMLElement | null): () => void {
  // `frame` is overwritten with each new request, so the cleanup cancels the one still pending
  // rather than the first, which has long since run.
  let frame = requestAnimationFrame((start) => {
    // The list may have left the page between the request and this frame.
    if (element === null || !element.isConnected) return;
    const from = element.scrollTop;
    const step = (time: number) => {
      // Capped at 1, so a late frame cannot overshoot: 150 ms gives 0.5, and 320 ms gives 1 and
      // ends the loop.
      const t = Math.min(1, (time - start) / 300);
      // The largest scroll offset: content of 2000 px in a view of 600 px ends at 1400. From 1200,
      // an eased value of 0.5 sets 1300; if the content grows to 2100 meanwhile, the same value
      // sets 1350.
      const end = element.scrollHeight - element.clientHeight;
      element.scrollTop = from + (end - from) * Curves.easeOut.transform(t);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    // The first step runs within this same frame at t = 0 and requests the next one.
    step(start);
  });
  return () => cancelAnimationFrame(frame);
}

/** At the end now and for the next frames, while the first layout may still change as the text face comes in. */
function holdAtEnd(element: HTMLElement | null): () => void {
  if (element === null) return () => {};
  // `scrollHeight` lies beyond the largest offset, and the browser limits the value to the true
  // end, so no subtraction is needed. Setting it here, inside the layout effect, puts the list at
  // its end before the first paint.
  element.scrollTop = element.scrollHeight;
  let frames = 0;
  let frame = requestAnimationFrame(function hold() {
    element.scrollTop = element.scrollHeight;
    // Counts 1, 2, 3 and stops at 3, so the end is set in three frames after the first setting.
    // The loop is kept this short because a longer one would pull back a reader who starts to
    // scroll up.
    if (++frames < 3) frame = requestAnimationFrame(hold);
  });
  return () => cancelAnimationFrame(frame);
}
