// The support chat's layout: title bar, status banner, messages, quick questions and the input bar.
import { format } from 'date-fns';
import { useEffect, useRef } from 'react';
import { textLimits } from '../../records/text_limits';
import { ScreenFrame, TitleBar } from '../../ui/pieces';
import { cssColor } from '../../ui/theme/colors';
import {
  accentPink,
  cancelRed,
  chipGrey,
  cloudGrey,
  darkNavy,
  hairlineGrey,
  lightBorderGrey,
  matchedGreen,
  radii,
  safeArea,
  slateGrey,
  white,
} from '../../ui/theme/tokens';
import { BackButton } from '../pieces/back_button';
import { Spinner } from '../pieces/spinner';
import { waitingAmber } from './support_chat_colors';
import { type _SupportChatScreenState, quickQuestions, type SupportChatMessage } from './support_chat_state';
import { AgentIcon, AlertIcon, CheckIcon, FlagIcon, RobotIcon, VerifiedIcon } from './support_icons';

/**
 * Draws the chat from the state object it is given and sends taps, typing and submits back to that
 * object's methods. The frame and title bar show at once, so the report button is there even while
 * the ticket is still being ensured. Below them the body waits for the ready state, then stacks
 * the status banner, the messages, the quick questions and the input form. The message area
 * handles its own loading, error and empty cases, so a failed message stream leaves the input in
 * place. No chat data is kept here; the one thing held is a reference to the scrolling element.
 */
export function SupportChatView({ state }: { state: _SupportChatScreenState }) {
  return (
    <ScreenFrame
      background={cssColor(cloudGrey)}
      light
      header={
        <TitleBar
          leading={<BackButton />}
          trailing={
            <button
              type="button"
              title="Report an issue"
              aria-label="Report an issue"
              onClick={() => void state._showReportIssueSheet()}
              style={{
                width: 44,
                height: 44,
                border: 'none',
                background: 'none',
                color: cssColor(darkNavy),
                display: 'grid',
                placeItems: 'center',
              }}
            >
              <FlagIcon />
            </button>
          }
          style={{
            gap: 10,
            padding: `calc(${safeArea.top} + 6px) 8px 8px 4px`,
            borderBottom: `1px solid ${cssColor(lightBorderGrey)}`,
          }}
        >
          <span
            style={{
              width: 36,
              height: 36,
              borderRadius: '50%',
              background: cssColor(accentPink, 0.12),
              color: cssColor(accentPink),
              display: 'grid',
              placeItems: 'center',
              flexShrink: 0,
            }}
          >
            <AgentIcon />
          </span>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ fontWeight: 800, fontSize: 16 }}>Support</div>
            <div
              style={{
                fontSize: 12,
                color: cssColor(slateGrey),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              Usually replies in a few minutes
            </div>
          </div>
        </TitleBar>
      }
      body={false}
    >
      <Body state={state} />
    </ScreenFrame>
  );
}

/**
 * Gates the whole chat on the ticket: a spinner while pending, the failure text if ensuring it
 * failed, and otherwise the full layout. Without this gate a customer could send before the ticket
 * was known to exist.
 */
