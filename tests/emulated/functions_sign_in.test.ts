/*
 * Drives the sendOtp and verifyOtp functions over HTTP and checks each outcome from outside: the
 * reply, the otp_codes record and the SMS outbox. A typical test sends a code, reads it back
 * through latestCode, then verifies it and, where a token comes back, signs in with it. Admin
 * writes to the code record move send and expiry times into the past, so nothing waits on the
 * clock. Records are kept by phone, so tests stay apart by using numbers of their own.
 */
import { Timestamp } from 'firebase-admin/firestore';
import { describe, expect, it } from 'vitest';
import {
  adminAuth,
  adminDb,
  clientSignIn,
  freshPhone,
  functionsBaseUrl,
  latestCode,
  outboxMessages,
  postAccount,
  standInsUrl,
} from './functions_support.ts';

/**
 * The record's id is the phone in digits without the plus sign, the same form the functions are
 * sent. Auth lookups need the plus added.
 */
const codeDoc = (phone: string) => adminDb.collection('otp_codes').doc(phone);
/**
 * Differs from the given code whatever it is: '4821' gives '0000', and '0000' gives '1111'. It
 * keeps the four-digit form, so a refusal is about the value and not the format.
 */
const wrongCodeFor = (code: string) => (code === '0000' ? '1111' : '0000');

/**
 * Insists on a 200 before reading the code, so a refused send fails here instead of handing back
 * an older code. A second call for the same phone needs send_times moved back first, or the resend
 * gap refuses it.
 */
async function sendCode(phone: string): Promise<string> {
  const sent = await postAccount('sendOtp', { phone });
  expect(sent.status).toBe(200);
  return latestCode(phone);
}

describe('sendOtp and verifyOtp', () => {
  it('signs a new customer in with the code from the SMS, and knows them the next time', async () => {
    const phone = freshPhone();
    const code = await sendCode(phone);
    expect(code).toMatch(/^\d{4}$/);

    const stored = (await codeDoc(phone).get()).data() ?? {};
    // The quotes are part of the search: four digits can turn up by chance inside a hash or a
    // time, but the code in quotes would be a stored string of its own.
    expect(JSON.stringify(stored)).not.toContain(`"${code}"`);
    expect(stored.code_hash).toMatch(/^[0-9a-f]{64}$/);

    const verified = await postAccount('verifyOtp', { phone, otp: code });
    expect(verified.status).toBe(200);
    expect(verified.body.isNew).toBe(true);
    expect(verified.body.user).toBeUndefined();
    const { user } = await clientSignIn(String(verified.body.firebaseToken));
    expect(user.phoneNumber).toBe(`+${phone}`);

    // A code serves one sign-in: the same pair that just succeeded is now refused.
    const reused = await postAccount('verifyOtp', { phone, otp: code });
    expect(reused.status).toBe(400);

    // The second reply is expected to carry this name and email, so the profile has to exist
    // before that sign-in.
    await adminDb.doc(`customers/${user.uid}`).set({ name: 'Asha Rao', email: 'asha@example.com', phone });
    // Let the resend gap pass without waiting for it.
    await codeDoc(phone).update({ send_times: [Date.now() - 60_000] });
    // The inner await finishes first, so the new code is sent before verifyOtp is called.
    const again = await postAccount('verifyOtp', { phone, otp: await sendCode(phone) });
    expect(again.status).toBe(200);
    expect(again.body).toMatchObject({ isNew: false, user: { name: 'Asha Rao', email: 'asha@example.com' } });
    expect((await clientSignIn(String(again.body.firebaseToken))).user.uid).toBe(user.uid);
  });

  it('refuses the sixth try after five wrong codes, even with the right code', async () => {
    const phone = freshPhone();
    const code = await sendCode(phone);
    for (let i = 0; i < 5; i++) {
      const wrong = await postAccount('verifyOtp', { phone, otp: wrongCodeFor(code) });
      expect(wrong.status).toBe(400);
    }
    // The right code is used here, so only the count of earlier tries can explain the 429.
    const sixth = await postAccount('verifyOtp', { phone, otp: code });
    expect(sixth.status).toBe(429);
    expect(sixth.body.firebaseToken).toBeUndefined();
  });

  it('refuses an expired code', async () => {
    const phone = freshPhone();
    const code = await sendCode(phone);
    await codeDoc(phone).update({ expires_at: Timestamp.fromMillis(Date.now() - 1000) });
    const late = await postAccount('verifyOtp', { phone, otp: code });
    expect(late.status).toBe(400);
    // A wrong code also gets 400, so the wording is what shows that expiry was the reason.
    expect(String(late.body.message)).toMatch(/expired/);
  });

  it("ends the code SMS with the line that binds the code to the app's host", async () => {
    const phone = freshPhone();
    const code = await sendCode(phone);
    const [text] = await outboxMessages(phone);
    expect(text?.split('\n').at(-1)).toBe(`@127.0.0.1 #${code}`);
    expect(text?.startsWith(`${code} is your Cartavo verification code.`)).toBe(true);
  });

  it('refuses an early resend and sends nothing for it', async () => {
    const phone = freshPhone();
    await sendCode(phone);
    const early = await postAccount('sendOtp', { phone });
    expect(early.status).toBe(429);
    expect(early.body.message).toEqual(expect.stringMatching(/wait \d+ seconds/));
    expect(await outboxMessages(phone)).toHaveLength(1);
  });

  it('refuses a send once the phone has had its codes for the day, though none within the hour', async () => {
    const phone = freshPhone();
    const hour = 60 * 60_000;
    // Gives 23 send times, newest first, from 61 minutes ago (i = 0) to 23 hours and 1 minute ago
    // (i = 22). All lie within the last 24 hours and none within the last one, so neither the
    // resend gap nor an hourly count can cause the refusal.
    const earlier = Array.from({ length: 23 }, (_, i) => Date.now() - (i + 1) * hour - 60_000);
    await codeDoc(phone).set({ phone, spent: true, send_times: earlier });
    const refused = await postAccount('sendOtp', { phone });
    expect(refused.status).toBe(429);
    expect(refused.body.message).toMatch(/today/);
    expect(await outboxMessages(phone)).toEqual([]);
    // The whole record is compared, so a refused send may not add a 24th time or alter any other
    // field.
    expect((await codeDoc(phone).get()).data()).toEqual({ phone, spent: true, send_times: earlier });
  });
});