function Body({ state }: { state: _SupportChatScreenState }) {
  if (state._ready === 'pending')
    return (
      <Centred>
        <Spinner color={cssColor(accentPink)} size={28} />
      </Centred>
    );
  // With 'pending' handled above, anything other than 'ready' is the object form, so its error can
  // be read without a cast.
  if (state._ready !== 'ready') {
    return (
      <Centred>
        <span style={{ color: cssColor(cancelRed) }}>
          <AlertIcon />
        </span>
        <span style={{ whiteSpace: 'pre-line' }}>{`Could not start the chat.\n${state._ready.error}`}</span>
      </Centred>
    );
  }
  return (
    <>
      <Banner status={state._status} />
      <MessageList state={state} />
      {state.showQuickQuestions && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: '8px 14px' }}>
          {quickQuestions.map((question) => (
            <button
              key={question}
              type="button"
              onClick={() => void state._send(question)}
              style={{
                padding: '8px 12px',
                borderRadius: radii.pill,
                border: `1px solid ${cssColor(accentPink, 0.35)}`,
                background: cssColor(white),
                color: cssColor(accentPink),
                fontSize: 13,
                fontWeight: 600,
              }}
            >
              {question}
            </button>
          ))}
        </div>
      )}
      <form
        onSubmit={(event) => {
          // Stops the browser's own form submission, which would load the page anew and lose the
          // chat's state.
          event.preventDefault();
          void state._send();
        }}
        style={{
          display: 'flex',
          alignItems: 'flex-end',
          gap: 8,
          padding: `8px 12px calc(${safeArea.bottom} + 10px)`,
          background: cssColor(white),
          borderTop: `1px solid ${cssColor(lightBorderGrey)}`,
          flexShrink: 0,
        }}
      >
        <textarea
          maxLength={textLimits.message}
          aria-label="Message"
          rows={1}
          value={state._text}
          placeholder="Type a message…"
          autoCapitalize="sentences"
          enterKeyHint="send"
          onChange={(event) => state._onTextChanged(event.target.value)}
          onKeyDown={(event) => {
            // Enter sends and Shift+Enter falls through to the textarea, which adds a line break.
            if (event.key === 'Enter' && !event.shiftKey) {
              // Keeps the Enter that sends from also putting a line break into the input that
              // _send has just emptied.
              event.preventDefault();
              // This path does not go through the send button, so its disabled state does not hold
              // here; the sending check inside _send is what stops a repeated Enter.
              void state._send();
            }
          }}
          style={
            {
              flex: 1,
              minWidth: 0,
              resize: 'none',
              fieldSizing: 'content',
              maxHeight: '6em',
              minHeight: 46,
              boxSizing: 'border-box',
              padding: '12px 16px',
              borderRadius: 23,
              border: 'none',
              background: cssColor(chipGrey),
              fontSize: 15,
              lineHeight: 1.35,
              outline: 'none',
            } as React.CSSProperties
          }
        />
        <button
          type="submit"
          aria-label="Send"
          disabled={state._sending}
          style={{
            width: 46,
            height: 46,
            borderRadius: '50%',
            border: 'none',
            background: cssColor(accentPink),
            color: cssColor(white),
            display: 'grid',
            placeItems: 'center',
            flexShrink: 0,
          }}
        >
          {state._sending ? (
            <Spinner size={16} />
          ) : (
            <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden fill="currentColor">
              <path d="M3.4 20.4 21 12 3.4 3.6 3.3 10l12.6 2-12.6 2z" />
            </svg>
          )}
        </button>
      </form>
    </>
  );
}

/**
 * Shares flex: 1 with the message list, so a spinner, an error or the empty text takes the same
 * room the list would.
 */
function Centred({ children }: { children: React.ReactNode }) {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
        padding: 24,
        textAlign: 'center',
        fontSize: 14,
      }}
    >
      {children}
    </div>
  );
}

function Banner({ status }: { status: _SupportChatScreenState['_status'] }) {
  // The state starts as 'bot', so no banner shows until the ticket stream reports another status.
  if (status === 'bot') return null;
  // Just two looks exist: 'resolved' gets the grey one, and whatever else gets past the check
  // above is shown as connected to an agent.
  const resolved = status === 'resolved';
  return (
    <div
      role="status"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '10px 16px',
        fontSize: 13,
        fontWeight: 600,
        background: resolved ? cssColor(hairlineGrey) : cssColor(accentPink, 0.1),
        color: resolved ? cssColor(slateGrey) : cssColor(accentPink),
        flexShrink: 0,
      }}
    >
      {resolved ? <CheckIcon /> : <AgentIcon size={16} />}
      {resolved ? 'This conversation has been resolved' : 'Connected — a support agent will reply here'}
    </div>
  );
}

/**
 * Picks one of four views in a fixed order: error, still loading, empty, list. The hooks stand
 * above these early returns because React needs the same hooks to run in the same order on every
 * render.
 */