describe('a phone on the blocked list', () => {
  it('gets the suspended message and no token, and no new account', async () => {
    const phone = freshPhone();
    await adminDb.doc(`blocked_phones/${phone}`).set({ uid: 'deleted-account' });
    // sendCode expects a 200, so a blocked phone still gets its code; the refusal comes only once
    // that code is verified.
    const verified = await postAccount('verifyOtp', { phone, otp: await sendCode(phone) });
    expect(verified.status).toBe(403);
    expect(verified.body.message).toBe(
      "Your account has been suspended and can't be used right now. If you think this is a mistake, our support team can help.",
    );
    expect(verified.body.firebaseToken).toBeUndefined();
    // The lookup must reject: creating the Auth account before looking at the blocked list would
    // leave one behind and fail here.
    await expect(adminAuth.getUserByPhoneNumber(`+${phone}`)).rejects.toMatchObject({
      code: 'auth/user-not-found',
    });
  });

  it('is told nothing before the right code', async () => {
    const phone = freshPhone();
    await adminDb.doc(`blocked_phones/${phone}`).set({ uid: 'deleted-account' });
    const code = await sendCode(phone);
    const wrong = await postAccount('verifyOtp', { phone, otp: wrongCodeFor(code) });
    // The reply is the ordinary one for a wrong code, so someone without the SMS can't learn that
    // the number is blocked.
    expect(wrong.status).toBe(400);
    expect(String(wrong.body.message)).not.toMatch(/suspended/);
  });
});

describe('fixed codes of configured test numbers', () => {
  it('are issued by a send without an SMS, and serve more than one sign-in', async () => {
    // This test and the next use different numbers, because the five wrong tries there would lock
    // the code this one signs in with.
    const phone = '919999900008';
    // Even the fixed code is refused until a send has issued it, which holds only while no live
    // code is stored for this number.
    expect((await postAccount('verifyOtp', { phone, otp: '1234' })).status).toBe(400);
    expect((await postAccount('sendOtp', { phone })).status).toBe(200);
    expect(await outboxMessages(phone)).toEqual([]);
    expect((await postAccount('verifyOtp', { phone, otp: '4321' })).status).toBe(400);
    expect((await postAccount('verifyOtp', { phone, otp: '1234' })).status).toBe(200);
    expect((await postAccount('verifyOtp', { phone, otp: '1234' })).status).toBe(200);
  });

  it('lock after five wrong tries and keep the resend spacing', async () => {
    const phone = '919999900009';
    expect((await postAccount('sendOtp', { phone })).status).toBe(200);
    for (let i = 0; i < 5; i++) {
      expect((await postAccount('verifyOtp', { phone, otp: '4321' })).status).toBe(400);
    }
    const locked = await postAccount('verifyOtp', { phone, otp: '1234' });
    expect(locked.status).toBe(429);
    expect(locked.body.firebaseToken).toBeUndefined();
    const early = await postAccount('sendOtp', { phone });
    expect(early.status).toBe(429);
    // The lock answers 429 as well; the wait message shows that this refusal comes from the
    // spacing after the first send.
    expect(early.body.message).toMatch(/wait \d+ seconds/);
  });
});