function MessageList({ state }: { state: _SupportChatScreenState }) {
  // Attached to the scrolling element alone, so it is null while an error, the spinner or the
  // empty text is drawn.
  const list = useRef<HTMLDivElement>(null);
  const messages = state._messages;
  // After every build with messages the list goes to its end.
  useEffect(() => {
    if (messages === null || messages.length === 0) return;
    // Scrolling waits for the next animation frame. The reference is read inside the callback
    // because the list may have been removed by then, for instance by a stream error or by leaving
    // the screen.
    requestAnimationFrame(() => {
      const element = list.current;
      // The browser limits scrollTop to the furthest possible position, so the full height is
      // enough: with 1200 px of content in a 500 px list, asking for 1200 ends at 700.
      if (element !== null) element.scrollTop = element.scrollHeight;
    });
  });
  // Checked before the messages, because a stream error leaves the last received ones in the
  // state; the error covers them until a new snapshot clears it.
  if (state._messagesError !== null)
    return (
      <Centred>
        <span style={{ whiteSpace: 'pre-line' }}>{`Could not load messages.\n${state._messagesError}`}</span>
      </Centred>
    );
  if (messages === null)
    return (
      <Centred>
        <Spinner color={cssColor(accentPink)} size={28} />
      </Centred>
    );
  if (messages.length === 0) return <Centred>Starting the conversation…</Centred>;
  return (
    <div
      ref={list}
      role="log"
      aria-label="Support messages"
      style={{
        flex: 1,
        overflowY: 'auto',
        padding: '10px 12px',
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        scrollBehavior: 'smooth',
      }}
    >
      {messages.map((message) => (
        <Bubble key={message.id} message={message} />
      ))}
    </div>
  );
}

/**
 * Chooses side, colours and heading from the sender. The text is rendered as a plain React child,
 * so markup in a message shows as characters, and pre-wrap keeps its line breaks.
 */
function Bubble({ message }: { message: SupportChatMessage }) {
  const { sender, text, createdAt } = message;
  // System notes leave early as a centred pill, without heading or time, so the code below deals
  // with people and the bot.
  if (sender === 'system') {
    return (
      <div
        style={{
          alignSelf: 'center',
          maxWidth: '85%',
          padding: '6px 12px',
          borderRadius: radii.pill,
          background: cssColor(lightBorderGrey),
          color: cssColor(slateGrey),
          fontSize: 12,
          textAlign: 'center',
        }}
      >
        {text}
      </div>
    );
  }
  const own = sender === 'customer';
  // The leading emoji is the one mark of a report here, as the message has no field for it. The
  // same text from another sender keeps that sender's normal colours.
  const report = own && text.startsWith('📋');
  // Report is tested before own because a report is also the customer's own message; in the other
  // order the amber look would never be reached.
  const colours = report
    ? {
        background: cssColor(waitingAmber, 0.12),
        border: `1px solid ${cssColor(waitingAmber, 0.3)}`,
        color: cssColor(waitingAmber),
      }
    : own
      ? { background: cssColor(accentPink), border: 'none', color: cssColor(white) }
      : {
          background: cssColor(white),
          border: `1px solid ${cssColor(lightBorderGrey)}`,
          color: cssColor(darkNavy),
        };
  // Corners run clockwise from the top left, so '16px 16px 4px 16px' tightens the bottom right of
  // an own bubble and '16px 16px 16px 4px' the bottom left of the others, each on the side the
  // bubble sits.
  return (
    <div
      data-sender={sender}
      style={{
        alignSelf: own ? 'flex-end' : 'flex-start',
        maxWidth: '75%',
        padding: '9px 12px',
        borderRadius: own ? '16px 16px 4px 16px' : '16px 16px 16px 4px',
        ...colours,
      }}
    >
      {sender === 'bot' && <Heading icon={<RobotIcon />} label="Cartavo Bot" colour={cssColor(accentPink)} />}
      {sender === 'admin' && (
        <Heading icon={<VerifiedIcon />} label="Support Agent" colour={cssColor(matchedGreen)} />
      )}
      <div style={{ fontSize: 13.5, lineHeight: 1.35, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {text}
      </div>
      {createdAt !== null && (
        <div style={{ marginTop: 3, fontSize: 10.5, opacity: 0.7, textAlign: 'right' }}>
          {format(createdAt, 'h:mm a')}
        </div>
      )}
    </div>
  );
}

/**
 * Names who is answering, above the text. Bot and admin bubbles get one; the customer's own
 * bubbles go without, since their side and colour already set them apart.
 */
function Heading({ icon, label, colour }: { icon: React.ReactNode; label: string; colour: string }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 5,
        marginBottom: 3,
        color: colour,
        fontSize: 11.5,
        fontWeight: 700,
      }}
    >
      {icon}
      {label}
    </div>
  );
}