describe('a send whose delivery fails', () => {
  const refuseDelivery = (phone: string, refuse: boolean) =>
    fetch(`${standInsUrl}/sms/_test/refuse`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone, refuse }),
    });

  it('keeps the earlier code valid, with its tries, and does not hold back the next send', async () => {
    const phone = freshPhone();
    const code = await sendCode(phone);
    // Brings the count to 1, so the later check can tell a kept count from one that was reset to
    // 0.
    expect((await postAccount('verifyOtp', { phone, otp: wrongCodeFor(code) })).status).toBe(400);
    // Without this the resend gap would answer 429 and the send would never get as far as the
    // failing delivery.
    await codeDoc(phone).update({ send_times: [Date.now() - 60_000] });
    await refuseDelivery(phone, true);
    // The refusal is lifted in finally, so it doesn't outlast a failed expectation.
    try {
      const failed = await postAccount('sendOtp', { phone });
      expect(failed.status).toBe(502);
      expect(failed.body.message).toEqual(expect.any(String));
    } finally {
      await refuseDelivery(phone, false);
    }
    expect((await codeDoc(phone).get()).data()).toMatchObject({ tries: 1, spent: false });
    expect((await postAccount('verifyOtp', { phone, otp: code })).status).toBe(200);
    // send_times isn't moved back again before this call, so a 200 shows that the failed send
    // wasn't counted against the gap.
    expect((await postAccount('sendOtp', { phone })).status).toBe(200);
  });

  it('leaves no code behind when there was none before', async () => {
    const phone = freshPhone();
    await refuseDelivery(phone, true);
    try {
      expect((await postAccount('sendOtp', { phone })).status).toBe(502);
    } finally {
      await refuseDelivery(phone, false);
    }
    // A failed first send does leave a record, but one with nothing to verify: marked spent,
    // without a hash, and with no send time to delay the next try.
    expect((await codeDoc(phone).get()).data()).toMatchObject({ spent: true, send_times: [] });
    expect((await codeDoc(phone).get()).get('code_hash')).toBeUndefined();
    expect((await postAccount('sendOtp', { phone })).status).toBe(200);
  });
});

describe('bad input to the code functions', () => {
  // One number serves every row, since each row must store nothing. A row that did store a record
  // would fail the rows after it too.
  const phone = freshPhone();

  // Each row breaks one thing. Dropping the first two characters removes the 91, while swapping
  // the last digit for x keeps the length at twelve, so only the letter is wrong.
  it.each([
    ['no phone', 'sendOtp', {}, 400],
    ['a number as phone', 'sendOtp', { phone: 919876543210 }, 400],
    ['ten digits without 91', 'sendOtp', { phone: phone.slice(2) }, 400],
    ['a letter in the phone', 'sendOtp', { phone: `${phone.slice(0, 11)}x` }, 400],
    ['an oversized body', 'sendOtp', { phone, padding: 'x'.repeat(10_000) }, 413],
    ['a body that is not an object', 'sendOtp', '["a"]', 400],
    ['no code', 'verifyOtp', { phone }, 400],
    ['a code of letters', 'verifyOtp', { phone, otp: 'abcd' }, 400],
    ['a code as a number', 'verifyOtp', { phone, otp: 1234 }, 400],
  ])('refuses %s with a message and stores nothing', async (_case, name, body, status) => {
    const reply = await postAccount(name, body);
    expect(reply.status).toBe(status);
    expect(reply.body.message).toEqual(expect.any(String));
    expect(reply.body.error).toEqual(expect.any(String));
    expect((await codeDoc(phone).get()).exists).toBe(false);
    expect(await outboxMessages(phone)).toEqual([]);
  });

  it('refuses other methods than POST', async () => {
    const reply = await fetch(`${functionsBaseUrl}/sendOtp`);
    expect(reply.status).toBe(405);
  });

  it('answers the app origin and no other', async () => {
    // Sends what a browser sends before a POST from another origin. The browser lets the page go
    // on only if the reply names that page's origin.
    const preflight = (origin: string) =>
      fetch(`${functionsBaseUrl}/sendOtp`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
      });
    expect((await preflight('http://127.0.0.1:4173')).headers.get('access-control-allow-origin')).toBe(
      'http://127.0.0.1:4173',
    );
    expect((await preflight('https://evil.example')).headers.get('access-control-allow-origin')).toBeNull();
  });
});
